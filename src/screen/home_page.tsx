import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainConstant } from '../constants/main_const';
import { FontFaces, theme } from '../constants/theme';
import { HolderScope, provide, type Creator } from '../core/holder_scope';
import { LoadJsonProvider } from '../core/provider/load_json_provider';
import { RiddleLoad } from '../core/provider/riddle_provider';
import { useS, type S, type SContext } from '../generated/l10n';
import { useTabList } from '../widget/custom_tab_bar';
import { Ionicons } from '../widget/icons';
import { useScreenFocus } from '../widget/screen_focus';
import { useScreenTitle } from '../widget/screen_title';
import { SkipLink } from '../widget/landmarks';
import { columnStyle, useColumnWidth } from '../widget/column';
import { LinkedScreens } from '../navigation/linked_screens';
import { useHomePlace } from '../navigation/routes';
import { Pressable } from '../widget/pressable';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface ItemBottomNav {
  label: string;
  icon: IconName;
  activeIcon: IconName;
}

export function tabItemsFor(s: S): ItemBottomNav[] {
  return [
    { label: s.navBarItem1, icon: 'home-outline', activeIcon: 'home' },
    { label: s.navBarItem2, icon: 'book-outline', activeIcon: 'book' },
    { label: s.navBarItem3, icon: 'square-outline', activeIcon: 'square' },
    { label: s.settings, icon: 'settings-outline', activeIcon: 'settings' },
  ];
}

/** The holders of the tab pages, made with the home page's access to the current `S`. */
export type PageCreators = (context: SContext) => readonly Creator[];

// Made on first read by a tab page, kept while the home page lives.
export const pageHolderCreators: PageCreators = (context) => [
  provide(LoadJsonProvider, () => new LoadJsonProvider(context)),
  provide(RiddleLoad, () => new RiddleLoad(context)),
];

export function HomePage() {
  const s = useS();
  // The tab is part of the page's address: 0 unless an address or a tap chose another.
  const [place, setPlace] = useHomePlace();
  const selectedIndex = place.tab ?? 0;
  const insets = useSafeAreaInsets();
  const column = columnStyle(useColumnWidth());
  // Any S reads the current locale, so the first one serves the loaders for good.
  const [creators] = useState(() => pageHolderCreators(() => s));

  const tabItems = tabItemsFor(s);
  const Page = MainConstant.mainWidget[selectedIndex];
  // The catalog tab is the app's front page: its name alone.
  useScreenTitle(selectedIndex === 0 ? null : tabItems[selectedIndex].label);
  const root = useScreenFocus();
  const tabProps = useTabList(tabItems.length, selectedIndex, (i) => {
    // A new page starts on its first inner tab; the shown one stays as it is.
    if (i !== selectedIndex) setPlace({ tab: i, catalog: undefined, riddleTab: undefined });
  });

  return (
    <HolderScope creators={creators}>
      <LinkedScreens />
      <View ref={root} style={styles.screen}>
        <SkipLink label={s.a11ySkipToTabBar} to={tabProps.selectedTab} />
        <View style={styles.body}>
          <Page key={selectedIndex} />
        </View>
        <View
          role="navigation"
          aria-label={s.a11yNavigation}
          nativeID="tab-bar"
          style={[styles.barGround, { paddingBottom: insets.bottom, height: 56 + insets.bottom }]}
        >
          <View
            role="tablist"
            aria-label={s.a11yTabBar}
            testID="bottom-bar"
            style={[styles.bar, column]}
          >
            {tabItems.map((item, i) => {
              const selected = i === selectedIndex;
              return (
                <Pressable
                  key={i}
                  testID={`bottom-tab-${i}`}
                  {...tabProps(i)}
                  accessibilityLabel={item.label}
                  style={styles.item}
                >
                  <Ionicons
                    name={selected ? item.activeIcon : item.icon}
                    size={24}
                    color={selected ? theme.onInverseSurface : theme.onInverseSurfaceMuted}
                  />
                  {selected ? (
                    <Text numberOfLines={1} maxFontSizeMultiplier={1.2} style={styles.label}>
                      {item.label}
                    </Text>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </HolderScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barGround: { backgroundColor: theme.inverseSurface },
  bar: { flex: 1, flexDirection: 'row', backgroundColor: theme.inverseSurface },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontFamily: FontFaces.roboto,
    fontSize: 14,
    color: theme.onInverseSurface,
    marginTop: 2,
  },
});
