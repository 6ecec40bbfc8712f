/*
 * Checks how handOver fills the routes an address opened with the data their positions point to.
 * Each case builds its routes with stateFromPath, passes them through handOver with a chosen set
 * of documents, and turns the result back into an address, so a dropped screen shows up as a
 * shorter path. A null result means that no route changed.
 */
import { ColorCatalog } from '../constants/colors';
import { Array as Entry, Catalog } from '../core/models/catalog_model';
import { ArrayRiddle, Riddles } from '../core/models/riddles_model';
import { handOver, type LoadedDocuments } from './hand_over';
import { pathFromState, stateFromPath } from './linking';

describe('handOver', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => new Entry(`E${i}`, 'text'));
  const sections = (...sizes: number[]) => sizes.map((n, i) => new Catalog(`S${i}`, entries(n)));
  // The fourth catalog has sections of 4, 2 and 3 entries, which set the limits tested below; the
  // fifth is loaded but has no sections, which counts as missing, not as waiting.
  const catalogs = [sections(1), sections(1), sections(1), sections(4, 2, 3), []];
  const riddles = new Riddles('why', [new ArrayRiddle('R0', 'r'), new ArrayRiddle('R1', 'r')]);
  const loaded: LoadedDocuments = { catalogs, riddles, favorites: [entries(1)[0]] };
  const after = (path: string, docs: LoadedDocuments) => {
    const routes = handOver(stateFromPath(path).routes, docs);
    // A null from handOver is passed on as it is, since there is then no stack to write as an
    // address.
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
    // toBe asks for the very same array, which toMatchObject above would not tell from an equal
    // copy.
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
    // The loop stops at the first missing screen, so those above it go too: section 9 of 3 drops
    // both pushed screens, while entry 2 of a section with 2 entries drops only the entry and
    // keeps its section.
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
    // LinkedScreens runs handOver after each render and resets the navigation on a non-null
    // result, so a stack already filled must give null or the resets would repeat.
    expect(handOver(handed, loaded)).toBeNull();
  });
});
