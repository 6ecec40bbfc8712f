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

export const ColorCatalog = {
  /** The card palette: made and shuffled on first use, fixed for the rest of the run. */
  get colors(): readonly string[] {
    if (palette === null) palette = shuffleInPlace([...declaredPalette]);
    return palette;
  },
  /** The palette colour for list position `i`. */
  at(i: number): string {
    const c = ColorCatalog.colors;
    return c[((i % c.length) + c.length) % c.length];
  },
  declared: declaredPalette as readonly string[],
};

export const AppColors = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  black87: argb(0xdd000000),
  white70: argb(0xb3ffffff),
  black54: argb(0x8a000000),
  accent: argb(0x1affffff),
  rateApp: argb(0xfff44336),
  allApp: argb(0xff2196f3),
  sendFriend: argb(0xffff9800),
  privacyPolicy: argb(0xff607d8b),
};
