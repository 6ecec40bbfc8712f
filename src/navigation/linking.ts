import { CommonActions, type LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { numberIn, type HomeParams, type RootStackParamList } from './routes';

// The addresses, one per screen, made of positions:
//   /                    the catalog tab, first catalog page   /catalog/3       its fourth page
//   /favorites           the favourites tab                    /favorites/2     a favourite entry
//   /riddles             the riddle tab                        /riddles/7       a riddle
//   /riddles/favorites   the riddle tab's favourites           /settings        the settings tab
//   /catalog/3/2         a section screen                      /catalog/3/2/5   an entry
// An address that names nothing opens the nearest screen that does, the catalog tab at worst.
// The stack it builds holds positions only; hand_over.ts finds what its screens show.

const TABS = { catalog: 0, favorites: 1, riddles: 2, settings: 3 } as const;
const CATALOGS = 5;

/** The phone app's scheme; the web uses the page's own address. */
export const scheme = 'vellory';

// One key for the home page in every state made from an address, so that following a link while
// the app runs keeps the home page and its loaded documents instead of building them again.
const HOME_KEY = 'home';

type RouteFor<K extends keyof RootStackParamList> = {
  name: K;
  key?: string;
  params: RootStackParamList[K];
};
type LinkedRoute = { [K in keyof RootStackParamList]: RouteFor<K> }[keyof RootStackParamList];

/** A stack as an address builds it: the home page at the bottom, the named screen on top. */
export interface LinkedState {
  index: number;
  routes: LinkedRoute[];
}

function home(params: HomeParams): RouteFor<'/home'> {
  return { name: '/home', key: HOME_KEY, params };
}

function stack(...routes: LinkedRoute[]): LinkedState {
  return { index: routes.length - 1, routes };
}

/** A position in an address: digits only, below `limit` when one is known. */
function position(segment: string | undefined, limit = Infinity): number | null {
  if (segment === undefined || !/^\d{1,6}$/.test(segment)) return null;
  const n = Number(segment);
  return n < limit ? n : null;
}

/** The stack an address names; the deepest part of it that names something. */
export function stateFromPath(path: string): LinkedState {
  const [first, second, third, fourth] = path.split(/[?#]/)[0].split('/').filter(Boolean);
  switch (first) {
    case 'catalog': {
      const catalog = position(second, CATALOGS);
      if (catalog === null) return stack(home({ tab: TABS.catalog }));
      const base = home({ tab: TABS.catalog, catalog });
      const sectionIndex = position(third);
      if (sectionIndex === null) return stack(base);
      const items: RouteFor<'CatalogItems'> = {
        name: 'CatalogItems',
        params: { catalog, sectionIndex },
      };
      const entryIndex = position(fourth);
      if (entryIndex === null) return stack(base, items);
      return stack(base, items, {
        name: 'CatalogDescription',
        params: { catalog, section: sectionIndex, entryIndex },
      });
    }
    case 'favorites': {
      const base = home({ tab: TABS.favorites });
      const index = position(second);
      if (index === null) return stack(base);
      return stack(base, { name: 'FavoriteDescription', params: { index } });
    }
    case 'riddles': {
      if (second === 'favorites') return stack(home({ tab: TABS.riddles, riddleTab: 1 }));
      const base = home({ tab: TABS.riddles });
      const index = position(second);
      if (index === null) return stack(base);
      return stack(base, { name: 'RiddlesDescription', params: { index } });
    }
    case 'settings':
      return stack(home({ tab: TABS.settings }));
    default:
      return stack(home({ tab: TABS.catalog }));
  }
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}

function homePath(params: object | undefined): string {
  switch (numberIn(params, 'tab')) {
    case TABS.favorites:
      return '/favorites';
    case TABS.riddles:
      return numberIn(params, 'riddleTab') === 1 ? '/riddles/favorites' : '/riddles';
    case TABS.settings:
      return '/settings';
    default: {
      const catalog = numberIn(params, 'catalog');
      return catalog > 0 ? `/catalog/${catalog}` : '/';
    }
  }
}

/** The address of the screen on top of the stack. */
export function pathFromState(state: StateLike): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const p = top?.params;
  switch (top?.name) {
    case 'CatalogItems':
      return `/catalog/${numberIn(p, 'catalog')}/${numberIn(p, 'sectionIndex')}`;
    case 'CatalogDescription':
      return `/catalog/${numberIn(p, 'catalog')}/${numberIn(p, 'section')}/${numberIn(p, 'entryIndex')}`;
    case 'FavoriteDescription':
      return `/favorites/${numberIn(p, 'index')}`;
    case 'RiddlesDescription':
      return `/riddles/${numberIn(p, 'index')}`;
    // The tab pages' own routes are never opened as such; each has the home page's address.
    case '/favorite':
      return '/favorites';
    case '/riddle':
      return '/riddles';
    case '/settings':
      return '/settings';
    case '/home':
      return homePath(p);
    default:
      return '/';
  }
}

/** The one linking configuration of the web app and the phone apps. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${scheme}://`],
  // Always an address, so that the home page's key is the same in every stack an address makes.
  getInitialURL: async () => (await Linking.getInitialURL()) ?? `${scheme}://`,
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state),
  // A link followed while the app runs shows its stack as it would at start.
  getActionFromState: (state) => CommonActions.reset(state),
};
