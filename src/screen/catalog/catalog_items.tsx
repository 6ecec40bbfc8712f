import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { ColorCatalog } from '../../constants/colors';
import {
  FontFaces,
  barLightTitleStyle,
  cardShadowStyle,
  legibleInk,
  rowTitleStyle,
  theme,
} from '../../constants/theme';
import { firstGrapheme } from '../../core/text';
import { useScreens, type HandedProps } from '../../navigation/routes';
import { BackButtonCustom } from '../../widget/back_button_csutom';
import { TopBar } from '../../widget/top_bar';
import { Main } from '../../widget/landmarks';
import { columnStyle, useColumnWidth } from '../../widget/column';
import { Ionicons } from '../../widget/icons';
import { useScreenFocus } from '../../widget/screen_focus';
import { useScreenTitle } from '../../widget/screen_title';
import { Pressable } from '../../widget/pressable';

const BADGE_SIZE = 18;

/** The entries of one section, each with a round badge of its first letter. */
export function CatalogItems({ route }: HandedProps<'CatalogItems'>) {
  const { catalog, color, sections, sectionIndex } = route.params;
  const screens = useScreens();
  const section = sections[sectionIndex];
  const entries = section?.array ?? [];
  const title = useRef<HostInstance | null>(null);
  const root = useScreenFocus(title);
  const column = columnStyle(useColumnWidth());
  useScreenTitle(section?.name);
  return (
    <View ref={root} style={styles.screen} testID="catalog-items-screen">
      <TopBar
        title={section?.name ?? ''}
        titleStyle={barLightTitleStyle}
        ground={color}
        titleRef={title}
        leading={<BackButtonCustom color={theme.onColor} />}
      />
      {/* A section holds a handful of entries: drawn at once, without a virtualized list. */}
      <Main style={styles.main}>
        <ScrollView contentContainerStyle={column}>
          {entries.map((item, index) => {
            const badge = ColorCatalog.at(index);
            return (
              <View key={index} style={styles.card}>
                <Pressable
                  testID={`entry-row-${index}`}
                  accessibilityRole="button"
                  onPress={() =>
                    screens.push({
                      name: 'CatalogDescription',
                      params: {
                        catalog,
                        section: sectionIndex,
                        entryIndex: index,
                        entries,
                        color: badge,
                      },
                    })
                  }
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <View
                    testID={`entry-badge-${index}`}
                    style={[styles.badge, { backgroundColor: badge }]}
                    aria-hidden
                    importantForAccessibility="no-hide-descendants"
                  >
                    <Text
                      style={[styles.badgeText, legibleInk(badge, BADGE_SIZE)]}
                      maxFontSizeMultiplier={1.2}
                    >
                      {firstGrapheme(item.title ?? '')}
                    </Text>
                  </View>
                  <Text
                    testID={`entry-title-${index}`}
                    style={[rowTitleStyle, styles.title]}
                    numberOfLines={2}
                  >
                    {item.title ?? ''}
                  </Text>
                  <Ionicons name="arrow-forward" size={24} color={theme.onSurface} />
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </Main>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  screen: { flex: 1, backgroundColor: theme.surface },
  card: {
    marginHorizontal: 4,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: theme.surface,
    ...cardShadowStyle,
  },
  row: {
    minHeight: 70,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: theme.pressed },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeText: { color: theme.onColor, fontFamily: FontFaces.roboto, fontSize: BADGE_SIZE },
  title: { flex: 1 },
});
