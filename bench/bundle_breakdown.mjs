// npm run bench:bundle: what the web's main path is made of, by package, from source maps.
// Exports the app with source maps into bench/.out/sourcemapped (or reads DIR, an export made
// with --source-maps) and lists the scripts index.html loads, raw and gzip, and their packages.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { webExport } from '../scripts/web_export.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
let dir = process.argv[2];
if (!dir) {
  dir = join(root, 'bench', '.out', 'sourcemapped');
  webExport(root, ['--source-maps', '--output-dir', dir], { quiet: true });
}
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
const sizes = {};
let raw = 0;
let gzip = 0;
for (const script of scripts) {
  const file = join(dir, script);
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
  const report = execFileSync(
    'npx',
    ['source-map-explorer', file, `${file}.map`, '--json', '--no-border-checks'],
    { cwd: root, maxBuffer: 1 << 28 },
  );
  for (const [source, { size }] of Object.entries(JSON.parse(report).results[0].files)) {
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1];
    const key = pkg ?? (source.startsWith('[') ? source : 'the app (src/)');
    sizes[key] = (sizes[key] ?? 0) + size;
  }
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`main path: ${scripts.length} script(s), ${kb(raw)} raw, ${kb(gzip)} gzip`);
for (const [key, size] of Object.entries(sizes)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 20))
  console.log(`${kb(size).padStart(10)}  ${key}`);
