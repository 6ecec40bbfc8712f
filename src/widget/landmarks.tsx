import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FontFaces, theme } from '../constants/theme';
import { moveFocus, webProps } from '../platform/page';
import { Pressable } from './pressable';

/** A screen's main content: the `main` landmark, where screen readers jump to read. */
export function Main({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View role="main" style={style} testID={testID}>
      {children}
    </View>
  );
}

/** A heading that screen readers find and the screen does not draw. */
export function UnseenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" style={styles.unseen}>
      {children}
    </Text>
  );
}

/**
 * "Skip to …" for keyboards: the first Tab stop of a tab page, drawn only while it has focus, so
 * that the bottom bar is two stops from the start of any list however long.
 */
export function SkipLink({ label, to }: { label: string; to: () => HostInstance | null }) {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="link"
      testID="skip-link"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={(event) => {
        // The target is on this page: the browser follows nothing, the focus moves.
        event.preventDefault();
        moveFocus(to());
      }}
      style={focused ? styles.skip : styles.unseen}
      {...webProps({ href: '#tab-bar' })}
    >
      <Text style={styles.skipText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Out of sight, but whole for screen readers (no display: none, no zero size).
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  skip: {
    position: 'absolute',
    top: 4,
    left: 4,
    zIndex: 10,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.inverseSurface,
    borderRadius: 4,
  },
  skipText: { fontFamily: FontFaces.roboto, fontSize: 16, color: theme.onInverseSurface },
});
