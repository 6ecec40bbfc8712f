import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useWatch } from '../core/holder_scope';
import type { Array as Entry } from '../core/models/catalog_model';
import { FavoriteLoad } from '../core/provider/favorite_provider';
import { useS } from '../generated/l10n';

interface CustomFavoriteButtonProps {
  entries: readonly Entry[];
  index: number;
  color?: string;
}

/** The bookmark that marks or unmarks the entry on screen. */
export function CustomFavoriteButton({ entries, index, color }: CustomFavoriteButtonProps) {
  const s = useS();
  const favorites = useWatch(FavoriteLoad);
  const marked = favorites.hasLike;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={marked ? s.a11yRemoveFavorite : s.a11yAddFavorite}
      aria-pressed={marked}
      testID="favorite-button"
      hitSlop={4}
      style={styles.button}
      onPress={() => {
        const entry = entries[index];
        if (favorites.hasLike) favorites.removeItem(entry);
        else favorites.addItem(entry);
      }}
    >
      <Ionicons name={marked ? 'bookmark' : 'bookmark-outline'} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
});
