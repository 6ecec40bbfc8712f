import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ColorCatalog } from '../constants/colors';
import { Array as Entry, Catalog } from '../core/models/catalog_model';
import { ArrayRiddle, Riddles } from '../core/models/riddles_model';
import { handOver, linking, pathFromState, stateFromPath, type LoadedDocuments } from './linking';

const stackOf = (path: string) =>
  stateFromPath(path).routes.map((r) => ({ name: r.name, params: r.params }));

describe('addresses', () => {
  const home = (params: object) => ({ name: '/home', params });
  it.each([
    ['/', [home({ tab: 0 })]],
    ['/catalog/3', [home({ tab: 0, catalog: 3 })]],
    ['/favorites', [home({ tab: 1 })]],
    ['/riddles', [home({ tab: 2 })]],
    ['/riddles/favorites', [home({ tab: 2, riddleTab: 1 })]],
    ['/settings', [home({ tab: 3 })]],
    [
      '/catalog/3/2',
      [
        home({ tab: 0, catalog: 3 }),
        { name: 'CatalogItems', params: { catalog: 3, sectionIndex: 2 } },
      ],
    ],
    [
      '/catalog/3/2/5',
      [
        home({ tab: 0, catalog: 3 }),
        { name: 'CatalogItems', params: { catalog: 3, sectionIndex: 2 } },
        { name: 'CatalogDescription', params: { catalog: 3, section: 2, entryIndex: 5 } },
      ],
    ],
    ['/riddles/7', [home({ tab: 2 }), { name: 'RiddlesDescription', params: { index: 7 } }]],
    ['/favorites/2', [home({ tab: 1 }), { name: 'FavoriteDescription', params: { index: 2 } }]],
  ])('%s opens its screen above the tab it belongs to, and is its address', (path, stack) => {
    expect(stackOf(path)).toEqual(stack);
    expect(pathFromState(stateFromPath(path))).toBe(path);
  });

  it.each([
    // a phone link, with the scheme taken off
    ['catalog/3/2/5', '/catalog/3/2/5'],
    ['', '/'],
    ['/catalog/0', '/'],
    ['/catalog/03/', '/catalog/3'],
    ['/catalog/3?from=share#top', '/catalog/3'],
    // names nothing: the deepest part that names something, the catalog tab at worst
    ['/favorite', '/'],
    ['/catalog', '/'],
    ['/catalog/5', '/'],
    ['/catalog/-1', '/'],
    ['/catalog/one', '/'],
    ['/catalog/1.5/2', '/'],
    ['/catalog/3/two', '/catalog/3'],
    ['/catalog/3/2/last', '/catalog/3/2'],
    ['/catalog/3/2/5/more', '/catalog/3/2/5'],
    ['/catalog/3/99999999999', '/catalog/3'],
    ['/riddles/seven', '/riddles'],
    ['/riddles/favorites/3', '/riddles/favorites'],
    ['/favorites/x', '/favorites'],
    ['/settings/about', '/settings'],
    ['/Settings', '/'],
    ['/home', '/'],
    ['/index.html', '/'],
  ])('%s opens %s', (path, nearest) => {
    expect(pathFromState(stateFromPath(path))).toBe(nearest);
  });

  it('keeps only positions in the address of a screen that holds its documents', () => {
    const entries = [new Entry('A', 'a'), new Entry('B', 'b')];
    const state = {
      index: 1,
      routes: [
        { name: '/home', params: { tab: 0, catalog: 2 } },
        {
          name: 'CatalogDescription',
          params: { catalog: 2, section: 4, entryIndex: 1, entries, color: '#FFFFFF' },
        },
      ],
    };
    expect(pathFromState(state)).toBe('/catalog/2/4/1');
    expect(pathFromState({ routes: [{ name: '/home' }] })).toBe('/');
  });

  it('serves the phone app through the scheme that app.json declares', async () => {
    const app = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8'));
    expect(linking.prefixes).toEqual([`${app.expo.scheme}://`]);
    const state = linking.getStateFromPath?.('catalog/3/2/5', linking.config);
    expect(state && pathFromState(state)).toBe('/catalog/3/2/5');
  });
});

describe('handOver', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => new Entry(`E${i}`, 'text'));
  const sections = (...sizes: number[]) => sizes.map((n, i) => new Catalog(`S${i}`, entries(n)));
  const catalogs = [sections(1), sections(1), sections(1), sections(4, 2, 3), []];
  const riddles = new Riddles('why', [new ArrayRiddle('R0', 'r'), new ArrayRiddle('R1', 'r')]);
  const loaded: LoadedDocuments = { catalogs, riddles, favorites: [entries(1)[0]] };
  const after = (path: string, docs: LoadedDocuments) => {
    const routes = handOver(stateFromPath(path).routes, docs);
    return routes && { routes, path: pathFromState({ routes }) };
  };

  it('hands a section and its entry what they show, coloured by their positions', () => {
    const result = after('/catalog/3/2/1', loaded);
    expect(result?.path).toBe('/catalog/3/2/1');
    const [, items, entry] = result!.routes;
    expect(items.params).toEqual({
      catalog: 3,
      sectionIndex: 2,
      sections: catalogs[3],
      color: ColorCatalog.at(2),
    });
    expect(entry.params).toMatchObject({ entryIndex: 1, color: ColorCatalog.at(1) });
    expect((entry.params as { entries: unknown }).entries).toBe(catalogs[3][2].array);
  });

  it('hands a favourite the store list itself, and a riddle the whole document', () => {
    const favorite = after('/favorites/0', loaded)!.routes[1].params as { entries: unknown };
    expect(favorite.entries).toBe(loaded.favorites);
    const riddle = after('/riddles/1', loaded)!.routes[1].params as { riddles: unknown };
    expect(riddle.riddles).toBe(riddles);
  });

  it.each([
    ['/catalog/3/3', '/catalog/3'],
    ['/catalog/3/9/0', '/catalog/3'],
    ['/catalog/3/1/2', '/catalog/3/1'],
    ['/catalog/4/0', '/catalog/4'],
    ['/riddles/2', '/riddles'],
    ['/favorites/1', '/favorites'],
  ])('leaves %s, which the documents do not have, for %s', (path, nearest) => {
    expect(after(path, loaded)?.path).toBe(nearest);
  });

  it('changes nothing while the document is not in, nor once every screen has it', () => {
    expect(after('/catalog/3/2/1', { ...loaded, catalogs: null })).toBeNull();
    // Its own catalog is what a screen waits for; the others may come later.
    const onlyFourth = [null, null, null, catalogs[3], null];
    expect(after('/catalog/0/0', { catalogs: onlyFourth })).toBeNull();
    expect(after('/catalog/3/2/1', { catalogs: onlyFourth })?.path).toBe('/catalog/3/2/1');
    expect(after('/riddles/1', { ...loaded, riddles: null })).toBeNull();
    expect(after('/favorites/0', {})).toBeNull();
    expect(after('/settings', loaded)).toBeNull();
    const handed = after('/catalog/3/2/1', loaded)!.routes;
    expect(handOver(handed, loaded)).toBeNull();
  });
});
