import { overrideServices } from '../../platform/services';
import { freshPreferences, settle } from '../../test/memory_preferences';
import { FontSettingsProvider } from './font_settings_provider';

let restore: () => void = () => {};
const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  restore = overrideServices({ log: { log: (l) => logged.push(l), warn: () => {} } });
});
afterEach(() => restore());

async function loadedStore() {
  const store = new FontSettingsProvider();
  await store.loading;
  const notified = jest.fn();
  store.addListener(notified);
  return { store, notified };
}

describe('FontSettingsProvider', () => {
  it('starts a first launch at 17.5, Iowan, white, and notifies once loaded', async () => {
    freshPreferences();
    const store = new FontSettingsProvider();
    const notified = jest.fn();
    store.addListener(notified);
    await store.loading;
    expect([store.fontSize, store.fontIndex, store.backgroundColorIndex]).toEqual([17.5, 0, 0]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['up', 0, 25, 30],
    ['down', 1, 15, 10],
  ])(
    'steps %s to its bound, and a step beyond still writes and notifies',
    async (_d, dir, steps, bound) => {
      const { stored } = freshPreferences();
      const { store, notified } = await loadedStore();
      for (let i = 0; i < steps; i++) await store.changeFontSize(dir);
      expect(store.fontSize).toBe(bound);
      expect(notified).toHaveBeenCalledTimes(steps);
      await store.changeFontSize(dir);
      await settle();
      expect(store.fontSize).toBe(bound);
      expect(notified).toHaveBeenCalledTimes(steps + 1);
      expect(stored('fontSize')).toEqual({ t: 'double', v: bound });
    },
  );

  it.each([2, -1, 0.5])(
    'direction %s changes nothing but still writes and notifies',
    async (dir) => {
      const { stored } = freshPreferences();
      const { store, notified } = await loadedStore();
      await store.changeFontSize(dir);
      await settle();
      expect(store.fontSize).toBe(17.5);
      expect(notified).toHaveBeenCalledTimes(1);
      expect(stored('fontSize')).toEqual({ t: 'double', v: 17.5 });
    },
  );

  it('changes at once, logs the font index, stores integers and keeps them across a launch', async () => {
    const { stored, relaunch } = freshPreferences();
    const { store, notified } = await loadedStore();
    const pending = store.changeFont(3);
    expect(store.fontIndex).toBe(3);
    expect(notified).not.toHaveBeenCalled();
    await pending;
    await store.changeColorBackground(2);
    await store.changeColorBackground(2);
    await store.changeFontSize(0);
    await settle();
    expect(logged).toEqual(['3']);
    expect(notified).toHaveBeenCalledTimes(4);
    expect(stored('fontName')).toEqual({ t: 'int', v: 3 });
    expect(stored('colorBackground')).toEqual({ t: 'int', v: 2 });
    relaunch();
    const next = new FontSettingsProvider();
    await next.loading;
    expect([next.fontIndex, next.backgroundColorIndex, next.fontSize]).toEqual([3, 2, 18]);
  });

  it.each([
    ['a text under "fontSize"', { fontSize: { t: 'string', v: '18' } }, [17.5, 0, 0]],
    [
      'a real under "colorBackground"',
      { fontSize: { t: 'double', v: 20 }, colorBackground: { t: 'double', v: 1 } },
      [20, 0, 0],
    ],
    [
      'a text under "fontName"',
      { colorBackground: { t: 'int', v: 1 }, fontName: { t: 'string', v: 'Merri' } },
      [17.5, 1, 0],
    ],
  ])(
    'stops the load at %s, keeping initial values for the rest, without notifying',
    async (_c, stored, values) => {
      freshPreferences(stored);
      const store = new FontSettingsProvider();
      const notified = jest.fn();
      store.addListener(notified);
      await expect(store.loading).rejects.toThrow(/holds a/);
      expect([store.fontSize, store.backgroundColorIndex, store.fontIndex]).toEqual(values);
      expect(notified).not.toHaveBeenCalled();
    },
  );

  it.each([
    [{ fontName: { t: 'int', v: 7 }, colorBackground: { t: 'int', v: 2 } }, [0, 2]],
    [{ fontName: { t: 'int', v: -1 }, colorBackground: { t: 'int', v: 3 } }, [0, 0]],
  ])(
    'falls back to the initial index for one outside the tables (%j)',
    async (stored, [font, color]) => {
      freshPreferences(stored);
      const store = new FontSettingsProvider();
      await store.loading;
      expect([store.fontIndex, store.backgroundColorIndex]).toEqual([font, color]);
    },
  );

  it('keeps a change made before the stored values arrived', async () => {
    freshPreferences({ fontName: { t: 'int', v: 4 }, fontSize: { t: 'double', v: 25 } });
    const store = new FontSettingsProvider();
    void store.changeFont(1);
    await store.loading;
    await settle();
    expect(store.fontIndex).toBe(1);
    expect(store.fontSize).toBe(25);
  });
});
