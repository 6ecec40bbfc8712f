// The bench's table of medians, printed and written to bench/results.md.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { LONG_WORDS } from '../scripts/long_article.ts';
import { traceTable } from './trace.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The table, to stdout and to bench/results.md above the Lighthouse table. */
export function writeTable(
  apps,
  loads,
  sections,
  reading,
  { runs, readingRuns, traced, breakdowns, traceRuns },
) {
  const [vellory, blank] = apps;
  const m = (app, key) => median(loads.get(app).map((l) => l[key]));
  const rows = [
    ['navigation → first frame with the first card / blank text (ms)', 'drawn', 0],
    ['navigation → the app’s own first card, which takes taps (ms)', 'time', 0],
    ['main-path JS, gzip -9 (KB)', 'js', 0],
    ['bytes transferred until then (MB)', 'bytes', 2],
    ['JS heap at that moment (MB)', 'heap', 1],
  ];
  const lines = [];
  const head = ['figure', ...apps.map((a) => a.name), 'Vellory / blank'];
  lines.push(`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`);
  for (const [label, key, digits] of rows) {
    const cells = apps.map((a) => m(a, key).toFixed(digits));
    lines.push(
      `| ${label} | ${cells.join(' | ')} | ${(m(vellory, key) / m(blank, key)).toFixed(2)}× |`,
    );
  }
  const ratioCells = apps.map((a) =>
    a.name === 'blank' ? '–' : `${median(sections.get(a)).toFixed(2)}×`,
  );
  lines.push(`| heap after every section / at first card | ${ratioCells.join(' | ')} | |`);
  const grown = apps[2];
  lines.push(
    '',
    `Library ×4 against ×1: first frame with the first card ${(m(grown, 'drawn') / m(vellory, 'drawn')).toFixed(2)}×, the app’s own first card ${(m(grown, 'time') / m(vellory, 'time')).toFixed(2)}×, heap ${(m(grown, 'heap') / m(vellory, 'heap')).toFixed(2)}×.`,
  );
  lines.push(
    '',
    `Reading a ${LONG_WORDS}-word article (ms, median of ${readingRuns}; script = event handlers or long tasks, whichever is more; Event Timing lists only inputs over 16 ms, so 0 means under 16):`,
    '',
  );
  const readers = apps.filter((a) => reading.has(a));
  lines.push(
    `| action | ${readers.map((a) => `${a.name} script | ${a.name} input → paint`).join(' | ')} |`,
  );
  lines.push(`|---|${readers.map(() => '---|---').join('|')}|`);
  for (const action of ['open', 'next', 'appearance']) {
    const cells = readers.map((a) => {
      const runs = reading.get(a);
      return `${median(runs.map((r) => r[action].script)).toFixed(0)} | ${median(runs.map((r) => r[action].inputToPaint)).toFixed(0)}`;
    });
    lines.push(`| ${action} | ${cells.join(' | ')} |`);
  }
  lines.push(
    '',
    `The main thread until the first card (the blank: its text), from a Chromium trace of ${traceRuns} cold loads each, medians; top-level tasks by kind, and when the last document was in:`,
    '',
    traceTable(traced, breakdowns),
  );
  const table = lines.join('\n');
  console.log(table);
  const when = new Date().toISOString().slice(0, 10);
  const file = join(root, 'bench', 'results.md');
  // The Lighthouse table (npm run bench:lighthouse) keeps its place below.
  let lighthouse = '';
  try {
    const current = readFileSync(file, 'utf8');
    const at = current.indexOf('## Lighthouse');
    if (at >= 0) lighthouse = '\n' + current.slice(at);
  } catch {}
  writeFileSync(
    file,
    `# Benchmark\n\n\`npm run bench\` on ${when}: web exports in headless Chromium at 390×844 on loopback, ${runs} alternating cold loads of each after a warm-up, medians.\n\n${table}\n${lighthouse}`,
  );
}
