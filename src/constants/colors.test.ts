import { ColorCatalog, argb, shuffleInPlace } from './colors';

describe('card palette', () => {
  it('holds exactly the five declared colours, in an order fixed for the run', () => {
    const first = [...ColorCatalog.colors];
    expect([...first].sort()).toEqual(['#504C56', '#846067', '#A76F71', '#BA8376', '#BA9682']);
    expect(ColorCatalog.colors).toEqual(first);
    expect(ColorCatalog.at(7)).toBe(first[2]);
    expect(ColorCatalog.at(5)).toBe(first[0]);
  });

  // Each case in a fresh module: the palette is fixed once per run.
  const startedWith = async (order: number[] | null) => {
    let colors: readonly string[] = [];
    await jest.isolateModulesAsync(async () => {
      const { ColorCatalog: fresh } = await import('./colors');
      fresh.start(order);
      fresh.start([0, 1, 2, 3, 4]);
      colors = fresh.colors;
    });
    return colors;
  };

  it('goes on in the order the page drew its first screen in', async () => {
    const declared = ColorCatalog.declared;
    expect(await startedWith([3, 1, 4, 0, 2])).toEqual([3, 1, 4, 0, 2].map((i) => declared[i]));
  });

  it.each([
    ['too short', [0, 1, 2, 3]],
    ['a position twice', [0, 1, 2, 3, 3]],
    ['a position outside', [0, 1, 2, 3, 5]],
    ['no number', [0, 1, 2, 3, NaN]],
  ])('shuffles for itself when the order is %s', async (_, order) => {
    const colors = await startedWith(order);
    expect([...colors].sort()).toEqual([...ColorCatalog.declared].sort());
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
