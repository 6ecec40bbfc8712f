import { createContext, useContext } from 'react';

import { services } from '../platform/services';
import { initializeMessages, initializeMessagesNow } from './intl/messages_all';
import { messagesEn, type MessageKey } from './intl/messages_en';
import { supportedLocales, type Locale } from './locale_choice';

export { resolveLocale, supportedLocales, type Locale } from './locale_choice';

// One read-only text per message key, looked up anew on every read.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Readonly<Record<MessageKey, string>> {}

export class S {
  /** Prepares the locale's texts and makes them current. */
  static async load(locale: Locale): Promise<S> {
    const localeName = S.localeName(locale);
    await initializeMessages(localeName);
    services().intl.setCurrentLocale(localeName);
    return new S();
  }

  /** As load, at once (every locale's texts are compiled in). */
  static loadNow(locale: Locale): S {
    const localeName = S.localeName(locale);
    initializeMessagesNow(localeName);
    services().intl.setCurrentLocale(localeName);
    return new S();
  }

  private static localeName(locale: Locale): string {
    const name =
      locale.countryCode === ''
        ? locale.languageCode
        : [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
    return services().intl.canonicalizedLocale(name);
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
  loadNow(locale: Locale): S {
    return S.loadNow(locale);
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
