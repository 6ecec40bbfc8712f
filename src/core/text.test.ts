import { firstGrapheme } from './text';

describe('firstGrapheme', () => {
  it.each([
    ['', ''],
    ['Kant', 'K'],
    ['Жизнь Канта', 'Ж'],
    ['ёлка', 'ё'],
    ['e\u0301tude', 'e\u0301'],
    ['𝔄lpha', '𝔄'],
    ['👩‍🔬 science', '👩‍🔬'],
    ['👍🏽 yes', '👍🏽'],
    ['🇷🇺 flag', '🇷🇺'],
  ])('of %j is %j', (text, first) => {
    expect(firstGrapheme(text)).toBe(first);
  });
});
