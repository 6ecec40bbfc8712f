import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { capitalize } from '../../constants/font_settings';
import { FontFaces, theme } from '../../constants/theme';
import { Divider } from '../../widget/divider';
import { useWatch } from '../../core/holder_scope';
import { FavoriteLoad } from '../../core/provider/favorite_provider';
import { useS } from '../../generated/l10n';
import { useScreens } from '../../navigation/routes';
import { TopBar } from '../../widget/top_bar';
import { Main } from '../../widget/landmarks';
import { columnStyle, useColumnWidth } from '../../widget/column';
import { Ionicons } from '../../widget/icons';
import { Pressable } from '../../widget/pressable';
import { pictureSource } from '../../platform/picture_source';

const emptyPicture = pictureSource(require('../../../assets/empty.png'));

/** The favourite articles, oldest first, or the empty picture. */
export function FavoriteScreen() {
  const s = useS();
  const favorites = useWatch(FavoriteLoad);
  const screens = useScreens();
  const list = favorites.favoriteArrays;
  const column = columnStyle(useColumnWidth());
  const showList = favorites.loaded && list.length > 0;
  return (
    <View style={styles.screen} testID="favorites-screen">
      <TopBar title={s.navBarItem2} />
      <Main style={[styles.body, column]}>
        {showList ? (
          <FlatList
            style={styles.list}
            data={list}
            extraData={favorites.version}
            keyExtractor={(_, i) => String(i)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`favorite-row-${index}`}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() =>
                  screens.push({ name: 'FavoriteDescription', params: { entries: list, index } })
                }
              >
                <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
                  {capitalize((item.title ?? '').toLowerCase())}
                </Text>
                <Ionicons name="chevron-forward" size={20} color={theme.onSurfaceMuted} />
              </Pressable>
            )}
          />
        ) : (
          <View style={styles.empty} testID="favorites-empty">
            {/* The words say it once; the picture beside them is for the eye alone. */}
            <Image
              source={emptyPicture}
              style={styles.picture}
              resizeMode="contain"
              aria-hidden
              accessible={false}
              alt=""
            />
            <Text style={styles.emptyText}>{s.a11yFavoritesEmpty}</Text>
          </View>
        )}
      </Main>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: theme.surface },
  body: { flex: 1, paddingTop: 10, alignItems: 'center' },
  list: { alignSelf: 'stretch' },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: theme.pressed },
  rowText: { flex: 1, fontFamily: FontFaces.roboto, fontSize: 15, color: theme.onSurface },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 270, height: 270 * (170 / 220) },
  emptyText: {
    marginTop: 16,
    fontFamily: FontFaces.roboto,
    fontSize: 16,
    color: theme.onSurfaceMuted,
  },
});
