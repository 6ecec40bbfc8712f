// The message-lookup facility: a registry of message tables by locale name and the current locale
// name that lookups follow. The app has one, among its services.

export type MessageTable = Readonly<Record<string, string>>;

export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: MessageTable,
  ) {}
}

const INITIAL_LOCALE = 'en_US';

export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

export class MessageLookupFacility {
  private currentLocale = INITIAL_LOCALE;
  private registry: Map<string, MessageLookup> | null = null;

  getCurrentLocale(): string {
    return this.currentLocale;
  }

  setCurrentLocale(name: string): void {
    this.currentLocale = name;
  }

  /** en-us → en_US, ru_RU → ru_RU, zh-hant → zh_hant; short or unseparated names as they are. */
  canonicalizedLocale(name?: string | null): string {
    if (name == null) return this.currentLocale;
    if (name.length < 5) return name;
    const sep = name[2];
    if (sep !== '-' && sep !== '_') return name;
    const rest = name.slice(3);
    return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
  }

  /** The first of name, canonical form, short form and "fallback" that `exists` accepts. */
  verifiedLocale<T>(
    name: string | null | undefined,
    exists: (candidate: string) => boolean,
    onFailure: (name: string) => T,
  ): string | T {
    const given = name ?? this.currentLocale;
    for (const candidate of [
      given,
      this.canonicalizedLocale(given),
      shortLocale(given),
      'fallback',
    ]) {
      if (exists(candidate)) return candidate;
    }
    return onFailure(given);
  }

  /** Makes the registry once; later calls change nothing. */
  initializeInternalMessageLookup(): void {
    if (this.registry === null) this.registry = new Map();
  }

  isInitialized(): boolean {
    return this.registry !== null;
  }

  /** Registers the table the finder gives for the name's canonical form, under both names. */
  addLocale(name: string, find: (canonical: string) => MessageLookup | null): void {
    if (this.registry === null || this.registry.has(name)) return;
    const canonical = this.canonicalizedLocale(name);
    const table = find(canonical);
    if (table) {
      this.registry.set(name, table);
      this.registry.set(canonical, table);
    }
  }

  /** The text of `key` in the current locale's table, or `fallback` where there is none. */
  lookupMessage(key: string, fallback: string): string {
    const reg = this.registry;
    if (reg === null) return fallback;
    const name = this.verifiedLocale(
      this.currentLocale,
      (c) => reg.has(c),
      (n) => n,
    );
    const table = reg.get(name);
    if (!table) return fallback;
    return Object.prototype.hasOwnProperty.call(table.messages, key)
      ? table.messages[key]
      : fallback;
  }
}
