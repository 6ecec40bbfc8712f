import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barTitleStyle, theme } from '../../constants/theme';
import { useS } from '../../generated/l10n';
import { CustomTabBar, TabPage } from '../../widget/custom_tab_bar';
import { TabPager } from '../../widget/tab_pager';
import { useHomePlace } from '../../navigation/routes';
import { Main, UnseenHeading } from '../../widget/landmarks';
import { columnStyle, useColumnWidth } from '../../widget/column';
import { Items } from './widget/items';
import { ItmesFavorite } from './widget/items_favorite';

type Route = { key: 'all' | 'favorite'; title: string; testID: string };

/** The riddle tab: all riddles, and the favourite ones. */
export function RiddleScreen() {
  const s = useS();
  const insets = useSafeAreaInsets();
  const column = columnStyle(useColumnWidth());
  // The inner tab is in the home page's address; a new page starts on all riddles.
  const [place, setPlace] = useHomePlace();
  const index = place.riddleTab ?? 0;
  const routes: Route[] = [
    { key: 'all', title: s.navBarItem3, testID: 'riddle-tab-0' },
    { key: 'favorite', title: s.navBarItem2, testID: 'riddle-tab-1' },
  ];
  const renderScene = ({ route }: { route: Route }) => (
    <TabPage active={route.key === routes[index].key} label={route.title}>
      {route.key === 'all' ? <Items /> : <ItmesFavorite />}
    </TabPage>
  );
  return (
    <Main style={[styles.screen, { paddingTop: insets.top + 5 }, column]} testID="riddle-screen">
      <UnseenHeading>{s.navBarItem3}</UnseenHeading>
      <TabPager
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={(riddleTab) => setPlace({ riddleTab })}
        renderTabBar={(props) => (
          <CustomTabBar
            {...props}
            label={s.navBarItem3}
            style={styles.tabBar}
            labelStyle={styles.label}
            maxLabelScale={1.4}
          />
        )}
      />
    </Main>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: theme.surface },
  tabBar: { marginBottom: 10 },
  label: { ...barTitleStyle, fontSize: 19 },
});
