// The browser's language list, read without React or the app's services: the page's own script
// reads it too, before the app has loaded.
import type { DeviceLocale } from './locales';

/** The browser's preferred languages, as one comma-separated text. */
export function tags(): string {
  const list = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
  return list.join(',');
}

/** One tag's parts; a tag the browser cannot read keeps its language subtag. */
export function parseTag(tag: string): DeviceLocale {
  try {
    const { language, script, region } = new Intl.Locale(tag);
    return { languageCode: language, scriptCode: script ?? null, countryCode: region ?? null };
  } catch {
    return { languageCode: tag.split(/[-_]/)[0] || 'en', scriptCode: null, countryCode: null };
  }
}
