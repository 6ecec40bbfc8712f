import { firstGrapheme } from '../core/text';
import { argb } from './colors';

/** Family names handed to the text renderer, by the stored font index. */
export const fontFamilies = ['Iowan', 'San Francisco', 'Roboto', 'Merri', 'Playfair'] as const;

/** Shown as they stand in every language. */
export const backgroundColorNames = ['White', 'Sepia', 'Dark'] as const;
export const backgroundColors = [argb(0xffffffff), argb(0xfff1e9d1), argb(0xff000000)] as const;
export const textColors = [argb(0xdd000000), argb(0xdd000000), argb(0xb3ffffff)] as const;

export const FONT_SIZE_INITIAL = 17.5;
export const FONT_SIZE_MIN = 10;
export const FONT_SIZE_MAX = 30;
export const FONT_SIZE_STEP = 0.5;

/** A stored size on the half-point grid from 10 to 30: the nearest such size to what is stored. */
export function repairedFontSize(size: number): number {
  if (!Number.isFinite(size)) return FONT_SIZE_INITIAL;
  const bounded = Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, size));
  return Math.round(bounded / FONT_SIZE_STEP) * FONT_SIZE_STEP;
}

// Long texts read best with lines about half as far apart again as the type is large.
export const LINE_SPACING = 1.5;

export const StringExtension = {
  /** The text with its first character (a whole grapheme) in upper case; "" stays "". */
  capitalize(text: string): string {
    const first = firstGrapheme(text);
    return first.toUpperCase() + text.slice(first.length);
  },
};

export const capitalize = StringExtension.capitalize;
