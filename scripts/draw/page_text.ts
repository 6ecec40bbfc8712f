/** What a page may say of itself: the first sentence of its own text, at most `limit` letters. */
export function firstSentence(text: string | null | undefined, limit = 160): string {
  const flat = (text ?? '').replace(/\s+/g, ' ').trim();
  const sentence = /^.+?[.!?…](?=\s|$)/u.exec(flat)?.[0] ?? flat;
  return sentence.length <= limit ? sentence : `${sentence.slice(0, limit - 1).trimEnd()}…`;
}
