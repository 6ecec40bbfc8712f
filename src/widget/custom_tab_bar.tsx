import { StyleSheet, Text, type TextStyle } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { AppColors } from '../constants/colors';
import { theme } from '../constants/theme';

type CustomTabBarProps<T extends Route> = TabBarProps<T> & {
  labelStyle: TextStyle;
  maxLabelScale: number;
};

/** Our tab strips: labels in the given style, the selected one in black over a black line. */
export function CustomTabBar<T extends Route>({
  labelStyle,
  maxLabelScale,
  ...props
}: CustomTabBarProps<T>) {
  const options = Object.fromEntries(
    props.navigationState.routes.map((route) => [
      route.key,
      {
        label: ({ color }: { color: string }) => (
          <Text style={[labelStyle, { color }]} maxFontSizeMultiplier={maxLabelScale}>
            {route.title}
          </Text>
        ),
      },
    ]),
  );
  return (
    <TabBar
      {...props}
      style={[styles.bar, props.style]}
      indicatorStyle={styles.indicator}
      activeColor={theme.tabSelectedLabelColor}
      inactiveColor={labelStyle.color as string}
      pressColor={AppColors.accent}
      options={options}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: AppColors.black, height: 2 },
});
