import type { MessageLookup } from '../../platform/intl';
import { services } from '../../platform/services';
import { messagesEnLookup } from './messages_en';
import { messagesMessagesLookup } from './messages_messages';
import { messagesRuLookup } from './messages_ru';

type LibraryLoader = () => Promise<void>;

// Every table is compiled in, so each loader completes at once.
const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', async () => {}],
  ['messages', async () => {}],
  ['ru', async () => {}],
]);

function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'en':
      return messagesEnLookup;
    case 'messages':
      return messagesMessagesLookup;
    case 'ru':
      return messagesRuLookup;
    default:
      return null;
  }
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = services().intl.verifiedLocale(localeName, _messagesExistFor, () => null);
  return actual === null ? null : _findExact(actual);
}

/** Registers the table of the locale, or of the nearest name that has one; false if none fits. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const { intl } = services();
  const availableLocale = intl.verifiedLocale(
    localeName,
    (l) => _deferredLibraries.has(l),
    () => null,
  );
  if (availableLocale === null) return false;
  const load = _deferredLibraries.get(availableLocale);
  await load?.();
  return _register(availableLocale);
}

/**
 * As initializeMessages, at once: every table is compiled in, so a start-up need not wait a turn
 * of the event loop for its texts.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const availableLocale = services().intl.verifiedLocale(
    localeName,
    (l) => _deferredLibraries.has(l),
    () => null,
  );
  return availableLocale !== null && _register(availableLocale);
}

function _register(availableLocale: string): boolean {
  const { intl } = services();
  intl.initializeInternalMessageLookup();
  intl.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
