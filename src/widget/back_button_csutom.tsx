import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useS } from '../generated/l10n';

interface BackButtonCustomProps {
  /** The top bar's icon colour; the button sets none of its own. */
  color?: string;
}

/** The catalog screens' back chevron. */
export function BackButtonCustom({ color }: BackButtonCustomProps) {
  return (
    <BackPressable>
      <Ionicons name="chevron-back" size={24} color={color} />
    </BackPressable>
  );
}

/** The platform's own back control: an arrow on Android and the web, a chevron on iOS. */
export function StandardBackButton({ color }: BackButtonCustomProps) {
  return (
    <BackPressable>
      {Platform.OS === 'ios' ? (
        <Ionicons name="chevron-back" size={24} color={color} />
      ) : (
        <MaterialIcons name="arrow-back" size={24} color={color} />
      )}
    </BackPressable>
  );
}

function BackPressable({ children }: { children: ReactNode }) {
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
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
