import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { legibleInk, theme } from '../constants/theme';

/**
 * The colour of the bar that icons sit on, where it is a palette colour: white icons there get
 * the soft shadow they need to stand out at 3:1. Null (the default) on white and black.
 */
export const IconGround = createContext<string | null>(null);

export interface InkProps {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** The shadow an icon of this colour and size needs on the bar it sits on, if any. */
export function useInk({ color, size }: InkProps): TextStyle | null {
  const ground = useContext(IconGround);
  return ground && color === theme.onColor ? legibleInk(ground, size ?? 12, 3) : null;
}

/** An icon set's component as the app draws it: out of the accessibility tree, inked on a bar. */
export function inked<P extends InkProps>(Icon: ComponentType<P>): (props: P) => ReactNode {
  function InkedIcon(props: P) {
    const ink = useInk(props);
    // Icons are drawn as text; kept out of the accessibility tree, their glyphs never reach a
    // control's name.
    return (
      <Icon
        {...props}
        style={ink ? [ink, props.style] : props.style}
        aria-hidden
        importantForAccessibility="no"
      />
    );
  }
  return InkedIcon;
}
