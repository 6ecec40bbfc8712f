import { StyleSheet, type ViewStyle } from 'react-native';

import { Pressable } from './pressable';

export interface BackdropProps {
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
}

/**
 * What lies behind a popup or a dialog and closes it when tapped. It is no control: screen
 * readers skip it. The web's takes no focus either (backdrop.web.tsx).
 */
export function Backdrop({ onPress, style, testID }: BackdropProps) {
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
