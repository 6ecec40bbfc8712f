import { freshPreferences, settle } from '../../test/memory_preferences';
import { RiddleFavorite } from './riddle_favorite';

async function loaded() {
  const store = new RiddleFavorite();
  await store.loading;
  const notified = jest.fn();
  store.addListener(notified);
  return { store, notified };
}

describe('RiddleFavorite', () => {
  it('starts empty, notifying, when nothing is stored', async () => {
    freshPreferences();
    const store = new RiddleFavorite();
    const notified = jest.fn();
    store.addListener(notified);
    await store.loading;
    expect(store.favoriteRiddge).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stores marks as position texts in order, and reads them back after a launch', async () => {
    const { stored, relaunch } = freshPreferences();
    const { store, notified } = await loaded();
    store.add('12');
    store.add('3');
    expect(notified).not.toHaveBeenCalled();
    await settle();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(stored('favoriteRiddgeIndex')).toEqual({ t: 'stringList', v: ['12', '3'] });
    relaunch();
    const next = new RiddleFavorite();
    await next.loading;
    expect(next.favoriteRiddge).toEqual(['12', '3']);
    next.getLike(3);
    expect(next.hasLike).toBe(true);
    next.getLike(30);
    expect(next.hasLike).toBe(false);
  });

  it('keeps duplicates, and one remove takes out only the first', async () => {
    freshPreferences();
    const { store } = await loaded();
    store.add('4');
    store.add('4');
    store.remove('4');
    expect(store.favoriteRiddge).toEqual(['4']);
    store.getLike(4);
    expect(store.hasLike).toBe(true);
  });

  it('removing a missing text unmarks, saves and notifies; the last unmark leaves an empty list', async () => {
    const { stored } = freshPreferences();
    const { store, notified } = await loaded();
    store.add('1');
    await settle();
    store.remove('2');
    await settle();
    expect(store.favoriteRiddge).toEqual(['1']);
    expect(store.hasLike).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
    store.remove('1');
    await settle();
    expect(stored('favoriteRiddgeIndex')).toEqual({ t: 'stringList', v: [] });
  });

  it('stops the load on a value of another type, without notifying', async () => {
    freshPreferences({ favoriteRiddgeIndex: { t: 'string', v: '1' } });
    const store = new RiddleFavorite();
    const notified = jest.fn();
    store.addListener(notified);
    await expect(store.loading).rejects.toThrow(/holds a string/);
    expect(store.favoriteRiddge).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });
});
