import { useNavigation } from '@react-navigation/native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useS } from '../generated/l10n';

interface BackButtonCustomProps {
  /** The top bar's icon colour; the button sets none of its own. */
  color?: string;
}

export function BackButtonCustom({ color }: BackButtonCustomProps) {
  const navigation = useNavigation();
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.a11yBack}
      testID="back-button"
      hitSlop={8}
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Ionicons name="chevron-back" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
