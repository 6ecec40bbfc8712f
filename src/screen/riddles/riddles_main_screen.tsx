import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppColors } from '../../constants/colors';
import { barTitleStyle } from '../../constants/theme';
import { useS } from '../../generated/l10n';
import { Items } from './widget/items';
import { ItmesFavorite } from './widget/items_favorite';

type Route = { key: 'all' | 'favorite'; title: string; testID: string };

/** The riddle tab: all riddles, and the favourite ones. */
export function RiddleScreen() {
  const s = useS();
  const insets = useSafeAreaInsets();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes: Route[] = [
    { key: 'all', title: s.navBarItem3, testID: 'riddle-tab-0' },
    { key: 'favorite', title: s.navBarItem2, testID: 'riddle-tab-1' },
  ];
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) =>
    route.key === 'all' ? <Items /> : <ItmesFavorite />;
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 5 }]} testID="riddle-screen">
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={AppColors.black}
            inactiveColor={AppColors.black}
            pressColor={AppColors.accent}
            options={Object.fromEntries(
              routes.map((r) => [
                r.key,
                {
                  label: () => (
                    <Text style={styles.label} maxFontSizeMultiplier={1.4}>
                      {r.title}
                    </Text>
                  ),
                },
              ]),
            )}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  tabBar: {
    backgroundColor: AppColors.white,
    elevation: 0,
    shadowOpacity: 0,
    marginBottom: 10,
  },
  indicator: { backgroundColor: AppColors.black, height: 2 },
  label: { ...barTitleStyle, fontSize: 19, color: AppColors.black },
});
