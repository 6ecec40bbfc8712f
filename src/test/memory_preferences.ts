import { memoryBackend, setPreferencesBackend } from '../platform/preferences';

/** A fresh in-memory preferences store, as a new launch reads it; `stored` peeks at its values. */
export function freshPreferences(initial: Record<string, { t: string; v: unknown }> = {}) {
  const raw = Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const backend = memoryBackend(raw);
  setPreferencesBackend(backend);
  return {
    backend,
    stored: (key: string) => {
      const text = backend.data[key];
      return text === undefined ? undefined : (JSON.parse(text) as { t: string; v: unknown });
    },
    /** The next launch: the same stored values, read anew. */
    relaunch: () => setPreferencesBackend(backend),
  };
}

/** Lets every pending continuation run. */
export async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}
