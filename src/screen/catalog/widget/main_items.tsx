import { ScrollView, StyleSheet, Text } from 'react-native';

import { ColorCatalog } from '../../../constants/colors';
import { cardShadowStyle, cardTitleStyle, legibleInk, theme } from '../../../constants/theme';
import type { Catalog } from '../../../core/models/catalog_model';
import { useScreens } from '../../../navigation/routes';
import { Ionicons } from '../../../widget/icons';
import { Pressable } from '../../../widget/pressable';

const CARD_TITLE_SIZE = cardTitleStyle.fontSize ?? 19.5;

interface MainItemsProps {
  sections: readonly Catalog[];
  /** The catalog's position among the five, for the address of the screens it opens. */
  catalog: number;
}

/** One catalog's sections as coloured cards. */
export function MainItems({ sections, catalog }: MainItemsProps) {
  const screens = useScreens();
  return (
    // A catalog has about ten sections: drawn at once, without a virtualized list on the first paint.
    <ScrollView contentContainerStyle={styles.list} style={styles.transparent}>
      {sections.map((item, index) => {
        const color = ColorCatalog.at(index);
        return (
          <Pressable
            key={index}
            testID={`section-card-${index}`}
            accessibilityRole="button"
            onPress={() =>
              screens.push({
                name: 'CatalogItems',
                params: { catalog, sectionIndex: index, color, sections },
              })
            }
            style={({ pressed }) => [
              styles.card,
              { backgroundColor: color },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[cardTitleStyle, legibleInk(color, CARD_TITLE_SIZE), styles.name]}>
              {item.name ?? ''}
            </Text>
            <Ionicons
              name="chevron-forward"
              size={24}
              color={theme.onColorMuted}
              style={styles.chevron}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  list: { padding: 5 },
  card: {
    borderRadius: 7,
    marginHorizontal: 5,
    marginVertical: 7,
    flexDirection: 'row',
    alignItems: 'center',
    ...cardShadowStyle,
  },
  pressed: { opacity: 0.85 },
  name: { flex: 1, paddingLeft: 10, paddingRight: 10, paddingTop: 15, paddingBottom: 35 },
  chevron: { marginRight: 10 },
});
