import {
  NavigationContainer,
  DefaultTheme,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ColorCatalog } from './constants/colors';
import { theme } from './constants/theme';
import { HolderScope } from './core/holder_scope';
import { appHolderCreators } from './core/provider/app_holders';
import { LoadJsonProvider } from './core/provider/load_json_provider';
import {
  AppLocalizationDelegate,
  LocalizationContext,
  resolveLocale,
  type S,
} from './generated/l10n';
import { useStartupFonts } from './platform/fonts';
import { useDeviceLocales } from './platform/locales';
import { setPageDescription } from './platform/document_title';
import { firstPaintPalette, setPageLanguage, takeOverFirstPaint } from './platform/page';
import { registerServiceWorker } from './platform/service_worker';
import { services } from './platform/services';
import { HomePage } from './screen/home_page';
import { handed } from './navigation/linked_screens';
import { linking } from './navigation/linking';
import type { RootStackParamList } from './navigation/routes';
import {
  CatalogDescription,
  CatalogItems,
  CatalogMainScreen,
  FavoriteDescription,
  FavoriteScreen,
  RiddlesDescription,
  RiddleScreen,
  SettingsScreen,
} from './navigation/screens';
import { createStackNavigator } from './navigation/stack_navigator';
import { SaveNoticeBanner } from './widget/save_notice_banner';

const Stack = createStackNavigator<RootStackParamList>();

// The pushed screens, each shown once it has what it shows (at once, unless an address opened it).
const Pushed = {
  CatalogItems: handed('CatalogItems', CatalogItems),
  CatalogDescription: handed('CatalogDescription', CatalogDescription),
  FavoriteDescription: handed('FavoriteDescription', FavoriteDescription),
  RiddlesDescription: handed('RiddlesDescription', RiddlesDescription),
};

const delegate = new AppLocalizationDelegate();
const noDocumentTitle = { enabled: false };

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: theme.surface, card: theme.surface },
};

/**
 * `S` for the device's resolved locale, and again whenever that locale changes: at once, since
 * every locale's texts are compiled in, so that the first render already draws the screen.
 */
function useLocalization(): S {
  const resolved = resolveLocale(useDeviceLocales()).languageCode;
  const s = useMemo(() => delegate.loadNow({ languageCode: resolved }), [resolved]);
  useEffect(() => {
    services().assets.prefetch?.(LoadJsonProvider.documents(s));
    // Screen readers speak the page in its language, and the browser hyphenates by it.
    setPageLanguage(resolved);
    setPageDescription(s.appDescription);
  }, [resolved, s]);
  return s;
}

export function MyApp() {
  const s = useLocalization();
  const fontsReady = useStartupFonts();

  if (!fontsReady) return <View style={{ flex: 1 }} />;
  return <AppTree s={s} linking={linking} />;
}

interface AppTreeProps {
  s: S;
  linking: LinkingOptions<RootStackParamList>;
  /** The safe area's first measure, where the tree is drawn before anything is measured. */
  safeArea?: Metrics;
}

/** The application root once its texts are in: the holders, the stack and its screens. */
export function AppTree({ s, linking, safeArea }: AppTreeProps) {
  return (
    <HolderScope creators={appHolderCreators}>
      <LocalizationContext.Provider value={s}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <NavigationContainer
            theme={navigationTheme}
            // Each screen names itself (widget/screen_title).
            documentTitle={noDocumentTitle}
            linking={linking}
          >
            <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/home" component={HomePage} />
              <Stack.Screen name="/settings" component={SettingsScreen} />
              <Stack.Screen name="/catalogMain" component={CatalogMainScreen} />
              <Stack.Screen name="/favorite" component={FavoriteScreen} />
              <Stack.Screen name="/riddle" component={RiddleScreen} />
              <Stack.Screen name="CatalogItems" component={Pushed.CatalogItems} />
              <Stack.Screen name="CatalogDescription" component={Pushed.CatalogDescription} />
              <Stack.Screen name="FavoriteDescription" component={Pushed.FavoriteDescription} />
              <Stack.Screen name="RiddlesDescription" component={Pushed.RiddlesDescription} />
            </Stack.Navigator>
          </NavigationContainer>
          <SaveNoticeBanner />
        </SafeAreaProvider>
      </LocalizationContext.Provider>
    </HolderScope>
  );
}

/** Start-up: portrait only, the palette shuffled once, then the root. */
export function main(): void {
  services()
    .orientation.lockPortraitUp()
    .catch(() => {
      // The web and some tablets refuse the lock; start-up goes on regardless.
    });
  ColorCatalog.start(firstPaintPalette());
  registerRootComponent(MyApp);
  takeOverFirstPaint();
  registerServiceWorker();
}
