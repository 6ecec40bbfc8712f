import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { IconFamilies } from '../constants/icon_families';
import { ioniconsGlyphs, materialIconsGlyphs } from '../generated/icon_glyphs';
import { useFontFamily } from '../platform/fonts';
import { useInk, type InkProps } from './icon_ink';

interface IconProps<Name extends string> extends InkProps {
  name: Name;
}

// An icon set's component reaches the page through five components (the set's font loader, its
// glyph component, Text and two providers); every bar and row draws several. Here a glyph is one
// span in the set's family, which the page's font registry loads when the first icon asks.
function iconSet<Name extends string>(glyphs: Readonly<Record<Name, number>>, family: string) {
  const face = { fontFamily: family };
  function Icon({ name, size = 12, color = 'black', style }: IconProps<Name>) {
    useFontFamily(family);
    const ink = useInk({ color, size });
    // Out of the accessibility tree, the glyphs never reach a control's name.
    return unstable_createElement('span', {
      'aria-hidden': true,
      style: [styles.glyph, { fontSize: size, color }, ink, style, face],
      children: String.fromCodePoint(glyphs[name]),
    });
  }
  return Icon;
}

export const Ionicons = iconSet(ioniconsGlyphs, IconFamilies.ionicons);
export const MaterialIcons = iconSet(materialIconsGlyphs, IconFamilies.material);

const styles = StyleSheet.create({
  // What the sets' Text draws a glyph with: upright, unselectable.
  glyph: {
    position: 'relative',
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
  },
});
