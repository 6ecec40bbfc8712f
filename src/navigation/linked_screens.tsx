import { CommonActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../constants/theme';
import { useListen, useRead, useWatch } from '../core/holder_scope';
import { FavoriteLoad } from '../core/provider/favorite_provider';
import { LoadJsonProvider } from '../core/provider/load_json_provider';
import { RiddleLoad } from '../core/provider/riddle_provider';
import { BackButtonCustom } from '../widget/back_button_csutom';
import { CustomProgressIndicator } from '../widget/custom_progress_indicator';
import { documentFor, handOver, type LoadedDocuments } from './hand_over';
import {
  isHanded,
  waitingScreen,
  type HandedProps,
  type PushedScreen,
  type RouteParams,
} from './routes';

/**
 * The stack's screen for `Screen`: the screen itself once it has what it shows; until then, when an
 * address opened it, a spinner while the home page below reads the documents.
 */
export function handed<K extends PushedScreen>(name: K, Screen: ComponentType<HandedProps<K>>) {
  function Opened({ route }: { route: { params: Readonly<RouteParams<K>> } }) {
    const params = route.params;
    return isHanded(name, params) ? <Screen route={{ params }} /> : <WaitingScreen />;
  }
  Opened.displayName = `Opened(${name})`;
  return Opened;
}

function WaitingScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="waiting-screen">
      <View role="banner" style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <BackButtonCustom color={theme.icon} />
      </View>
      <View role="main" style={styles.center}>
        <CustomProgressIndicator />
      </View>
    </View>
  );
}

/**
 * Inside the home page's scope: hands the screens above it that an address opened what they show,
 * from the documents the home page holds, once those are in.
 */
export function LinkedScreens() {
  // One text, so that the selection stays the same while nothing changes: a screen pushed by a
  // tap waits for nothing and leaves it as it was.
  const waiting = useNavigationState((state) =>
    state.routes
      .map((r) => waitingScreen(r))
      .flatMap((name) => (name ? [documentFor(name)] : []))
      .join(' '),
  );
  const kinds = waiting.split(' ');
  return (
    <>
      {kinds.includes('catalogs') ? <CatalogsHandOver /> : null}
      {kinds.includes('riddles') ? <RiddlesHandOver /> : null}
      {kinds.includes('favorites') ? <FavoritesHandOver /> : null}
    </>
  );
}

// A section or an article needs its own catalog document only, not all five.
function CatalogsHandOver() {
  const read = useListen(useRead(LoadJsonProvider).eachRead);
  return <HandOver documents={{ catalogs: read.catalogs }} />;
}

function RiddlesHandOver() {
  const loader = useWatch(RiddleLoad);
  return <HandOver documents={{ riddles: loader.loaded ? loader.riddles : null }} />;
}

function FavoritesHandOver() {
  const store = useWatch(FavoriteLoad);
  return <HandOver documents={{ favorites: store.loaded ? store.favoriteArrays : null }} />;
}

function HandOver({ documents }: { documents: LoadedDocuments }) {
  const navigation = useNavigation();
  const state = useNavigationState((s) => s);
  const ready = Object.values(documents).every((d) => d != null);
  useEffect(() => {
    if (!ready) return;
    const routes = handOver(state.routes, documents);
    if (routes)
      navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
  });
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.surface },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
