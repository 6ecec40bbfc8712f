import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { useS } from '../../generated/l10n';
import { TopBar } from '../../widget/top_bar';

// A plain page until this tab is built.
export function RiddleScreen() {
  const s = useS();
  return (
    <View style={styles.screen} testID="riddle_screen">
      <TopBar title={s.navBarItem3} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
});
