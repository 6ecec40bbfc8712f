import { ColorCatalog } from './colors';
import { INK_SHADOW_BLUR, blend, contrastRatio, inkShadowOpacity, shadowColor } from './contrast';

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
