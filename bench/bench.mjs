// npm run bench: the web export against a blank Expo app, side by side in one run, in headless
// Chromium at 390×844 on loopback. Builds the blank app (bench/blank) and a Vellory export over a
// library four times as large, then alternates cold loads of each and prints medians:
// - start-up: navigation → the first frame that shows the first section card (Vellory: the
//   page's own drawing of it, or the app's) / the text (blank); navigation → the app's own first
//   card, which takes taps, with the bytes transferred and the JS heap at that moment; and the
//   main-path JS (gzip, documents excluded);
// - reading: script time and input → next paint of opening a 3,000-word article, Next, and an
//   appearance change;
// - heap after opening every section of the five catalogs, against the heap at the first card;
// - a trace's breakdown of the main thread until the first card, at full speed and CPU ÷4.
// BENCH_COMPARE=DIR adds another export (an older build, say) as a further column.
// The table goes to stdout and to bench/results.md.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumArgs, ensureBrowser } from '../scripts/browser.ts';
import { copyDocuments } from '../scripts/copy_documents.mjs';
import { makeWebApp } from '../scripts/make_web_app.mjs';
import { startServer } from '../scripts/serve_export.ts';
import { webExport } from '../scripts/web_export.mjs';
import { coldLoad, heapAfterSections, readingFigures } from './loads.mjs';
import { traceBreakdowns } from './trace.mjs';
import { writeTable } from './table.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const out = join(root, 'bench', '.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// A tap's figures spread more from one page to the next than a load's do.
const READING_RUNS = Number(process.env.BENCH_READING_RUNS ?? 2 * RUNS - 1);
const TRACE_RUNS = Number(process.env.BENCH_TRACE_RUNS ?? 5);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4180);

// Every export, the blank app's too, is made as build:web makes ours.
function expoExport(projectDir, outDir, env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  webExport(projectDir, ['--output-dir', outDir], { env, quiet: true });
}

/** The real library with every catalog's sections four times over, titles kept unique. */
function writeLargerLibrary(dir, times) {
  const source = join(root, 'assets', 'json');
  const walk = (d) =>
    readdirSync(d).flatMap((n) => {
      const f = join(d, n);
      return statSync(f).isDirectory() ? walk(f) : [f];
    });
  for (const file of walk(source)) {
    const doc = JSON.parse(readFileSync(file, 'utf8'));
    const copy = (entry, k) => ({ ...entry, title: k ? `${entry.title} (${k + 1})` : entry.title });
    const grown = Array.isArray(doc)
      ? Array.from({ length: times }, (_, k) =>
          doc.map((section) => ({
            name: k ? `${section.name} (${k + 1})` : section.name,
            array: section.array.map((e) => copy(e, k)),
          })),
        ).flat()
      : {
          ...doc,
          arrayRiddle: Array.from({ length: times }, (_, k) =>
            doc.arrayRiddle.map((r) => copy(r, k)),
          ).flat(),
        };
    const target = join(dir, file.slice(source.length + 1));
    mkdirSync(join(target, '..'), { recursive: true });
    writeFileSync(target, JSON.stringify(grown));
  }
}

async function main() {
  console.log('bench: building the blank app and the library ×4 …');
  const apps = [
    {
      name: 'Vellory',
      dist: join(root, 'dist'),
      selector: '[data-testid="section-card-0"]',
      // The page's own drawing of the first screen, where the export has one (an export compared
      // with BENCH_COMPARE may be an earlier one, whose drawing said so on its own element).
      drawn:
        'html[data-drawn]:not([data-face-waiting]), #first-paint[data-drawn], ' +
        '[data-testid="section-card-0"]',
    },
  ];
  const blankDist = join(out, 'blank');
  expoExport(join(root, 'bench', 'blank'), blankDist);
  apps.push({ name: 'blank', dist: blankDist, selector: '[data-testid="blank-text"]' });
  const library = join(out, 'library4x');
  rmSync(library, { recursive: true, force: true });
  writeLargerLibrary(library, 4);
  const dist4x = join(out, 'vellory4x');
  // The web reads its documents as files: the larger library's, for this export alone.
  copyDocuments(library);
  try {
    expoExport(root, dist4x, { VELLORY_LIBRARY: library });
  } finally {
    copyDocuments();
  }
  // Shipped as dist/ is (preloads in its page, its manifest and worker), but for the drawn pages:
  // the front page alone, which the bench opens, as every address of a library four times larger
  // would take the build longer than the figures need.
  await makeWebApp(dist4x, { addresses: ['/'] });
  apps.push({
    name: 'Vellory, library ×4',
    dist: dist4x,
    selector: apps[0].selector,
    drawn: apps[0].drawn,
  });
  if (process.env.BENCH_COMPARE) {
    apps.push({
      name: basename(process.env.BENCH_COMPARE),
      dist: process.env.BENCH_COMPARE,
      selector: apps[0].selector,
      drawn: apps[0].drawn,
    });
  }
  const servers = [];
  apps.forEach((app, i) => (app.url = `http://127.0.0.1:${BASE_PORT + i}`));
  for (const app of apps) servers.push(await startServer(app.dist, Number(new URL(app.url).port)));
  const browser = await chromium.launch({
    executablePath: ensureBrowser().path,
    args: chromiumArgs,
  });
  try {
    // A warm-up of each, then RUNS rounds, the apps alternating within each round.
    for (const app of apps) (await coldLoad(browser, app, app.selector)).context.close();
    const loads = new Map(apps.map((a) => [a, []]));
    const sections = new Map(apps.map((a) => [a, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const app of apps) {
        const load = await coldLoad(browser, app, app.selector);
        loads.get(app).push(load);
        if (app.name !== 'blank' && i < 3)
          sections.get(app).push(
            (await heapAfterSections(load).catch((e) => {
              throw new Error(`${app.name}: ${e.message}`);
            })) / load.heap,
          );
        await load.context.close();
      }
    }
    // The readers alternate too, so that a slower spell of the machine falls on each alike.
    const readers = apps.filter((a) => a.name !== 'blank');
    const reading = new Map(readers.map((a) => [a, []]));
    for (let i = 0; i < READING_RUNS; i++) {
      for (const app of readers) reading.get(app).push(await readingFigures(browser, app));
    }
    // The library ×4 is left out: its start-up is in the table above.
    const traced = apps.filter((a) => a !== apps[2]);
    const breakdowns = await traceBreakdowns(browser, traced, TRACE_RUNS);
    writeTable(apps, loads, sections, reading, {
      runs: RUNS,
      readingRuns: READING_RUNS,
      traced,
      breakdowns,
      traceRuns: TRACE_RUNS,
    });
  } finally {
    await browser.close();
    for (const s of servers) s.stop();
  }
}

await main();
