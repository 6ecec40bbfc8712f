import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sliverCollapsedHeight, sliverExpandedHeight } from '../constants/sizes';
import { FontFaces, legibleInk, theme } from '../constants/theme';
import { useFontFamily } from '../platform/fonts';
import { focusableByCode } from '../platform/page';
import { useReduceMotion } from '../platform/reduce_motion';
import { BackButtonCustom } from './back_button_csutom';
import { useHeaderMotion } from './header_motion';
import { IconGround } from './icon_ink';
import { columnStyle, useReadingColumnWidth } from './column';
import { Main } from './landmarks';
import { useScreenFocus } from './screen_focus';

interface CollapsingHeaderViewProps {
  color: string;
  title: string;
  /** The expanded title's box; the entry screen's is 250 wide, the others' 300. */
  titleBox?: number;
  titleBold?: boolean;
  /** The toolbar's back control; the catalog chevron unless given. */
  leading?: ReactNode;
  /** The toolbar's actions, at its right end. */
  actions: ReactNode;
  children: ReactNode;
}

const TITLE_SIZE = 14;
const TITLE_LINE = 17;
// The expanded title is drawn half as large again, as long as its box stays 200 wide or more.
const TITLE_SCALE = 1.5;
const TITLE_MIN_BOX = 200;
const TITLE_INSET = 20;

/**
 * A whole screen: one always-draggable scroll view whose first part is a header 150 high at the
 * top, shrinking to the 56-high toolbar, then leaving with the content. Being part of the
 * scrolled content, a wheel or a drag on the header scrolls too. In reading order the toolbar's
 * back control comes first, then the title, then the actions, then the content.
 */
export function CollapsingHeaderView({
  color,
  title,
  titleBox = 250,
  titleBold = true,
  leading,
  actions,
  children,
}: CollapsingHeaderViewProps) {
  useFontFamily(titleBold ? FontFaces.robotoBold : FontFaces.roboto);
  // From the sizes, not MainConstant: main_const imports the screens, which import this header,
  // so reading it here would close a circle of imports.
  const expanded = sliverExpandedHeight;
  const collapsed = sliverCollapsedHeight;
  const shrink = expanded - collapsed;
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // On a wide window the bar's controls and title keep to the reading column below them.
  const column = useReadingColumnWidth();
  const width = column ?? windowWidth;
  const heading = useRef<HostInstance | null>(null);
  const root = useScreenFocus(heading);
  const scale = Math.max(1, Math.min(TITLE_SCALE, (width - 2 * TITLE_INSET) / TITLE_MIN_BOX));
  const box = Math.min(titleBox, (width - 2 * TITLE_INSET) / scale);
  const lines = Math.max(1, Math.floor((shrink - TITLE_INSET) / (TITLE_LINE * scale)));
  const toolbar = useRef<HostInstance | null>(null);
  const barTitle = useRef<HostInstance | null>(null);
  const parts = useMemo(() => ({ toolbar, title: heading, barTitle }), []);
  const {
    Scroll,
    MovingView,
    MovingText,
    onScroll,
    styles: moving,
  } = useHeaderMotion(shrink, scale, parts, useReduceMotion());
  const ink = [styles.title, titleBold ? null : styles.titleNormal, legibleInk(color, TITLE_SIZE)];

  return (
    <View ref={root} style={styles.screen}>
      <Scroll
        testID="reading-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { minHeight: windowHeight }]}
      >
        <View
          testID="collapsing-header"
          role="banner"
          style={{ height: expanded + insets.top, backgroundColor: color }}
        >
          <IconGround.Provider value={color}>
            <MovingView
              ref={toolbar}
              style={[
                styles.toolbar,
                columnStyle(column),
                { paddingTop: insets.top, height: collapsed + insets.top },
                moving.toolbar,
              ]}
            >
              {leading ?? <BackButtonCustom color={theme.onColor} />}
              <View
                pointerEvents="none"
                style={[styles.expandedArea, { top: collapsed + insets.top, height: shrink }]}
              >
                <MovingText
                  ref={heading}
                  accessibilityRole="header"
                  testID="header-title"
                  numberOfLines={lines}
                  maxFontSizeMultiplier={1.2}
                  {...focusableByCode}
                  style={[ink, styles.expandedTitle, { width: box }, moving.title]}
                >
                  {title}
                </MovingText>
              </View>
              <MovingView
                ref={barTitle}
                style={[styles.barTitle, moving.barTitle]}
                aria-hidden
                importantForAccessibility="no-hide-descendants"
              >
                <Text numberOfLines={1} maxFontSizeMultiplier={1.2} style={ink}>
                  {title}
                </Text>
              </MovingView>
              <View style={styles.actions}>{actions}</View>
            </MovingView>
          </IconGround.Provider>
        </View>
        <Main style={styles.content}>{children}</Main>
      </Scroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  content: { flexGrow: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    zIndex: 1,
  },
  // Clips the expanded title where it passes under the toolbar.
  expandedArea: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  expandedTitle: {
    position: 'absolute',
    left: TITLE_INSET,
    bottom: TITLE_INSET,
    transformOrigin: 'left bottom',
  },
  barTitle: { flex: 1, marginHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  titleNormal: { fontFamily: FontFaces.roboto },
  title: {
    fontFamily: FontFaces.robotoBold,
    fontSize: TITLE_SIZE,
    lineHeight: TITLE_LINE,
    color: theme.onColor,
  },
});
