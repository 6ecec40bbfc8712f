// How the web lays a long text out by paragraph, for the app's LongText and for the page's own
// script, which fits a drawn reading screen to the reader's stored size: one rule for both, so
// that the drawing and the app hold the same heights.
import { readingPadding } from '../constants/sizes';

// Each paragraph keeps the line breaks that end it, so the words lay out as one run of text would.
const PARAGRAPH_END = /(?<=\n\n)(?=[^\n])/;
// About half an em a letter: near enough for a paragraph not yet laid out.
const LETTER_EM = 0.5;
// The paragraphs that may stand in the first screens are laid out at once: an estimate that is
// off there would move the text the reader is looking at when the real size comes in.
const LAID_OUT_SCREENS = 2;

export interface ParagraphBlock {
  paragraph: string;
  /** The height it holds until it is laid out. */
  height: number;
  /** Whether it may stand in the first screens, and so is laid out at once. */
  first: boolean;
}

export function paragraphsOf(text: string): string[] {
  return text.split(PARAGRAPH_END);
}

/** Each paragraph's estimated height in a column `width` wide, in a window `windowHeight` high. */
export function layOutParagraphs(
  paragraphs: readonly string[],
  width: number,
  fontSize: number,
  lineHeight: number,
  windowHeight: number,
): ParagraphBlock[] {
  const perLine = Math.max(1, (width - 2 * readingPadding) / (fontSize * LETTER_EM));
  const room = windowHeight * LAID_OUT_SCREENS;
  const blocks: ParagraphBlock[] = [];
  let above = 0;
  for (const paragraph of paragraphs) {
    const height = Math.ceil(paragraph.length / perLine + 1) * lineHeight;
    blocks.push({ paragraph, height, first: above < room });
    above += height;
  }
  return blocks;
}
