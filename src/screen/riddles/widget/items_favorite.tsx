import { StyleSheet, Text, View } from 'react-native';

import { FontFaces, theme } from '../../../constants/theme';
import { useWatch } from '../../../core/holder_scope';
import { RiddleFavorite, riddlePosition } from '../../../core/provider/riddle_favorite';
import { RiddleLoad } from '../../../core/provider/riddle_provider';
import { CenteredProgress } from '../../../widget/custom_progress_indicator';
import { RiddleRows } from './riddle_rows';

/** A stored position this document has (digits only, within the list); others are left out. */
function positionIn(text: string, count: number): number | null {
  const p = riddlePosition(text);
  return p !== null && p < count ? p : null;
}

/** The favourite riddles, oldest first. */
export function ItmesFavorite() {
  const loader = useWatch(RiddleLoad);
  const favorites = useWatch(RiddleFavorite);
  if (favorites.favoriteRiddge.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>Empty</Text>
      </View>
    );
  }
  if (!loader.loaded || !loader.riddles) {
    return <CenteredProgress />;
  }
  const count = loader.riddles.arrayRiddle.length;
  const positions = favorites.favoriteRiddge
    .map((t) => positionIn(t, count))
    .filter((p): p is number => p !== null);
  return (
    <RiddleRows
      riddles={loader.riddles}
      positions={positions}
      testID="riddles-favorite"
      version={favorites.version}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: FontFaces.roboto, fontSize: 16, color: theme.onSurfaceStrong },
});
