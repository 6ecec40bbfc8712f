// Writes the web's fonts: each family of the font table (src/constants/font_table.ts) cut from its
// TTF and packed as WOFF2, text faces to the scripts the library uses (Latin, Cyrillic,
// punctuation, and any other letter a document holds), icon fonts to the glyphs the app draws.
// Phones keep the packages' TTF files. Run by scripts/build_web.ts; skips fonts already current.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

import { fontTable, webFontFile } from '../src/constants/font_table.ts';
import { IconFamilies } from '../src/constants/icon_families.ts';
import { drawnGlyphs } from './icon_glyphs.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const out = join(root, 'assets', 'fonts', 'web');

const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x24f], // Latin-1, Extended-A and -B
  [0x300, 0x36f], // combining accents (the stress marks of Russian)
  [0x400, 0x4ff], // Cyrillic
  [0x1e00, 0x1eff], // Latin Extended Additional
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20bf], // currency signs
  [0x2116, 0x2116], // numero sign
];

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

/** Every character of the ranges, and every one the documents and message tables use. */
function characters() {
  const set = new Set();
  for (const [from, to] of RANGES)
    for (let c = from; c <= to; c++) set.add(String.fromCodePoint(c));
  const texts = [
    ...walk(join(root, 'assets', 'json')),
    ...walk(join(root, 'src', 'generated', 'intl')).filter((f) => !f.endsWith('.test.ts')),
  ];
  for (const file of texts) for (const ch of readFileSync(file, 'utf8')) if (ch >= ' ') set.add(ch);
  return [...set].sort().join('');
}

/** Cuts every family's WOFF2 that is not current. */
export async function makeWebFonts() {
  const text = characters();
  mkdirSync(out, { recursive: true });
  const stamp = join(out, 'characters.txt');
  let previous = '';
  try {
    previous = readFileSync(stamp, 'utf8');
  } catch {}
  const icons = new Set(Object.values(IconFamilies));
  const jobs = Object.entries(fontTable).map(([family, file]) => ({
    family,
    file,
    ttf: join(root, 'node_modules', file),
    text: icons.has(family)
      ? Object.values(drawnGlyphs(family))
          .map((code) => String.fromCodePoint(code))
          .join('')
      : text,
  }));
  // A family drawn from another file is cut again, however old that file.
  const signature = jobs.map((j) => `${j.family}\n${j.file}\n${j.text}`).join('\n');
  for (const { family, ttf, text: characters } of jobs) {
    const target = join(out, webFontFile(family));
    let current = false;
    try {
      current = previous === signature && statSync(target).mtimeMs >= statSync(ttf).mtimeMs;
    } catch {}
    if (current) continue;
    const woff2 = await subsetFont(readFileSync(ttf), characters, { targetFormat: 'woff2' });
    writeFileSync(target, woff2);
    console.log(`web font ${family}: ${statSync(ttf).size} B TTF → ${woff2.length} B WOFF2`);
  }
  writeFileSync(stamp, signature);
}
