import { createContext, useContext } from 'react';

import { services } from '../platform/services';
import { initializeMessages } from './intl/messages_all';
import { messagesEn, type MessageKey } from './intl/messages_en';
import { supportedLocales, type Locale } from './locale_choice';

export { resolveLocale, supportedLocales, type Locale } from './locale_choice';

// One read-only text per message key, looked up anew on every read.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Readonly<Record<MessageKey, string>> {}

export class S {
  /** Prepares the locale's texts and makes them current. */
  static async load(locale: Locale): Promise<S> {
    const name =
      locale.countryCode === ''
        ? locale.languageCode
        : [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
    const { intl } = services();
    const localeName = intl.canonicalizedLocale(name);
    await initializeMessages(localeName);
    intl.setCurrentLocale(localeName);
    return new S();
  }
}

for (const key of Object.keys(messagesEn) as MessageKey[]) {
  const fallback = messagesEn[key];
  Object.defineProperty(S.prototype, key, {
    get: () => services().intl.lookupMessage(key, fallback),
    enumerable: true,
  });
}

export function _isSupported(locale: Locale): boolean {
  return supportedLocales.some((s) => s.languageCode === locale.languageCode);
}

export class AppLocalizationDelegate {
  isSupported(locale: Locale): boolean {
    return _isSupported(locale);
  }
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }
  shouldReload(): boolean {
    return false;
  }
}

/** How a holder made below the home page reaches the current `S`. */
export type SContext = () => S;

export const LocalizationContext = createContext<S | null>(null);

/** The `S` of the nearest localization scope above. */
export function useS(): S {
  const s = useContext(LocalizationContext);
  if (!s) throw new Error('No localization scope above this screen');
  return s;
}
