import { freshMessageLookup } from '../test/fresh_intl';
import { messagesEn, type MessageKey } from './intl/messages_en';
import { AppLocalizationDelegate, S, _isSupported, resolveLocale } from './l10n';

beforeEach(() => void freshMessageLookup());

describe('S', () => {
  it('reads Russian texts and paths once "ru" is loaded', async () => {
    const s = await S.load({ languageCode: 'ru' });
    expect(s.settings).toBe('Настройки');
    expect(s.catalog3).toBe('assets/json/catalog_text/catalog3.json');
    expect(s.riddles).toBe('assets/json/riddles.json');
    expect(s.title).toBe('Веллори');
  });

  it('reads English texts and paths once "en" is loaded', async () => {
    const s = await S.load({ languageCode: 'en' });
    expect(s.settings).toBe('Settings');
    expect(s.riddles).toBe('assets/json/riddles_en.json');
    expect(s.catalog1).toBe('assets/json/catalog_text_en/catalog1.json');
  });

  it('gives every English text for "messages" and for an unsupported locale', async () => {
    for (const languageCode of ['messages', 'de']) {
      const s = await S.load({ languageCode });
      for (const key of Object.keys(messagesEn) as MessageKey[])
        expect(s[key]).toBe(messagesEn[key]);
    }
  });

  it('loads at once as it loads in turn, the fallback to English included', () => {
    expect(S.loadNow({ languageCode: 'ru' }).settings).toBe('Настройки');
    expect(S.loadNow({ languageCode: 'de' }).settings).toBe('Settings');
    expect(new AppLocalizationDelegate().loadNow({ languageCode: 'ru' }).title).toBe('Веллори');
  });

  it('looks up anew on every read, whichever instance is asked', async () => {
    const first = await S.load({ languageCode: 'en' });
    await S.load({ languageCode: 'ru' });
    expect(first.settings).toBe('Настройки');
  });

  it('loads a locale whose country is present but empty under its language alone', async () => {
    const s = await S.load({ languageCode: 'ru', countryCode: '' });
    expect(s.settings).toBe('Настройки');
  });

  it('loads a full locale through its canonical name', async () => {
    const s = await S.load({ languageCode: 'ru', countryCode: 'ru' });
    expect(s.navBarItem1).toBe('Библиотека');
  });
});

describe('supported locales', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ru', countryCode: 'UA' }, true],
    [{ languageCode: 'messages' }, true],
    [{ languageCode: 'uk' }, false],
    [{ languageCode: 'de', countryCode: 'DE' }, false],
  ])('_isSupported(%j) is %s', (locale, supported) => {
    expect(_isSupported(locale)).toBe(supported);
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it.each([
    [[{ languageCode: 'de', countryCode: 'DE' }], 'en'],
    [[{ languageCode: 'ru', countryCode: 'RU' }], 'ru'],
    [[{ languageCode: 'fr' }, { languageCode: 'ru' }, { languageCode: 'en' }], 'ru'],
    [[{ languageCode: 'en', countryCode: 'GB' }, { languageCode: 'ru' }], 'en'],
    [[], 'en'],
  ])('device locales %j resolve to %s', (preferred, code) => {
    expect(resolveLocale(preferred).languageCode).toBe(code);
  });
});
