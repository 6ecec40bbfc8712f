import { Image, StyleSheet, View } from 'react-native';

import { tabLabelStyle, theme } from '../../constants/theme';
import { useWatch } from '../../core/holder_scope';
import { LoadJsonProvider } from '../../core/provider/load_json_provider';
import { useS } from '../../generated/l10n';
import { CenteredProgress } from '../../widget/custom_progress_indicator';
import { CustomTabBar, TabPage } from '../../widget/custom_tab_bar';
import { TabPager } from '../../widget/tab_pager';
import { TopBar } from '../../widget/top_bar';
import { Main } from '../../widget/landmarks';
import { columnStyle, useColumnWidth } from '../../widget/column';
import { useHomePlace } from '../../navigation/routes';
import { MainItems } from './widget/main_items';
import { pictureSource } from '../../platform/picture_source';

const groupPicture = pictureSource(require('../../../assets/Group.png'));

interface TabRoute {
  key: string;
  title: string;
  accessibilityLabel: string;
  testID: string;
}

/** The five catalogs as tabs of section cards, with a spinner until all five are read. */
export function CatalogMainScreen() {
  const s = useS();
  const loader = useWatch(LoadJsonProvider);
  const column = columnStyle(useColumnWidth());
  // The selected catalog is in the home page's address; a new screen starts on the first.
  const [place, setPlace] = useHomePlace();
  const index = place.catalog ?? 0;

  const labels = [s.tabBarItem1, s.tabBarItem2, s.tabBarItem3, s.tabBarItem4, s.tabBarItem5];
  const routes: TabRoute[] = labels.map((title, i) => ({
    key: String(i),
    title,
    accessibilityLabel: title,
    testID: `catalog-tab-${i}`,
  }));

  const renderScene = ({ route }: { route: TabRoute }) => (
    <TabPage
      active={route.key === routes[index].key}
      label={route.title}
      testID={`catalog-page-${route.key}`}
    >
      <MainItems
        sections={loader.listCatalog[Number(route.key)] ?? []}
        catalog={Number(route.key)}
      />
    </TabPage>
  );

  return (
    <View style={styles.screen} testID="catalog-main-screen">
      <TopBar title={s.navBarItem1} style={styles.flatBar} />
      <Main style={[styles.body, column]}>
        <Image source={groupPicture} style={styles.picture} resizeMode="contain" />
        {loader.loaded ? (
          <TabPager
            navigationState={{ index, routes }}
            renderScene={renderScene}
            onIndexChange={(catalog) => setPlace({ catalog })}
            style={styles.transparent}
            sceneStyle={styles.transparent}
            renderTabBar={(props) => (
              <CustomTabBar
                {...props}
                label={s.navBarItem1}
                scrollable
                tabStyle={styles.tab}
                labelStyle={tabLabelStyle}
                maxLabelScale={1.5}
              />
            )}
          />
        ) : (
          <CenteredProgress />
        )}
      </Main>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: theme.surface },
  flatBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
  },
  body: { flex: 1 },
  picture: { position: 'absolute', right: 20, bottom: 10, width: 250, height: 250 * (380 / 500) },
  transparent: { backgroundColor: 'transparent' },
  tab: { paddingHorizontal: 16 },
});
