// Which of the app's languages a reader gets: plain data and one function, so that the page's own
// script can choose as the app does before the app has loaded.

/** A locale as the platform gives it. */
export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en' },
  { languageCode: 'messages' },
  { languageCode: 'ru' },
];

/**
 * Picks among the device's preferred locales by language, as the supported locales carry language
 * codes only; without a match, the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[]): Locale {
  for (const p of preferred) {
    const match = supportedLocales.find(
      (s) => s.languageCode === p.languageCode && s.languageCode !== 'messages',
    );
    if (match) return match;
  }
  return supportedLocales[0];
}
