import { FlatList, StyleSheet, Text } from 'react-native';

import { cardTitleStyle, theme } from '../../../constants/theme';
import type { Riddles } from '../../../core/models/riddles_model';
import { Divider } from '../../../widget/divider';
import { useScreens } from '../../../navigation/routes';
import { Ionicons } from '../../../widget/icons';
import { Pressable } from '../../../widget/pressable';

interface RiddleRowsProps {
  riddles: Riddles;
  /** The riddle positions to list, in order. */
  positions: readonly number[];
  testID: string;
  /** Changes whenever the positions may have changed in place. */
  version?: number;
}

/** Riddle titles with a chevron each; a tap opens the riddle. */
export function RiddleRows({ riddles, positions, testID, version }: RiddleRowsProps) {
  const screens = useScreens();
  return (
    <FlatList
      testID={testID}
      data={positions}
      extraData={version}
      keyExtractor={(p, row) => `${row}:${p}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item: position, index: row }) => (
        <Pressable
          testID={`${testID}-row-${row}`}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() =>
            screens.push({ name: 'RiddlesDescription', params: { riddles, index: position } })
          }
        >
          <Text style={[cardTitleStyle, styles.title]}>
            {riddles.arrayRiddle[position]?.title ?? ''}
          </Text>
          <Ionicons name="chevron-forward" size={20} color={theme.onSurfaceMuted} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: theme.pressed },
  title: { flex: 1, color: theme.onSurface },
});
