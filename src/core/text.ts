// Grapheme-aware helpers: a badge or a capital must never split a letter from its accent or
// an emoji from its modifiers.

const FALLBACK_GRAPHEME =
  /^(?:\p{RI}\p{RI}|(?:\P{M}|\p{M})[\p{M}\u{1F3FB}-\u{1F3FF}\uFE0E\uFE0F]*(?:\u200D\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}\uFE0E\uFE0F]*)*)/u;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

// Built on first use: a browser takes some 15–20 ms to make its first grapheme segmenter, too
// long for start-up, which never needs one.
let segmenter: Segmenter | null | undefined;

function graphemeSegmenter(): Segmenter | null {
  if (segmenter === undefined) {
    const Impl = (globalThis.Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
    segmenter = Impl ? new Impl(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** Makes the segmenter ahead of the first screen that needs one, in idle time. */
export function prepareGraphemes(): void {
  graphemeSegmenter();
}

/** The first user-perceived character of `text`, or "" for an empty text. */
export function firstGrapheme(text: string): string {
  if (!text) return '';
  const segmenter = graphemeSegmenter();
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  return text.match(FALLBACK_GRAPHEME)?.[0] ?? text.slice(0, 1);
}
