import { parseTag } from './locales.web';

describe('parseTag', () => {
  it.each([
    ['en-US', { languageCode: 'en', scriptCode: null, countryCode: 'US' }],
    ['ru', { languageCode: 'ru', scriptCode: null, countryCode: null }],
    ['zh-Hant-TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }],
    ['es-419', { languageCode: 'es', scriptCode: null, countryCode: '419' }],
    // Tags a browser should never give, read as far as they go.
    ['ru_RU', { languageCode: 'ru', scriptCode: null, countryCode: null }],
    ['', { languageCode: 'en', scriptCode: null, countryCode: null }],
  ])('%j', (tag, locale) => {
    expect(parseTag(tag)).toEqual(locale);
  });
});
