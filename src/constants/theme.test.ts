import { AppColors } from './colors';
import { contrastRatio } from './contrast';
import { backgroundColors } from './font_settings';
import { linkOn } from './theme';

describe('text buttons', () => {
  it('gives Next and OK a blue that passes 4.5:1 on every reading background', () => {
    for (const background of backgroundColors)
      expect(contrastRatio(linkOn(background), background)).toBeGreaterThanOrEqual(4.5);
    expect(linkOn(backgroundColors[2])).toBe(AppColors.blue);
  });
});
