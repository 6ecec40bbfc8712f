import type { ReactNode } from 'react';
import { StyleSheet, type HostInstance } from 'react-native';
import { Pressable } from './pressable';

interface IconButtonProps {
  /** Read to screen readers; the icon alone shows nothing else. */
  label: string;
  onPress: () => void;
  testID?: string;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
  ref?: React.Ref<HostInstance>;
  children: ReactNode;
}

/** A top-bar action that shows only an icon. */
export function IconButton({ label, onPress, testID, pressed, ref, children }: IconButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      testID={testID}
      hitSlop={4}
      style={styles.button}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
});
