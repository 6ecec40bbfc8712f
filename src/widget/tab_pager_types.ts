import type { ReactNode } from 'react';
import type { LayoutRectangle, StyleProp, ViewStyle } from 'react-native';

/** A page of a tab area, as its tab names it. */
export interface TabRoute {
  key: string;
  title: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** What a tab strip gets from its pager. */
export interface TabBarProps<T extends TabRoute> {
  navigationState: { index: number; routes: T[] };
  /** Brings in the page of this key, as a tap on its tab does. */
  jumpTo: (key: string) => void;
  /** Draws the line under the tabs, given their frames, as it follows the pages. */
  renderIndicator: (frames: LayoutRectangle[], style: StyleProp<ViewStyle>) => ReactNode;
}

export interface TabPagerProps<T extends TabRoute> {
  navigationState: { index: number; routes: T[] };
  renderScene: (props: { route: T }) => ReactNode;
  onIndexChange: (index: number) => void;
  renderTabBar: (props: TabBarProps<T>) => ReactNode;
  style?: StyleProp<ViewStyle>;
  sceneStyle?: StyleProp<ViewStyle>;
}
