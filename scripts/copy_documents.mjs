// Puts the documents where the web reads them: every file of assets/json (or of VELLORY_LIBRARY,
// a library laid out as assets/json, for the benchmark) under public/, at its own path, which
// the dev server serves and the export copies. Run by scripts/build_web.ts.
import { cpSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');

/** Copies the library in `from` (assets/json unless given) to where the web serves it. */
export function copyDocuments(from = join(root, 'assets', 'json')) {
  const to = join(root, 'public', 'assets', 'json');
  rmSync(to, { recursive: true, force: true });
  cpSync(resolve(from), to, { recursive: true });
}
