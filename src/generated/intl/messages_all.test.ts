import { shortLocale, type MessageLookupFacility } from '../../platform/intl';
import { freshMessageLookup } from '../../test/fresh_intl';
import { initializeMessages } from './messages_all';
import { messagesEn } from './messages_en';
import { messagesRu } from './messages_ru';

let intl: MessageLookupFacility;
beforeEach(() => {
  intl = freshMessageLookup();
});
const setCurrentLocale = (name: string) => intl.setCurrentLocale(name);
const lookupMessage = (key: string, fallback: string) => intl.lookupMessage(key, fallback);

describe('initializeMessages', () => {
  it('registers the Russian table under "ru" for ru_RU and ru-RU', async () => {
    for (const name of ['ru_RU', 'ru-RU']) {
      intl = freshMessageLookup();
      expect(await initializeMessages(name)).toBe(true);
      setCurrentLocale('ru');
      expect(lookupMessage('settings', 'Settings')).toBe('Настройки');
    }
  });

  it('completes with true for "en" twice, changing nothing the second time', async () => {
    expect(await initializeMessages('en')).toBe(true);
    setCurrentLocale('en');
    expect(lookupMessage('title', 'x')).toBe('Vellory');
    expect(await initializeMessages('en')).toBe(true);
    expect(lookupMessage('title', 'x')).toBe('Vellory');
  });

  it.each(['de', 'uk_UA'])(
    'completes with false for %s and leaves lookups on defaults',
    async (name) => {
      expect(await initializeMessages(name)).toBe(false);
      setCurrentLocale(name);
      expect(lookupMessage('settings', 'Settings')).toBe('Settings');
    },
  );

  it('gives English defaults for the empty "messages" table', async () => {
    expect(await initializeMessages('messages')).toBe(true);
    setCurrentLocale('messages');
    for (const [key, text] of Object.entries(messagesEn))
      expect(lookupMessage(key, text)).toBe(text);
    expect(lookupMessage('settings', 'default')).toBe('default');
  });

  it('falls back to the default text for a key the table lacks, and before any load', async () => {
    expect(intl.getCurrentLocale()).toBe('en_US');
    expect(lookupMessage('settings', 'before')).toBe('before');
    await initializeMessages('ru');
    setCurrentLocale('ru');
    expect(lookupMessage('noSuchKey', 'fallback text')).toBe('fallback text');
  });
});

describe('locale names', () => {
  it.each([
    ['en-us', 'en_US'],
    ['ru_RU', 'ru_RU'],
    ['zh_Hans', 'zh_Hans'],
    ['zh-hant', 'zh_hant'],
    ['en', 'en'],
    ['messages', 'messages'],
    ['abc-de', 'abc-de'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(intl.canonicalizedLocale(name)).toBe(canonical);
  });

  it('canonical form of an absent name is the current locale', () => {
    expect(intl.canonicalizedLocale(null)).toBe('en_US');
  });

  it.each([
    ['RU_ru', 'ru'],
    ['e', 'e'],
  ])('short form of %s is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });
});

describe('message tables', () => {
  it('has every key in every table, the English tab label 3 ending in two spaces', () => {
    expect(Object.keys(messagesRu).sort()).toEqual(Object.keys(messagesEn).sort());
    for (const text of Object.values(messagesRu)) expect(text.length).toBeGreaterThan(0);
    expect(messagesEn.tabBarItem3).toHaveLength(20);
    expect(messagesEn.tabBarItem3.endsWith('  ')).toBe(true);
  });
});
