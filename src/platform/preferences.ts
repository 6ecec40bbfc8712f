import AsyncStorage from '@react-native-async-storage/async-storage';

export type PreferenceValue = number | string | string[];
type Kind = 'int' | 'double' | 'string' | 'stringList';
interface Stored {
  t: Kind;
  v: PreferenceValue;
}

/** Where typed preferences are kept as text; AsyncStorage in the app (localStorage on the web). */
export interface KeyValueBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'vellory.';

export const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [k, v] of pairs) if (v != null) out[k.slice(PREFIX.length)] = v;
    return out;
  },
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};

export class PreferenceTypeError extends Error {
  constructor(key: string, wanted: Kind, found: Kind) {
    super(`Preference "${key}" holds a ${found}, not a ${wanted}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * Typed key-value preferences. Every value is read into memory once; reads are synchronous on that
 * copy, writes change it at once and persist in the background.
 */
export class Preferences {
  private readonly values = new Map<string, Stored>();

  constructor(
    private readonly backend: KeyValueBackend,
    raw: Record<string, string>,
  ) {
    for (const [key, text] of Object.entries(raw)) {
      const stored = decode(text);
      if (stored) this.values.set(key, stored);
    }
  }

  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }
  getDouble(key: string): number | null {
    return this.read(key, 'double') as number | null;
  }
  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }
  getStringList(key: string): string[] | null {
    const list = this.read(key, 'stringList') as string[] | null;
    return list ? [...list] : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, { t: 'int', v: Math.trunc(value) });
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, { t: 'double', v: value });
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, { t: 'string', v: value });
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.write(key, { t: 'stringList', v: [...value] });
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }

  private read(key: string, kind: Kind): PreferenceValue | null {
    const stored = this.values.get(key);
    if (!stored) return null;
    if (stored.t !== kind) throw new PreferenceTypeError(key, kind, stored.t);
    return stored.v;
  }

  private write(key: string, stored: Stored): Promise<void> {
    this.values.set(key, stored);
    return this.backend.write(key, JSON.stringify(stored));
  }
}

function decode(text: string): Stored | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && 't' in parsed && 'v' in parsed) {
      const { t, v } = parsed as Stored;
      const ok =
        ((t === 'int' || t === 'double') && typeof v === 'number') ||
        (t === 'string' && typeof v === 'string') ||
        (t === 'stringList' && Array.isArray(v) && v.every((s) => typeof s === 'string'));
      if (ok) return { t, v };
    }
  } catch {
    // not ours: ignored
  }
  return null;
}

let instance: Promise<Preferences> | null = null;
let backend: KeyValueBackend = asyncStorageBackend;

/** The one preferences store of the run, read from its backend on first use. */
export function obtainPreferences(): Promise<Preferences> {
  if (!instance) {
    const b = backend;
    instance = b.readAll().then((raw) => new Preferences(b, raw));
  }
  return instance;
}

/** Tests and the app's start-up may swap the backend; the next obtain reads it afresh. */
export function setPreferencesBackend(next: KeyValueBackend): void {
  backend = next;
  instance = null;
}

/** An in-memory backend for tests; `data` is what a restart would read back. */
export function memoryBackend(initial: Record<string, string> = {}) {
  const data: Record<string, string> = { ...initial };
  const b: KeyValueBackend & { data: Record<string, string> } = {
    data,
    readAll: async () => ({ ...data }),
    write: async (k, v) => {
      data[k] = v;
    },
    remove: async (k) => {
      delete data[k];
    },
  };
  return b;
}
