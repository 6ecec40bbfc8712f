import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { useS } from '../../generated/l10n';
import { TopBar } from '../../widget/top_bar';

// A plain page until this tab is built.
export function CatalogMainScreen() {
  const s = useS();
  return (
    <View style={styles.screen} testID="catalog_main_screen">
      <TopBar title={s.navBarItem1} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
});
