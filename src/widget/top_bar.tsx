import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarStyle, barTitleStyle } from '../constants/theme';

interface TopBarProps {
  title: string;
  titleStyle?: TextStyle;
  style?: ViewStyle;
  leading?: ReactNode;
  actions?: ReactNode;
  centerTitle?: boolean;
}

/** A screen's top bar, below the status bar's inset. */
export function TopBar({ title, titleStyle, style, leading, actions, centerTitle }: TopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[appBarStyle, { paddingTop: insets.top, height: 56 + insets.top }, style]}>
      <View style={styles.row}>
        {leading}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          maxFontSizeMultiplier={1.3}
          style={[
            barTitleStyle,
            titleStyle,
            styles.title,
            leading ? null : styles.titleAlone,
            centerTitle ? styles.center : null,
          ]}
        >
          {title}
        </Text>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1 },
  titleAlone: { marginLeft: 12 },
  center: { textAlign: 'center' },
});
