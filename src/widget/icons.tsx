import createIconSet from '@expo/vector-icons/createIconSet';

import { IconFamilies } from '../constants/icon_families';
import { iconFontFiles } from '../generated/font_files';
import { ioniconsGlyphs, materialIconsGlyphs } from '../generated/icon_glyphs';
import { inked } from './icon_ink';

// The two icon sets with only the glyphs the app draws (the full maps are ~100 KB of script).
// Their families keep the sets' own names, so the fonts load as the sets' would.
export const Ionicons = inked(
  createIconSet(ioniconsGlyphs, IconFamilies.ionicons, iconFontFiles[IconFamilies.ionicons]),
);
export const MaterialIcons = inked(
  createIconSet(materialIconsGlyphs, IconFamilies.material, iconFontFiles[IconFamilies.material]),
);
