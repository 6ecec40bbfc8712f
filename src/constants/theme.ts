import type { TextStyle, ViewStyle } from 'react-native';

import { AppColors, ColorRoles } from './colors';
import { INK_SHADOW_BLUR, contrastRatio, inkShadowOpacity, shadowColor } from './contrast';

// Bold cuts are registered as families of their own: custom fonts and fontWeight do not mix
// reliably on Android.
export const FontFaces = {
  roboto: 'Roboto',
  robotoBold: 'Roboto_700',
  playfairBold: 'Playfair_700',
} as const;

export const cardTitleStyle: TextStyle = {
  fontFamily: FontFaces.roboto,
  fontSize: 19.5,
  color: AppColors.white,
};

export const rowTitleStyle: TextStyle = {
  fontFamily: FontFaces.roboto,
  fontSize: 16,
  color: AppColors.black87,
};

export const tabLabelStyle: TextStyle = {
  fontFamily: FontFaces.roboto,
  fontSize: 16,
  color: AppColors.black87,
};

export const barTitleStyle: TextStyle = {
  fontFamily: FontFaces.playfairBold,
  fontSize: 21,
  color: AppColors.black,
};

export const barLightTitleStyle: TextStyle = {
  fontFamily: FontFaces.roboto,
  fontSize: 17,
  color: AppColors.white,
};

/** Top bars: white with the faint 0.3 elevation unless a screen sets its own. */
export const appBarStyle: ViewStyle = {
  backgroundColor: AppColors.white,
  height: 56,
  elevation: 0.3,
  shadowColor: AppColors.black,
  shadowOpacity: 0.12,
  shadowRadius: 0.3,
  shadowOffset: { width: 0, height: 0.3 },
  zIndex: 1,
};

/** The faint shadow under a card (elevation 1 on Android). */
export const cardShadowStyle: ViewStyle = {
  elevation: 1,
  shadowColor: ColorRoles.cardShadow,
  shadowOpacity: 0.15,
  shadowRadius: 1.5,
  shadowOffset: { width: 0, height: 1 },
};

export const theme = {
  tabSelectedLabelColor: AppColors.black,
  accentColor: AppColors.accent,
  iconColor: AppColors.black,
};

/** The text button colour that stands out on `background`. */
export function linkOn(background: string): string {
  const { link, linkOnDark } = ColorRoles;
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
