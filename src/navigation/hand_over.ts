import { ColorCatalog } from '../constants/colors';
import type { Array as Entry, Catalog } from '../core/models/catalog_model';
import type { Riddles } from '../core/models/riddles_model';
import { numberIn, waitingScreen, type PushedScreen, type ScreenData } from './routes';

// A screen opened from an address knows its place only (routes.ts); what it shows comes from the
// documents the home page reads, found here by the positions of its place.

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
