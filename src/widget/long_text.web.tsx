import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useReadingColumnWidth } from './column';
import type { LongTextProps } from './long_text';
import { layOutParagraphs, paragraphsOf } from './long_text_layout';

/**
 * A long text's words, a block per paragraph: the browser lays out and paints only the paragraphs
 * near the screen, so a 3,000-word article opens, and takes a new size, at the cost of a screenful.
 * The first screens' paragraphs are laid out as they stand; a later one, until it is, holds the
 * height its letters would take, and remembers its own once it has been.
 */
export function LongText({ text, fontSize, lineHeight }: LongTextProps) {
  const window = useWindowDimensions();
  const width = useReadingColumnWidth() ?? window.width;
  const paragraphs = useMemo(() => paragraphsOf(text), [text]);
  const blocks = useMemo(
    () => layOutParagraphs(paragraphs, width, fontSize, lineHeight, window.height),
    [paragraphs, width, fontSize, lineHeight, window.height],
  );
  return blocks.map(({ paragraph, height, first }, i) => (
    <span
      key={i}
      style={
        first
          ? { display: 'block' }
          : {
              display: 'block',
              contentVisibility: 'auto',
              containIntrinsicSize: `auto ${height}px`,
            }
      }
    >
      {paragraph}
    </span>
  ));
}
