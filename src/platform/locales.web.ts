import { useMemo, useSyncExternalStore } from 'react';

import type { DeviceLocale } from './locales';

export type { DeviceLocale } from './locales';

// The browser's own list, read as tags. expo-localization also formats numbers in every language
// to find their separators, which costs a start-up some 20 ms that nothing here needs.

function subscribe(onChange: () => void): () => void {
  addEventListener('languagechange', onChange);
  return () => removeEventListener('languagechange', onChange);
}

function tags(): string {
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

/** The browser's languages, again whenever the user changes them. */
export function useDeviceLocales(): DeviceLocale[] {
  const list = useSyncExternalStore(subscribe, tags);
  return useMemo(() => list.split(',').map(parseTag), [list]);
}
