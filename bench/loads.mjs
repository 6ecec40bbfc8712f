// What the bench measures of one app: a cold load, reading a long article, and the heap after
// every section of the five catalogs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FIRST_CATALOG, LONG_WORDS, lengthenFirstArticle } from '../scripts/long_article.ts';
import {
  heapMB,
  inPage,
  measure,
  plainClick,
  press,
  watchFor,
  watchMainThread,
  whenShown,
} from './in_page.mjs';

const DOCUMENT = /\/(catalog\d|riddles(_en)?)-[0-9a-f]+\.js$/;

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
export async function coldLoad(browser, app, selector) {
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

export async function readingFigures(browser, app) {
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
export async function heapAfterSections(load) {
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
