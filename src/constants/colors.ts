/** A 32-bit ARGB colour as React Native's #RRGGBBAA. */
export function argb(value: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}${a === 0xff ? '' : hex(a)}`;
}

const declaredPalette = [0xffba9682, 0xffba8376, 0xffa76f71, 0xff846067, 0xff504c56].map(argb);

/** Fisher–Yates over Math.random: a uniformly random order, unseeded. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

let palette: string[] | null = null;

/** Whether `order` names each position of a palette of `size` colours once. */
function isOrder(order: readonly number[] | null | undefined, size: number): order is number[] {
  return (
    !!order &&
    order.length === size &&
    new Set(order).size === size &&
    order.every((i) => Number.isInteger(i) && i >= 0 && i < size)
  );
}

export const ColorCatalog = {
  /**
   * Fixes the card palette for the run: in `order` (positions in the declared palette) when it
   * is a whole one, as when the page drew the first screen in it, else shuffled.
   */
  start(order?: readonly number[] | null): void {
    if (palette !== null) return;
    palette = isOrder(order, declaredPalette.length)
      ? order.map((i) => declaredPalette[i])
      : shuffleInPlace([...declaredPalette]);
  },
  /** The card palette: fixed on first use (shuffled, unless `start` came first). */
  get colors(): readonly string[] {
    if (palette === null) ColorCatalog.start();
    return palette!;
  },
  /** The palette colour for list position `i`. */
  at(i: number): string {
    const c = ColorCatalog.colors;
    return c[((i % c.length) + c.length) % c.length];
  },
  declared: declaredPalette as readonly string[],
};

/** The palette: every colour the app draws with, by what it is. */
export const AppColors = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  black87: argb(0xdd000000),
  white70: argb(0xb3ffffff),
  black54: argb(0x8a000000),
  black26: argb(0x42000000),
  black20: argb(0x33000000),
  black6: argb(0x0f000000),
  accent: argb(0x1affffff),
  red: argb(0xfff44336),
  blue: argb(0xff2196f3),
  blue800: argb(0xff1565c0),
  orange: argb(0xffff9800),
  blueGrey: argb(0xff607d8b),
  grey900: argb(0xff212121),
} as const;
