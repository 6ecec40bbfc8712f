/*
 * Pins down the translation between addresses and navigation stacks in both directions.
 * stateFromPath builds a stack of positions with the home page at the bottom, and pathFromState
 * writes the address of its top screen. Well-formed addresses must survive the round trip
 * unchanged, while others must settle on the nearest one that names something. The last test ties
 * the linking configuration to app.json.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Array as Entry } from '../core/models/catalog_model';
import { linking, pathFromState, stateFromPath } from './linking';

/**
 * Leaves out the route's `key`, which stateFromPath sets on the home page only, so the expected
 * stacks need not name it.
 */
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
    // The way back reads the top route alone, so the positions of the screens below must be
    // repeated in its params: CatalogDescription carries catalog and section besides its
    // entryIndex.
    expect(pathFromState(stateFromPath(path))).toBe(path);
  });

  // A position is one to six digits, so "-1", "1.5" and the eleven-digit number are refused, and
  // parsing stops at the first refused part. A catalog must also be below 5. "03" passes and
  // becomes 3, and catalog 0 is written as "/", so these addresses come back in one canonical
  // form. Section and entry numbers have no upper limit here; handOver checks them against the
  // documents.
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
    // After the hand-over the params also hold the entries and a colour, and neither may leak into
    // the address.
    expect(pathFromState(state)).toBe('/catalog/2/4/1');
    // Without an `index` the last route counts as the top one, and a home page without params has
    // the plain address.
    expect(pathFromState({ routes: [{ name: '/home' }] })).toBe('/');
  });

  it('serves the phone app through the scheme that app.json declares', async () => {
    const app = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8'));
    // The scheme is written both in linking.ts and in app.json, so changing one alone fails here.
    expect(linking.prefixes).toEqual([`${app.expo.scheme}://`]);
    // The path has no leading slash, as a phone link leaves it once the prefix is removed; empty
    // segments are filtered out, so both forms give the same stack.
    const state = linking.getStateFromPath?.('catalog/3/2/5', linking.config);
    expect(state && pathFromState(state)).toBe('/catalog/3/2/5');
  });
});
