import { freshPreferences } from '../test/memory_preferences';
import { PreferenceTypeError, obtainPreferences } from './preferences';

describe('Preferences', () => {
  it('reads each type back, and fails a read of a key stored with another type', async () => {
    const { relaunch } = freshPreferences();
    const prefs = await obtainPreferences();
    void prefs.setInt('i', 3);
    void prefs.setDouble('d', 17.5);
    void prefs.setString('s', 'text "quoted"\n');
    void prefs.setStringList('l', ['a', 'б']);
    expect(prefs.getInt('i')).toBe(3);
    await Promise.resolve();
    relaunch();
    const again = await obtainPreferences();
    expect([again.getInt('i'), again.getDouble('d'), again.getString('s')]).toEqual([
      3,
      17.5,
      'text "quoted"\n',
    ]);
    expect(again.getStringList('l')).toEqual(['a', 'б']);
    expect(again.getInt('missing')).toBeNull();
    expect(() => again.getDouble('i')).toThrow(PreferenceTypeError);
    expect(() => again.getInt('s')).toThrow('Preference "s" holds a string, not a int');
  });

  it('ignores stored text that is not its own', async () => {
    const { backend, relaunch } = freshPreferences();
    backend.data['odd'] = 'not json';
    relaunch();
    expect((await obtainPreferences()).containsKey('odd')).toBe(false);
  });
});
