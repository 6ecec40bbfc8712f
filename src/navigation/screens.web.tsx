import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../constants/theme';
import { useHolderStore, useWatch } from '../core/holder_scope';
import { LoadJsonProvider } from '../core/provider/load_json_provider';
import { CatalogMainScreen as CatalogTab } from '../screen/catalog/catalog_main_screen';
import {
  loadedLaterScreens,
  loadLaterScreens,
  prefetchScreens,
  type LaterScreens,
} from './prefetch.web';

// The first paint needs only the home page and the catalog tab; every other screen comes in one
// chunk (prefetch.web.ts). Once it is in, a screen draws in the frame that opens it; before
// that, it shows a blank page of its own colour until the chunk arrives. (React's lazy and
// Suspense would hold a screen that resolves after its first try back for 300 ms more.)
function lazyScreen<K extends keyof LaterScreens>(name: K): LaterScreens[K] {
  function LazyScreen(props: object) {
    const [screens, setScreens] = useState(loadedLaterScreens);
    useEffect(() => {
      if (screens) return;
      let live = true;
      loadLaterScreens().then(
        (later) => live && setScreens(later),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [screens]);
    if (!screens) return <View style={styles.blank} />;
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  return LazyScreen as LaterScreens[K];
}

/** The catalog tab, in the first chunk. */
export function CatalogMainScreen() {
  // The other screens' code follows once the cards are in, not while the documents are fetched.
  const { loaded } = useWatch(LoadJsonProvider);
  const holders = useHolderStore();
  useEffect(() => {
    if (loaded) prefetchScreens(holders);
  }, [loaded, holders]);
  return <CatalogTab />;
}

export const CatalogItems = lazyScreen('CatalogItems');
export const CatalogDescription = lazyScreen('CatalogDescription');
export const FavoriteScreen = lazyScreen('FavoriteScreen');
export const FavoriteDescription = lazyScreen('FavoriteDescription');
export const RiddleScreen = lazyScreen('RiddleScreen');
export const RiddlesDescription = lazyScreen('RiddlesDescription');
export const SettingsScreen = lazyScreen('SettingsScreen');

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: theme.surface },
});
