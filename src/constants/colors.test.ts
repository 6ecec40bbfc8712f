import {
  AppColors,
  ColorCatalog,
  INK_SHADOW_BLUR,
  argb,
  blend,
  contrastRatio,
  inkShadowOpacity,
  linkOn,
  shadowColor,
  shuffleInPlace,
} from './colors';
import { backgroundColors } from './font_settings';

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

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#BA9682', 2.7],
    ['#2196F3', '#FFFFFF', 3.12],
  ])('of %s on %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('blends a colour over another', () => {
    expect(blend('#000000', 0.5, '#FFFFFF')).toBe('#808080');
    expect(blend('#FF0000', 1, '#00FF00')).toBe('#FF0000');
  });

  it('gives Next and OK a blue that passes 4.5:1 on every reading background', () => {
    for (const background of backgroundColors)
      expect(contrastRatio(linkOn(background), background)).toBeGreaterThanOrEqual(4.5);
    expect(linkOn(backgroundColors[2])).toBe(AppColors.blue);
  });

  // Where white text and icons sit on the palette: cards, bar titles, the entry header, badges.
  it.each([
    ['card names', 19.5, 4.5],
    ['section bar titles', 17, 4.5],
    ['entry header titles', 14, 4.5],
    ['badge letters', 18, 4.5],
    ['bar icons', 24, 3],
  ])('shades %s on every palette colour just enough', (_use, size, ratio) => {
    for (const color of ColorCatalog.declared) {
      const opacity = inkShadowOpacity(color, size, ratio);
      expect(opacity).toBeLessThan(1);
      // As drawn: the shadow's opacity in 8 bits, its reach by its blur against the size.
      const reach = 0.185 / (INK_SHADOW_BLUR / size + 0.4);
      const ground = (o: number) => blend('#000000', (Math.round(o * 255) / 255) * reach, color);
      expect(contrastRatio('#FFFFFF', ground(opacity))).toBeGreaterThanOrEqual(ratio);
      if (opacity > 0) expect(contrastRatio('#FFFFFF', ground(opacity - 0.05))).toBeLessThan(ratio);
    }
    // The two darker colours need none.
    expect(inkShadowOpacity('#504C56', size, ratio)).toBe(0);
  });

  it('writes a shadow colour as black at the opacity', () => {
    expect(shadowColor(0.8)).toBe('#000000CC');
    expect(shadowColor(0)).toBe('#00000000');
  });
});
