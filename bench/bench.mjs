// npm run bench: the web export against a blank Expo app, side by side in one run, in headless
// Chromium at 390×844 on loopback. Builds the blank app (bench/blank) and a Vellory export over a
// library four times as large, then alternates cold loads of each and prints medians:
// - start-up: navigation → the first frame that shows the first section card (Vellory: the
//   page's own drawing of it, or the app's) / the text (blank); navigation → the app's own first
//   card, which takes taps, with the bytes transferred and the JS heap at that moment; and the
//   main-path JS (gzip, documents excluded);
// - reading: script time and input → next paint of opening a 3,000-word article, Next, and an
//   appearance change;
// - heap after opening every section of the five catalogs, against the heap at the first card.
// BENCH_COMPARE=DIR adds another export (an older build, say) as a further column.
// The table goes to stdout and to bench/results.md.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { copyDocuments } from '../scripts/copy_documents.mjs';
import { makeWebApp } from '../scripts/make_web_app.mjs';
import { webExport } from '../scripts/web_export.mjs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, ensureBrowser } from '../scripts/browser.ts';
import { FIRST_CATALOG, LONG_WORDS, lengthenFirstArticle } from '../scripts/long_article.ts';
import { startServer } from '../scripts/serve_export.ts';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const out = join(root, 'bench', '.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// A tap's figures spread more from one page to the next than a load's do.
const READING_RUNS = Number(process.env.BENCH_READING_RUNS ?? 2 * RUNS - 1);
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4180);
const DOCUMENT = /\/(catalog\d|riddles(_en)?)-[0-9a-f]+\.js$/;

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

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

