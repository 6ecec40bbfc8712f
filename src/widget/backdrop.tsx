import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { webProps } from '../platform/page';
import { Pressable } from './pressable';

interface BackdropProps {
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
}

/**
 * What lies behind a popup or a dialog and closes it when tapped. It is no control: screen
 * readers skip it, and on the web it takes no focus, so a dialog's first focus lands inside it.
 */
export function Backdrop({ onPress, style, testID }: BackdropProps) {
  if (Platform.OS === 'web') {
    return (
      <View
        style={[StyleSheet.absoluteFill, style]}
        testID={testID}
        {...webProps({ onClick: onPress })}
      />
    );
  }
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
      onPress={onPress}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
