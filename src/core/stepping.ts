/** The position Next opens: the one after `index`, wrapping from the last to the first. */
export function nextIndex(index: number, length: number): number {
  return index >= length - 1 ? 0 : index + 1;
}
