import { CommonActions, type LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { ColorCatalog } from '../constants/colors';
import type { Array as Entry, Catalog } from '../core/models/catalog_model';
import type { Riddles } from '../core/models/riddles_model';
import {
  waitingScreen,
  type HomeParams,
  type PushedScreen,
  type RootStackParamList,
  type ScreenData,
} from './routes';

// The addresses, one per screen, made of positions:
//   /                    the catalog tab, first catalog page   /catalog/3       its fourth page
//   /favorites           the favourites tab                    /favorites/2     a favourite entry
//   /riddles             the riddle tab                        /riddles/7       a riddle
//   /riddles/favorites   the riddle tab's favourites           /settings        the settings tab
//   /catalog/3/2         a section screen                      /catalog/3/2/5   an entry
// An address that names nothing opens the nearest screen that does, the catalog tab at worst.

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

function numberIn(params: object | undefined, key: string): number {
  const value = (params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'number' ? value : 0;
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

/** The documents the home page holds; null while one is not in yet. */
export interface LoadedDocuments {
  catalogs?: readonly (readonly Catalog[] | null)[] | null;
  riddles?: Riddles | null;
  favorites?: Entry[] | null;
}

/** Which document a screen opened from an address waits for. */
export function documentFor(name: PushedScreen): keyof LoadedDocuments {
  switch (name) {
    case 'CatalogItems':
    case 'CatalogDescription':
      return 'catalogs';
    case 'FavoriteDescription':
      return 'favorites';
    case 'RiddlesDescription':
      return 'riddles';
  }
}

type Found = ScreenData[keyof ScreenData] | 'waiting' | 'missing';

function dataFor(name: PushedScreen, place: object | undefined, docs: LoadedDocuments): Found {
  if (docs[documentFor(name)] == null) return 'waiting';
  const at = (key: string) => numberIn(place, key);
  switch (name) {
    case 'CatalogItems': {
      if (docs.catalogs?.[at('catalog')] === null) return 'waiting';
      const sections = docs.catalogs?.[at('catalog')];
      if (!sections || at('sectionIndex') >= sections.length) return 'missing';
      return { color: ColorCatalog.at(at('sectionIndex')), sections };
    }
    case 'CatalogDescription': {
      if (docs.catalogs?.[at('catalog')] === null) return 'waiting';
      const entries = docs.catalogs?.[at('catalog')]?.[at('section')]?.array;
      if (!entries || at('entryIndex') >= entries.length) return 'missing';
      return { entries, color: ColorCatalog.at(at('entryIndex')) };
    }
    case 'FavoriteDescription': {
      const entries = docs.favorites;
      if (!entries || at('index') >= entries.length) return 'missing';
      return { entries };
    }
    case 'RiddlesDescription': {
      const riddles = docs.riddles;
      if (!riddles || at('index') >= riddles.arrayRiddle.length) return 'missing';
      return { riddles };
    }
  }
}

/**
 * Hands the screens opened from an address what they show, once its document is in. A screen whose
 * position the document does not have goes, with those above it, so that the nearest screen that
 * exists is shown. Null when nothing changes.
 */
export function handOver<R extends { name: string; params?: object }>(
  routes: readonly R[],
  docs: LoadedDocuments,
): R[] | null {
  const out: R[] = [];
  let changed = false;
  for (const route of routes) {
    const name = waitingScreen(route);
    const found = name ? dataFor(name, route.params, docs) : 'waiting';
    if (found === 'waiting') {
      out.push(route);
      continue;
    }
    changed = true;
    if (found === 'missing') break;
    out.push({ ...route, params: { ...route.params, ...found } });
  }
  return changed ? out : null;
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
