import { capitalize } from './font_settings';

describe('capitalize', () => {
  it.each([
    ['kant', 'Kant'],
    ['k', 'K'],
    ['Kant', 'Kant'],
    ['kANT and HUME', 'KANT and HUME'],
    ['ёлка', 'Ёлка'],
    ['', ''],
    ['e\u0301cole', 'E\u0301cole'],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
