import { AppColors, argb } from './colors';

// How light text stands out on the theme's colours (WCAG 2), and the soft shadow that makes it.

const rgb = (color: string) => {
  const n = parseInt(color.slice(1, 7), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
};

/** WCAG 2 relative luminance of an opaque "#RRGGBB" colour. */
export function luminance(color: string): number {
  const [r, g, b] = rgb(color).map((c) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `top` at `opacity` over the opaque `bottom`, as an opaque colour. */
export function blend(top: string, opacity: number, bottom: string): string {
  const [t, b] = [rgb(top), rgb(bottom)];
  const channel = (i: number) => Math.round(t[i] * opacity + b[i] * (1 - opacity));
  return argb((0xff000000 | (channel(0) << 16) | (channel(1) << 8) | channel(2)) >>> 0);
}

/** Blur of the soft shadow behind white text and icons on the palette's lighter colours. */
export const INK_SHADOW_BLUR = 3;

/**
 * How opaque a black shadow behind light `ink` of `fontSize` must be for `ratio` on `background`;
 * 0 where the ink stands out already. The palette keeps its colours: only the ground right behind
 * the glyphs darkens, by about 0.185 / (blur / size + 0.4) of the shadow's opacity.
 */
export function inkShadowOpacity(
  background: string,
  fontSize: number,
  ratio: number,
  ink: string = AppColors.white,
): number {
  const reach = 0.185 / (INK_SHADOW_BLUR / fontSize + 0.4);
  for (let step = 0; step <= 20; step++) {
    const opacity = step / 20;
    // Measured at the 8-bit opacity that is drawn.
    const drawn = Math.round(opacity * 255) / 255;
    const ground = blend(AppColors.black, drawn * reach, background);
    if (contrastRatio(ink, ground) >= ratio) return opacity;
  }
  return 1;
}

/** Black at `opacity`, as #RRGGBBAA. */
export function shadowColor(opacity: number): string {
  return argb((Math.round(opacity * 255) << 24) >>> 0);
}
