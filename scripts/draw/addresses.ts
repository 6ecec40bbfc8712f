// Every address the build draws: each screen that has one, in any of the app's languages (a
// catalog may hold more entries in one language than in another).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { messagesEn, type MessageKey } from '../../src/generated/intl/messages_en';
import { messagesRu } from '../../src/generated/intl/messages_ru';

const root = join(__dirname, '..', '..');
const CATALOG_KEYS = ['catalog1', 'catalog2', 'catalog3', 'catalog4', 'catalog5'] as const;
const TABLES: Readonly<Record<string, Readonly<Record<MessageKey, string>>>> = {
  en: messagesEn,
  ru: messagesRu,
};

const documentRoot = process.env.DRAW_EXPORT ?? root;
const read = <T>(path: string): T =>
  JSON.parse(readFileSync(join(documentRoot, path), 'utf8')) as T;

type CatalogDocument = { array?: unknown[] }[];

/** The addresses of one language's documents. */
function addressesOf(messages: Readonly<Record<MessageKey, string>>): string[] {
  const out = ['/', '/favorites', '/riddles', '/riddles/favorites', '/settings'];
  CATALOG_KEYS.forEach((key, catalog) => {
    if (catalog > 0) out.push(`/catalog/${catalog}`);
    read<CatalogDocument>(messages[key]).forEach((section, s) => {
      out.push(`/catalog/${catalog}/${s}`);
      section.array?.forEach((_, e) => out.push(`/catalog/${catalog}/${s}/${e}`));
    });
  });
  const riddles = read<{ arrayRiddle?: unknown[] }>(messages.riddles).arrayRiddle ?? [];
  riddles.forEach((_, i) => out.push(`/riddles/${i}`));
  return out;
}

/** Every drawn address, each once, in a stable order. */
export function drawnAddresses(): string[] {
  return [...new Set(Object.values(TABLES).flatMap(addressesOf))];
}

/**
 * The documents the screen at `path` waits for in `language`, as the app asks for them: the five
 * catalogs for the catalog tab, a section's or an article's own catalog, the riddles for theirs.
 */
export function documentsFor(path: string, language: string): string[] {
  const messages = TABLES[language];
  if (!messages) return [];
  const [first, second, third] = path.split('/').filter(Boolean);
  if (first === 'riddles') return [messages.riddles];
  if (first === undefined || (first === 'catalog' && third === undefined))
    return CATALOG_KEYS.map((key) => messages[key]);
  if (first === 'catalog') return [messages[CATALOG_KEYS[Number(second)]]];
  return [];
}
