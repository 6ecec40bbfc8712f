import { expect, openApp, openEntry, test, tookOver } from './fixtures';

const CATALOG_DOCUMENT = /\/assets\/json\/[^/]+\/catalog\d\.json$/;

type CardWindow = Window & { cardAt?: number };

// When the first card enters the page, on the page's clock.
function markFirstCard() {
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="section-card-0"]')) return;
    (window as CardWindow).cardAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

test('the page preloads just the faces the first screen draws with, and each is used', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await page.addInitScript(markFirstCard);
  await openApp(page);
  await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
  const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
    links.map((l) => new URL((l as HTMLLinkElement).href).pathname),
  );
  expect(preloaded.length).toBeGreaterThan(0);
  // Nothing the first screen asks for is missing from the page's head (what is asked for after
  // the first card, in idle time, is not the first screen's).
  const beforeCard = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.woff2') && e.startTime <= (window as CardWindow).cardAt!)
      .map((e) => new URL(e.name).pathname),
  );
  expect(beforeCard.sort()).toEqual([...preloaded].sort());
  // None is fetched twice.
  for (const url of preloaded) expect(fonts.filter((f) => f === url)).toHaveLength(1);
  // And every face preloaded is one the page loaded (the file is named after its family).
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
  );
  for (const url of preloaded) {
    const family = url.split('/').pop()!.split('.')[0];
    expect(loaded.map((f) => f.replace(/"/g, ''))).toContain(family);
  }
});

test('after the first card, the faces of the bars and of the reader come in the background', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await openApp(page);
  await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
  // No article is open: Roboto bold draws the screens' bars, Iowan is the reader's first face.
  await expect
    .poll(() => fonts)
    .toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Roboto_700\./),
        expect.stringMatching(/^Iowan\./),
      ]),
    );
});

test('the catalog documents are asked for before the home page draws', async ({ page }) => {
  // Held until the bar is up: asked for by then, they were not waiting for the first screen.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  const asked: string[] = [];
  await page.route(CATALOG_DOCUMENT, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.goto('/');
  // The app's own screen, beneath the page's drawing of it until the cards are in.
  await expect(
    page.locator('#root').getByRole('progressbar', { includeHidden: true }),
  ).toBeAttached();
  expect(asked).toHaveLength(5);
  release();
  await tookOver(page);
  await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
});

test('once the later screens are in, an article draws in the first frame after the tap', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('catalog-page-0').getByTestId('section-card-0').click();
  // The section list is one of the later screens: with it shown, their code is in.
  const row = page.getByTestId('catalog-items-screen').getByTestId('entry-row-0');
  await expect(row).toBeVisible();
  await page.evaluate(() => {
    const probe = window as Window & { drawnByFirstFrame?: boolean };
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          probe.drawnByFirstFrame = !!document.querySelector('[data-testid="reading-text"]');
        }),
      { capture: true, once: true },
    );
  });
  await row.click();
  await expect(page.getByTestId('reading-text')).toBeVisible();
  // Not a blank page first, with the article some frames later.
  expect(
    await page.evaluate(
      () => (window as Window & { drawnByFirstFrame?: boolean }).drawnByFirstFrame,
    ),
  ).toBe(true);
});

test('faces already drawn with stay loaded while another is asked for', async ({ page, texts }) => {
  await openApp(page);
  await openEntry(page, 0, 0);
  await page.evaluate(() => document.fonts.ready);
  type FacesWindow = Window & { drawnFaces?: FontFace[] };
  await page.evaluate(() => {
    (window as FacesWindow).drawnFaces = [...document.fonts].filter((f) => f.status === 'loaded');
  });
  // A face nothing has drawn with yet.
  await page.getByRole('button', { name: texts.a11yReadingSettings }).click();
  const menu = page.getByTestId('appearance-menu');
  await menu.getByRole('combobox', { name: texts.font }).click();
  await menu.getByRole('option', { name: 'Merri' }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.includes('Merri') && f.status === 'loaded'),
      ),
    )
    .toBe(true);
  const kept = await page.evaluate(() => {
    const now = new Set(document.fonts);
    return (window as FacesWindow).drawnFaces!.map(
      (f) => `${f.family} ${now.has(f) && f.status === 'loaded'}`,
    );
  });
  expect(kept.length).toBeGreaterThan(2);
  for (const face of kept) expect(face).toMatch(/ true$/);
});
