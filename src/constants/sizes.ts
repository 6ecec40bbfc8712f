// Sizes that widgets read when their modules load: this module imports nothing, so reading it can
// never run into a module that is still loading.

/** Height of the collapsing top bar of the reading screens when fully expanded. */
export const sliverExpandedHeight = 150;
/** Its height collapsed to a toolbar. */
export const sliverCollapsedHeight = 56;

/** From this window width up, screens keep to a centred column instead of filling the width. */
export const wideFrom = 600;
/** The column of bars, lists and cards on a wide window. */
export const columnWidth = 720;
/** The reading column on a wide window, in ems of the reading size: some 60 to 70 letters a line. */
export const readingMeasure = 32;
/** The reading area's padding on each side. */
export const readingPadding = 9;

/** A column of at most `max` on a window `width` wide, or null where there is none (a phone). */
export function columnFor(width: number, max: number = columnWidth): number | null {
  return width >= wideFrom ? Math.min(width, max) : null;
}

/** The reading column on a window `width` wide: it follows the reading size, so lines keep their length. */
export function readingColumnFor(width: number, fontSize: number): number | null {
  return columnFor(width, Math.round(fontSize * readingMeasure) + 2 * readingPadding);
}
