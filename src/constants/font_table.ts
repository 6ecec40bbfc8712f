import { IconFamilies, type IconFamily } from './icon_families';
import { FontFaces } from './theme';

// Plain data, read by the app and by the build scripts alike. The phones register each family from
// its package's TTF, the web from a WOFF2 cut from that TTF (scripts/make_web_fonts.mjs); the maps
// of files they require are generated from this table (src/generated/font_files.ts, .web.ts).

const VECTOR_ICON_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/**
 * Each family the app registers → its TTF, as a file of an installed package. "Iowan" and "San
 * Francisco" cannot be shipped as themselves: open fonts of the same character (a Venetian
 * old-style serif, a neo-grotesque sans) are registered under their names. The icon sets' fonts
 * are the sets' own TTF files.
 */
export const fontTable = {
  Iowan: '@expo-google-fonts/literata/400Regular/Literata_400Regular.ttf',
  'San Francisco': '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  [FontFaces.roboto]: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  [FontFaces.robotoBold]: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  Merri: '@expo-google-fonts/merriweather/400Regular/Merriweather_400Regular.ttf',
  Playfair: '@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf',
  [FontFaces.playfairBold]:
    '@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf',
  [IconFamilies.ionicons]: `${VECTOR_ICON_FONTS}/Ionicons.ttf`,
  [IconFamilies.material]: `${VECTOR_ICON_FONTS}/MaterialIcons.ttf`,
} as const;

export type FontFamily = keyof typeof fontTable;
export type TextFamily = Exclude<FontFamily, IconFamily>;

/**
 * What the first screen, the catalog tab, draws with (icons, tabs, cards, its bar's title): the
 * web's page preloads these (scripts/make_web_app.mjs) and the app asks for them at start
 * (src/platform/fonts.web.ts).
 */
export const firstScreenFamilies: readonly FontFamily[] = [
  IconFamilies.ionicons,
  FontFaces.roboto,
  FontFaces.playfairBold,
];

/** The web's cut of a family: a file under assets/fonts/web named after it, a space as "_". */
export function webFontFile(family: FontFamily): string {
  return `${family.replace(/ /g, '_')}.woff2`;
}
