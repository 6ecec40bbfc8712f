import { useMemo, useSyncExternalStore } from 'react';

import { parseTag, tags } from './browser_languages';
import type { DeviceLocale } from './locales';

export type { DeviceLocale } from './locales';
export { parseTag } from './browser_languages';

// The browser's own list, read as tags. expo-localization also formats numbers in every language
// to find their separators, which costs a start-up some 20 ms that nothing here needs.

function subscribe(onChange: () => void): () => void {
  addEventListener('languagechange', onChange);
  return () => removeEventListener('languagechange', onChange);
}

/** The browser's languages, again whenever the user changes them. */
export function useDeviceLocales(): DeviceLocale[] {
  const list = useSyncExternalStore(subscribe, tags);
  return useMemo(() => list.split(',').map(parseTag), [list]);
}
