import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors } from './colors';
import { INK_SHADOW_BLUR, contrastRatio, inkShadowOpacity, shadowColor } from './contrast';

// Bold cuts are registered as families of their own: custom fonts and fontWeight do not mix
// reliably on Android.
export const FontFaces = {
  roboto: 'Roboto',
  robotoBold: 'Roboto_700',
  playfairBold: 'Playfair_700',
} as const;

/** What each colour is for. Screens and widgets name the job; only here is the palette named. */
export const theme = {
  /** Screens, top bars, the cards on them, menus and dialogs. */
  surface: AppColors.white,
  /** Text on the surface: rows, tab labels, menus, dialogs. */
  onSurface: AppColors.black87,
  /** Titles on the surface, and the word for an empty list. */
  onSurfaceStrong: AppColors.black,
  /** Chevrons, a drop-down's caret and quieter text on the surface. */
  onSurfaceMuted: AppColors.black54,
  /** Icons on the surface: a white top bar's, the menu's size steps. */
  icon: AppColors.black,
  /** Text and icons on the palette's colours and on the reading screens' dark bar. */
  onColor: AppColors.white,
  /** The chevrons on the palette's cards. */
  onColorMuted: AppColors.white70,
  /** The bar of the riddle and favourite reading screens. */
  readingBar: AppColors.black87,
  /** The bottom bar, and the skip link that leads to it. */
  inverseSurface: AppColors.black,
  /** The bottom bar's selected tab, and the skip link's text. */
  onInverseSurface: AppColors.white,
  /** The bottom bar's other tabs. */
  onInverseSurfaceMuted: AppColors.white70,
  /** A tab strip's selected label, and the line under it. */
  tabSelected: AppColors.black,
  /** A pressed tab's ripple on Android. */
  accent: AppColors.accent,
  /** A row under the finger or pointer; a drop-down list's current choice. */
  pressed: AppColors.black6,
  /** The drop-down list's item under the arrow keys. */
  listCursor: AppColors.black20,
  /** Hairlines between list rows, and a scrolled dialog's edge. */
  divider: AppColors.black26,
  /** The line under a drop-down's current choice. */
  fieldLine: AppColors.black20,
  /** Text buttons (Next, OK) on white and Sepia: the palette's blue a few shades darker, for 4.5:1. */
  link: AppColors.blue800,
  /** Text buttons on the Dark reading background, where the palette's blue itself passes. */
  linkOnDark: AppColors.blue,
  /** Behind a dialog. */
  scrim: AppColors.black54,
  /** Under bars, cards and menus. */
  shadow: AppColors.black,
  /** A passing notice, and its text. */
  notice: AppColors.grey900,
  onNotice: AppColors.white,
  spinnerArc: AppColors.orange,
  spinnerTrack: AppColors.blue,
} as const;

/** The settings rows' icon colours, named as the rows are. */
export const SettingsColors = {
  rateApp: AppColors.red,
  allApp: AppColors.blue,
  sendFriend: AppColors.orange,
  privacyPolicy: AppColors.blueGrey,
} as const;

export const cardTitleStyle: TextStyle = {
  fontFamily: FontFaces.roboto,
  fontSize: 19.5,
  color: theme.onColor,
};

export const rowTitleStyle: TextStyle = {
  fontFamily: FontFaces.roboto,
  fontSize: 16,
  color: theme.onSurface,
};

export const tabLabelStyle: TextStyle = {
  fontFamily: FontFaces.roboto,
  fontSize: 16,
  color: theme.onSurface,
};

export const barTitleStyle: TextStyle = {
  fontFamily: FontFaces.playfairBold,
  fontSize: 21,
  color: theme.onSurfaceStrong,
};

export const barLightTitleStyle: TextStyle = {
  fontFamily: FontFaces.roboto,
  fontSize: 17,
  color: theme.onColor,
};

/** Top bars: white with the faint 0.3 elevation unless a screen sets its own. */
export const appBarStyle: ViewStyle = {
  backgroundColor: theme.surface,
  height: 56,
  elevation: 0.3,
  shadowColor: theme.shadow,
  shadowOpacity: 0.12,
  shadowRadius: 0.3,
  shadowOffset: { width: 0, height: 0.3 },
  zIndex: 1,
};

/** The faint shadow under a card (elevation 1 on Android). */
export const cardShadowStyle: ViewStyle = {
  elevation: 1,
  shadowColor: theme.shadow,
  shadowOpacity: 0.15,
  shadowRadius: 1.5,
  shadowOffset: { width: 0, height: 1 },
};

/** The text button colour that stands out on `background`. */
export function linkOn(background: string): string {
  const { link, linkOnDark } = theme;
  return contrastRatio(link, background) >= contrastRatio(linkOnDark, background)
    ? link
    : linkOnDark;
}

const NO_SHADOW: TextStyle = {};

/**
 * White text or icons on a palette colour: a soft shadow behind the glyphs, only as dark as this
 * colour and size need for `ratio` (4.5:1 for text, 3:1 for icons); nothing on the darker colours.
 */
export function legibleInk(background: string, fontSize: number, ratio = 4.5): TextStyle {
  // A handful of card colours and sizes: worked out once each, and the same style object after.
  const key = `${background} ${fontSize} ${ratio}`;
  let style = inks.get(key);
  if (!style) {
    const opacity = inkShadowOpacity(background, fontSize, ratio);
    style =
      opacity === 0
        ? NO_SHADOW
        : {
            textShadowColor: shadowColor(opacity),
            textShadowRadius: INK_SHADOW_BLUR,
            textShadowOffset: { width: 0, height: 0 },
          };
    inks.set(key, style);
  }
  return style;
}

const inks = new Map<string, TextStyle>();
