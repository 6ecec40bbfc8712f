import { nextIndex } from './stepping';

describe('nextIndex', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('after %i of %i comes %i', (index, length, next) => {
    expect(nextIndex(index, length)).toBe(next);
  });
});
