import { expect, openApp, test } from './fixtures';

const CATALOG_DOCUMENT = /\/_expo\/static\/js\/web\/catalog\d-[0-9a-f]+\.js$/;

test('the page preloads just the faces the first screen draws with, and each is used', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await openApp(page);
  await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
  const preloaded = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
    links.map((l) => new URL((l as HTMLLinkElement).href).pathname),
  );
  expect(preloaded.length).toBeGreaterThan(0);
  // Nothing the first screen asks for is missing from the page's head, nor fetched twice.
  expect([...fonts].sort()).toEqual([...preloaded].sort());
  // And every face preloaded is one the page loaded (the file is named after its family).
  const loaded = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
  );
  for (const url of preloaded) {
    const family = url.split('/').pop()!.split('.')[0];
    expect(loaded.map((f) => f.replace(/"/g, ''))).toContain(family);
  }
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
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(asked).toHaveLength(5);
  release();
  await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
});
