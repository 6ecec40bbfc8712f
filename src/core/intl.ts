// The message-lookup facility: a process-wide registry of message tables by locale name and the
// current locale name that lookups follow.

export type MessageTable = Readonly<Record<string, string>>;

export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: MessageTable,
  ) {}
}

const INITIAL_LOCALE = 'en_US';

let currentLocale = INITIAL_LOCALE;
let registry: Map<string, MessageLookup> | null = null;

export function getCurrentLocale(): string {
  return currentLocale;
}

export function setCurrentLocale(name: string): void {
  currentLocale = name;
}

/** en-us → en_US, ru_RU → ru_RU, zh-hant → zh_hant; short or unseparated names as they are. */
export function canonicalizedLocale(name?: string | null): string {
  if (name == null) return currentLocale;
  if (name.length < 5) return name;
  const sep = name[2];
  if (sep !== '-' && sep !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of name, canonical form, short form and "fallback" that `exists` accepts. */
export function verifiedLocale<T>(
  name: string | null | undefined,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  const given = name ?? currentLocale;
  for (const candidate of [given, canonicalizedLocale(given), shortLocale(given), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(given);
}

/** Makes the registry once; later calls change nothing. */
export function initializeInternalMessageLookup(): void {
  if (registry === null) registry = new Map();
}

export function isInitialized(): boolean {
  return registry !== null;
}

/** Registers the table the finder gives for the name's canonical form, under both names. */
export function addLocale(name: string, find: (canonical: string) => MessageLookup | null): void {
  if (registry === null || registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const table = find(canonical);
  if (table) {
    registry.set(name, table);
    registry.set(canonical, table);
  }
}

/** The text of `key` in the current locale's table, or `fallback` where there is none. */
export function lookupMessage(key: string, fallback: string): string {
  if (registry === null) return fallback;
  const reg = registry;
  const name = verifiedLocale(
    currentLocale,
    (c) => reg.has(c),
    (n) => n,
  );
  const table = reg.get(name);
  if (!table) return fallback;
  return Object.prototype.hasOwnProperty.call(table.messages, key) ? table.messages[key] : fallback;
}

/** Back to the state before any load, for tests. */
export function resetIntlForTesting(): void {
  registry = null;
  currentLocale = INITIAL_LOCALE;
}
