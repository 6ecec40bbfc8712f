import { Array as Entry } from '../models/catalog_model';
import { freshPreferences, settle } from '../../test/memory_preferences';
import { FavoriteLoad } from './favorite_provider';

const kant = new Entry('Kant', 'Königsberg "critic"\nline');
const hume = new Entry('Hume', 'Edinburgh');
const kantAgain = new Entry('Kant', 'another text');
const untitled = new Entry('', 'no title');

async function loaded() {
  const store = new FavoriteLoad();
  await store.loading;
  const notified = jest.fn();
  store.addListener(notified);
  return { store, notified };
}

describe('FavoriteLoad', () => {
  it('starts empty and loaded when nothing is stored', async () => {
    freshPreferences();
    const store = new FavoriteLoad();
    const notified = jest.fn();
    store.addListener(notified);
    await store.loading;
    expect([store.loaded, store.favoriteArrays, store.hasLike]).toEqual([true, [], false]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores the compact list under "favorite" and reads it back in order after a launch', async () => {
    const { stored, relaunch } = freshPreferences();
    const { store } = await loaded();
    store.addItem(kant);
    store.addItem(hume);
    await settle();
    expect(stored('favorite')).toEqual({
      t: 'string',
      v: '[{"title":"Kant","description":"Königsberg \\"critic\\"\\nline"},{"title":"Hume","description":"Edinburgh"}]',
    });
    relaunch();
    const next = new FavoriteLoad();
    await next.loading;
    expect(next.favoriteArrays).toEqual([kant, hume]);
  });

  it('recognises entries by title alone', async () => {
    freshPreferences();
    const { store, notified } = await loaded();
    store.addItem(kant);
    store.getLike('Hume');
    expect(store.hasLike).toBe(false);
    store.getLike(kantAgain.title);
    expect(store.hasLike).toBe(true);
    store.removeItem(kantAgain);
    expect(store.favoriteArrays).toEqual([]);
    expect(store.hasLike).toBe(false);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('appends a duplicate title, and one remove takes every entry of it', async () => {
    freshPreferences();
    const { store } = await loaded();
    store.addItem(kant);
    store.addItem(hume);
    store.addItem(kantAgain);
    expect(store.favoriteArrays.map((e) => e.title)).toEqual(['Kant', 'Hume', 'Kant']);
    store.removeItem(kant);
    expect(store.favoriteArrays).toEqual([hume]);
  });

  it('keeps an empty title like any other', async () => {
    freshPreferences();
    const { store } = await loaded();
    store.addItem(untitled);
    store.getLike('');
    expect(store.hasLike).toBe(true);
  });

  it('removing a missing title changes no list but unmarks, saves and notifies', async () => {
    const { stored } = freshPreferences();
    const { store, notified } = await loaded();
    store.addItem(kant);
    await settle();
    store.removeItem(hume);
    await settle();
    expect(store.favoriteArrays).toEqual([kant]);
    expect(store.hasLike).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(stored('favorite')?.v).toBe(
      '[{"title":"Kant","description":"Königsberg \\"critic\\"\\nline"}]',
    );
    store.removeItem(kant);
    await settle();
    expect(stored('favorite')?.v).toBe('[]');
  });

  it.each([
    ['text that is no JSON', { t: 'string', v: 'not json' }],
    ['an object', { t: 'string', v: '{"title":"x"}' }],
    ['a value of another type', { t: 'int', v: 3 }],
  ])('stays not loaded, without notifying, on a stored value that is %s', async (_c, value) => {
    freshPreferences({ favorite: value });
    const store = new FavoriteLoad();
    const notified = jest.fn();
    store.addListener(notified);
    await expect(store.loading).rejects.toThrow();
    expect(store.loaded).toBe(false);
    expect(store.favoriteArrays).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('answers a title asked before the stored list arrived once it is in', async () => {
    freshPreferences({ favorite: { t: 'string', v: '[{"title":"Kant","description":"d"}]' } });
    const store = new FavoriteLoad();
    store.getLike('Kant');
    expect(store.hasLike).toBe(false);
    await store.loading;
    expect(store.hasLike).toBe(true);
  });

  it('keeps a mark made before the stored list arrived', async () => {
    const { stored } = freshPreferences({
      favorite: { t: 'string', v: '[{"title":"Kant","description":"d"}]' },
    });
    const store = new FavoriteLoad();
    store.addItem(hume);
    await store.loading;
    await settle();
    expect(store.favoriteArrays.map((e) => e.title)).toEqual(['Kant', 'Hume']);
    expect(stored('favorite')?.v).toBe(
      '[{"title":"Kant","description":"d"},{"title":"Hume","description":"Edinburgh"}]',
    );
  });
});
