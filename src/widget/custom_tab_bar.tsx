import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type HostInstance,
  type LayoutRectangle,
  type ScrollViewInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../constants/theme';
import { moveFocus, webProps, type KeyPress } from '../platform/page';
import { useReduceMotion } from '../platform/reduce_motion';
import type { TabBarProps, TabRoute } from './tab_pager_types';
import { Pressable } from './pressable';

type CustomTabBarProps<T extends TabRoute> = TabBarProps<T> & {
  /** The tab list's name for screen readers. */
  label: string;
  labelStyle: TextStyle;
  maxLabelScale: number;
  /** Tabs take their labels' widths and the strip scrolls; otherwise they share the width. */
  scrollable?: boolean;
  tabStyle?: ViewStyle;
  style?: ViewStyle;
};

/**
 * Our tab strips: labels in the given style, the selected one in black over a black line that
 * follows the pages as they move; a tab list for keyboards (see `useTabList`).
 */
export function CustomTabBar<T extends TabRoute>({
  navigationState,
  jumpTo,
  renderIndicator,
  label,
  labelStyle,
  maxLabelScale,
  scrollable = false,
  tabStyle,
  style,
}: CustomTabBarProps<T>) {
  const { routes, index } = navigationState;
  const [frames, setFrames] = useState<(LayoutRectangle | undefined)[]>([]);
  const [stripWidth, setStripWidth] = useState(0);
  const strip = useRef<ScrollViewInstance>(null);
  const reduce = useReduceMotion();

  // Keep the selected tab in view on a strip wider than the screen.
  const selected = frames[index];
  useEffect(() => {
    if (!scrollable || !selected || !stripWidth) return;
    strip.current?.scrollTo({
      x: Math.max(0, selected.x + selected.width / 2 - stripWidth / 2),
      animated: !reduce,
    });
  }, [scrollable, selected, stripWidth, reduce]);

  const tabProps = useTabList(routes.length, index, (i) => jumpTo(routes[i].key));

  const measured = routes.every((_, i) => frames[i]);
  const indicator = measured
    ? renderIndicator(frames as LayoutRectangle[], styles.indicator)
    : null;

  const list = (
    <View role="tablist" aria-label={label} style={[styles.list, scrollable ? null : styles.fill]}>
      {routes.map((route, i) => {
        const isSelected = i === index;
        return (
          <Pressable
            key={route.key}
            {...tabProps(i)}
            aria-label={route.accessibilityLabel ?? route.title}
            testID={route.testID}
            android_ripple={{ color: theme.accent, borderless: true }}
            onLayout={(e) => {
              const frame = e.nativeEvent.layout;
              // A screen pushed above hides the bar (no size); its tabs are where they were.
              if (frame.width === 0) return;
              setFrames((old) => {
                const prev = old[i];
                if (prev && prev.x === frame.x && prev.width === frame.width) return old;
                const next = [...old];
                next[i] = frame;
                return next;
              });
            }}
            style={[styles.tab, scrollable ? null : styles.fill, tabStyle]}
          >
            <Text
              style={[labelStyle, isSelected ? styles.selectedLabel : null]}
              maxFontSizeMultiplier={maxLabelScale}
            >
              {route.title}
            </Text>
            {/* Until the tabs are measured (a page drawn before the app runs), the line sits
                under the selected tab itself. */}
            {!measured && isSelected ? <View style={styles.unmeasuredIndicator} /> : null}
          </Pressable>
        );
      })}
      {indicator}
    </View>
  );

  return (
    <View
      style={[styles.bar, style]}
      onLayout={(e) => {
        const { width } = e.nativeEvent.layout;
        if (width > 0) setStripWidth(width);
      }}
    >
      {scrollable ? (
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
        >
          {list}
        </ScrollView>
      ) : (
        list
      )}
    </View>
  );
}

/**
 * What makes a row of pressables a tab list as keyboards expect one: Tab reaches the selected tab
 * only; the arrow keys, Home and End move to another tab and select it; Space or Enter selects
 * the focused one. Spread `tabProps(i)` into the i-th tab.
 */
export function useTabList(count: number, selected: number, onSelect: (index: number) => void) {
  const tabs = useRef<(HostInstance | null)[]>([]);
  const select = (i: number, focus: boolean) => {
    const target = (i + count) % count;
    onSelect(target);
    if (focus) moveFocus(tabs.current[target]);
  };
  const onKeyDown = (i: number) => (event: KeyPress) => {
    const moves: Record<string, number> = {
      ArrowRight: i + 1,
      ArrowLeft: i - 1,
      Home: 0,
      End: count - 1,
    };
    if (event.key in moves) {
      event.preventDefault();
      select(moves[event.key], true);
    } else if (event.key === ' ') {
      // Enter presses a tab as it presses a button; Space would scroll the page instead.
      event.preventDefault();
      select(i, false);
    }
  };
  const props = (i: number) => ({
    ref: (node: HostInstance | null) => {
      tabs.current[i] = node;
    },
    role: 'tab' as const,
    'aria-selected': i === selected,
    tabIndex: i === selected ? (0 as const) : (-1 as const),
    onPress: () => select(i, false),
    ...webProps({ onKeyDown: onKeyDown(i) }),
  });
  /** The selected tab's view, for focus sent to the list from elsewhere. */
  props.selectedTab = (): HostInstance | null => tabs.current[selected] ?? null;
  return props;
}

interface TabPageProps {
  /** Whether this page is the one shown. */
  active: boolean;
  /** Its tab's label. */
  label: string;
  testID?: string;
  children: ReactNode;
}

/**
 * One page of a tab area. The pages beside the shown one stay laid out for the swipe, but are
 * inert: out of the Tab order and of the accessibility tree.
 */
export function TabPage({ active, label, testID, children }: TabPageProps) {
  return (
    <View
      role="tabpanel"
      aria-label={label}
      style={styles.fill}
      testID={testID}
      {...webProps({ inert: !active })}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  scrollContent: { flexGrow: 1 },
  list: { flexDirection: 'row' },
  fill: { flex: 1 },
  tab: {
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedLabel: { color: theme.tabSelected },
  unmeasuredIndicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: theme.tabSelected,
  },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 1,
    height: 2,
    backgroundColor: theme.tabSelected,
    transformOrigin: 'left',
  },
});
