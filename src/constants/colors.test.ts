import { ColorCatalog, argb, shuffleInPlace } from './colors';

describe('card palette', () => {
  it('holds exactly the five declared colours, in an order fixed for the run', () => {
    const first = [...ColorCatalog.colors];
    expect([...first].sort()).toEqual(['#504C56', '#846067', '#A76F71', '#BA8376', '#BA9682']);
    expect(ColorCatalog.colors).toEqual(first);
    expect(ColorCatalog.at(7)).toBe(first[2]);
    expect(ColorCatalog.at(5)).toBe(first[0]);
  });

  it('shuffles into every order over many draws', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i++) seen.add(shuffleInPlace([1, 2, 3]).join());
    expect(seen.size).toBe(6);
  });
});

describe('argb', () => {
  it.each([
    [0xffffffff, '#FFFFFF'],
    [0xdd000000, '#000000DD'],
    [0xb3ffffff, '#FFFFFFB3'],
    [0x1affffff, '#FFFFFF1A'],
  ])('%s is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
