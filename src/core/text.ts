// Grapheme-aware helpers: a badge or a capital must never split a letter from its accent or
// an emoji from its modifiers.

const FALLBACK_GRAPHEME =
  /^(?:\p{RI}\p{RI}|(?:\P{M}|\p{M})[\p{M}\u{1F3FB}-\u{1F3FF}\uFE0E\uFE0F]*(?:\u200D\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}\uFE0E\uFE0F]*)*)/u;

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

const SegmenterImpl = (globalThis.Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
const segmenter = SegmenterImpl ? new SegmenterImpl(undefined, { granularity: 'grapheme' }) : null;

/** The first user-perceived character of `text`, or "" for an empty text. */
export function firstGrapheme(text: string): string {
  if (!text) return '';
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  return text.match(FALLBACK_GRAPHEME)?.[0] ?? text.slice(0, 1);
}