// On the page's own clock: when the app's `selector` first enters the DOM, and when a frame
// first shows `drawn` (the page's own drawing of the screen, or the app's): the frame's
// animation callback runs before it is painted, a task queued there after.
function watchFor({ selector, drawn }) {
  const mark = () => {
    if (window.__drawnIn === undefined && document.querySelector(drawn)) {
      window.__drawnIn = performance.now();
      requestAnimationFrame(() => setTimeout(() => (window.__drawn = performance.now())));
    }
    if (document.querySelector(selector)) {
      window.__seen = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, obs) => mark() && obs.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
}

// The bench's own work in the page goes through CDP, in its main world and in a few lines:
// Playwright's locators and waits would load its injected script into the page, whose heap
// (about 0.7 MB) would count as the app's.
async function inPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text} (${expression})`);
  return result.value;
}

/** Resolves once `selector` matches (or, with `gone`, matches nothing), frame by frame. */
function whenShown(cdp, selector, gone = false, ms = 30000) {
  return inPage(
    cdp,
    `new Promise((resolve, reject) => {
      const until = performance.now() + ${ms};
      const check = () => {
        if (!!document.querySelector(${JSON.stringify(selector)}) !== ${gone}) resolve(0);
        else if (performance.now() > until) reject(new Error('not in time'));
        else requestAnimationFrame(check);
      };
      check();
    })`,
  );
}

/** A real mouse click, through the browser's input, at the middle of what `selector` matches. */
async function press({ page, cdp }, selector) {
  await whenShown(cdp, selector);
  const { x, y } = await inPage(
    cdp,
    `(() => {
      const el = document.querySelector(${JSON.stringify(selector)});
      el.scrollIntoView({ block: 'nearest' });
      const box = el.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    })()`,
  );
  await page.mouse.click(x, y);
}

/**
 * A measured click on what a Playwright locator finds, sent as plain browser input: Playwright's
 * own click checks its target with listeners in the page, which run inside the very events
 * whose processing time is measured. Its mouse sends the input alone. (Input sent through a
 * session of the bench's own lost every press after a tab had been chosen.)
 */
async function plainClick(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20;
}

/** gzip -9 size of every script of `dist` that the page fetched, documents excluded. */
function mainPathGzip(dist, urls) {
  let total = 0;
  for (const url of urls) {
    const path = new URL(url).pathname;
    if (!path.endsWith('.js') || DOCUMENT.test(path)) continue;
    total += gzipSync(readFileSync(join(dist, decodeURIComponent(path))), { level: 9 }).length;
  }
  return total / 1024;
}

/** One cold load: time to `selector`, bytes on the wire until then, heap, main-path JS. */
async function coldLoad(browser, app, selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    // First visits, measured without the service worker's precaching beside them.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  let bytes = 0;
  let counting = true;
  const fetched = [];
  page.on('requestfinished', async (request) => {
    if (!counting) return;
    fetched.push(request.url());
    const sizes = await request.sizes().catch(() => null);
    if (sizes) bytes += sizes.responseBodySize + sizes.responseHeadersSize;
  });
  await page.addInitScript(watchFor, { selector, drawn: app.drawn ?? selector });
  await page.goto(app.url);
  await inPage(
    cdp,
    `new Promise((resolve) => {
      const check = () =>
        window.__seen !== undefined && window.__drawn !== undefined
          ? resolve(0)
          : setTimeout(check, 5);
      check();
    })`,
  );
  counting = false;
  // What follows is the app's: the page's drawing has given way to it.
  await whenShown(cdp, '[data-first-paint]', true);
  const time = await inPage(cdp, 'window.__seen');
  const drawn = await inPage(cdp, 'window.__drawn');
  const heap = await heapMB(cdp);
  return {
    time,
    drawn,
    bytes: bytes / 2 ** 20,
    heap,
    js: mainPathGzip(app.dist, fetched),
    page,
    cdp,
    context,
  };
}

// In the page: each click's Event Timing entry and the long tasks that follow it.
function watchMainThread() {
  window.__events = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown')
        window.__events.push({
          start: e.startTime,
          duration: e.duration,
          processing: e.processingEnd - e.processingStart,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Clicks, waits for `ready`, and gives the interaction's main-thread figures. */
async function measure(page, click, ready) {
  const since = await page.evaluate(() => performance.now());
  await click();
  await ready();
  // Let the entries of the next frames arrive.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 600)));
  return page.evaluate((t0) => {
    const events = window.__events.filter((e) => e.start >= t0);
    const tasks = window.__longTasks.filter((e) => e.start >= t0);
    // Event Timing lists only events over 16 ms: none listed means under 16 ms.
    return {
      inputToPaint: Math.max(0, ...events.map((e) => e.duration)),
      script: Math.max(
        events.reduce((sum, e) => sum + e.processing, 0),
        tasks.reduce((sum, e) => sum + e.duration, 0),
      ),
    };
  }, since);
}

async function readingFigures(browser, app) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    // First visits, measured without the service worker's precaching beside them.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // The first article of the first catalog becomes a 3,000-word one, in the served document itself.
  await page.route(FIRST_CATALOG, lengthenFirstArticle);
  await page.addInitScript(watchMainThread);
  await page.goto(app.url);
  // The app's own screen: the page's drawing has given way to it.
  await page.waitForFunction(() => !document.querySelector('[data-first-paint]'));
  await page.getByTestId('catalog-page-0').getByTestId('section-card-0').click();
  const row = page.getByTestId('catalog-items-screen').getByTestId('entry-row-0');
  await row.waitFor();
  // The reading screens' code and fonts are in by now on a warm page, as after any first use.
  await page.waitForTimeout(1500);
  const open = await measure(
    page,
    () => plainClick(page, row),
    () => page.getByTestId('reading-text').waitFor(),
  );
  const words = await page
    .getByTestId('reading-text')
    .evaluate((el) => el.textContent.split(/\s+/).length);
  if (words < LONG_WORDS) throw new Error(`the long article has ${words} words`);
  await page.getByTestId('appearance-menu-button').click();
  const menu = page.getByTestId('appearance-menu');
  await menu.getByRole('combobox').nth(1).click();
  const appearance = await measure(
    page,
    // The choices are options now, menu items in older builds.
    () =>
      plainClick(
        page,
        menu
          .getByRole('option', { name: 'Sepia' })
          .or(menu.getByRole('menuitem', { name: 'Sepia' })),
      ),
    () =>
      page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="reading-area"]'))
            .backgroundColor === 'rgb(241, 233, 209)',
      ),
  );
  await page.getByTestId('appearance-menu-backdrop').click({ position: { x: 20, y: 800 } });
  // Next replaces the long article with the section's second one.
  const next = await measure(
    page,
    () => plainClick(page, page.getByTestId('next-button')),
    () =>
      page.waitForFunction(
        () => document.querySelectorAll('[data-testid="reading-text"]').length === 1,
      ),
  );
  await context.close();
  return { open, next, appearance };
}

/** Heap after opening and leaving every section of the five catalogs. */
async function heapAfterSections(load) {
  const { cdp } = load;
  const testId = (id) => `[data-testid="${id}"]`;
  const list = testId('catalog-items-screen');
  for (let c = 0; c < 5; c++) {
    const page = testId(`catalog-page-${c}`);
    await press(load, testId(`catalog-tab-${c}`));
    await whenShown(cdp, `${page} ${testId('section-card-0')}`);
    // The pages rest before a card is aimed at.
    await inPage(cdp, 'new Promise((resolve) => setTimeout(resolve, 400))');
    const count = await inPage(
      cdp,
      `document.querySelectorAll('${page} [data-testid^="section-card-"]').length`,
    );
    for (let s = 0; s < count; s++) {
      // A press that lands while the pages still settle after the tab's change can be lost:
      // it is made again.
      for (let tries = 1; ; tries++) {
        await press(load, `${page} ${testId(`section-card-${s}`)}`);
        const opened = await whenShown(cdp, `${list} ${testId('entry-row-0')}`, false, 3000).then(
          () => true,
          () => false,
        );
        if (opened) break;
        if (tries === 3) throw new Error(`section ${s} of catalog ${c} did not open`);
      }
      await press(load, `${list} ${testId('back-button')}`);
      await whenShown(cdp, list, true);
    }
  }
  return heapMB(cdp);
}

async function main() {
  console.log('bench: building the blank app and the library ×4 …');
  const apps = [
    {
      name: 'Vellory',
      dist: join(root, 'dist'),
      selector: '[data-testid="section-card-0"]',
      // The page's own drawing of the first screen, where the export has one.
      drawn: 'html[data-drawn]:not([data-face-waiting]), [data-testid="section-card-0"]',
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
    writeTable(apps, loads, sections, reading);
  } finally {
    await browser.close();
    for (const s of servers) s.stop();
  }
}

function writeTable(apps, loads, sections, reading) {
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
    `Reading a ${LONG_WORDS}-word article (ms, median of ${READING_RUNS}; script = event handlers or long tasks, whichever is more; Event Timing lists only inputs over 16 ms, so 0 means under 16):`,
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
    `# Benchmark\n\n\`npm run bench\` on ${when}: web exports in headless Chromium at 390×844 on loopback, ${RUNS} alternating cold loads of each after a warm-up, medians.\n\n${table}\n${lighthouse}`,
  );
}

await main();
