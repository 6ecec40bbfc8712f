import { StyleSheet, View } from 'react-native';

import { webProps } from '../platform/page';
import type { BackdropProps } from './backdrop';

/**
 * What lies behind a popup or a dialog and closes it when clicked: a plain view, so that it takes
 * no focus and a dialog's first focus lands inside the dialog.
 */
export function Backdrop({ onPress, style, testID }: BackdropProps) {
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      testID={testID}
      {...webProps({ onClick: onPress })}
    />
  );
}
