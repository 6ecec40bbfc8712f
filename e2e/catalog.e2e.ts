import type { Page } from '@playwright/test';

import { bottomTab, expect, openApp, openAt, test } from './fixtures';

const DOCUMENT_CHUNK = /\/assets\/json\/[^/]+\/catalog\d\.json$/;

function countDocumentRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (DOCUMENT_CHUNK.test(new URL(r.url()).pathname)) seen.push(r.url());
  });
  return seen;
}

const catalogTab = (page: Page, i: number) => page.getByTestId(`catalog-tab-${i}`);
const catalogPage = (page: Page, i: number) => page.getByTestId(`catalog-page-${i}`);

test('shows the spinner until the documents are in, then the five catalog tabs', async ({
  page,
  texts,
}) => {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(DOCUMENT_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await openAt(page, '/');
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(4);
  release();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const labels = [
    texts.tabBarItem1,
    texts.tabBarItem2,
    texts.tabBarItem3,
    texts.tabBarItem4,
    texts.tabBarItem5,
  ];
  for (const [i, label] of labels.entries()) {
    const tab = catalogTab(page, i);
    await expect(tab).toHaveAttribute('aria-selected', i === 0 ? 'true' : 'false');
    // textContent keeps the label exactly, trailing spaces included
    expect(await tab.evaluate((el) => el.textContent)).toContain(label);
  }
  await expect(page.getByRole('heading', { name: texts.navBarItem1 })).toBeVisible();
});

test('returns from a section to the catalog tab it was opened from', async ({ page }) => {
  await openApp(page);
  await catalogTab(page, 3).click();
  await expect(catalogTab(page, 3)).toHaveAttribute('aria-selected', 'true');
  const card = catalogPage(page, 3).getByTestId('section-card-1');
  const name = (await card.innerText()).split('\n')[0].trim();
  const cardColor = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
  await card.click();
  const section = page.getByTestId('catalog-items-screen');
  await expect(section.getByRole('heading', { name })).toBeVisible();
  await expect(section.getByTestId('entry-row-0')).toBeVisible();
  const barColor = await section
    .getByRole('heading', { name })
    .evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).backgroundColor);
  expect(barColor).toBe(cardColor);
  await section.getByRole('button', { name: /back|назад/i }).click();
  await expect(section).toHaveCount(0);
  await expect(catalogTab(page, 3)).toHaveAttribute('aria-selected', 'true');
});

test('swipes between catalog pages', async ({ page }) => {
  await openApp(page);
  // The pager takes touches once its first page is laid out.
  await expect(catalogPage(page, 0).getByTestId('section-card-0')).toBeVisible();
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  const box = await catalogPage(page, 0).boundingBox();
  if (!box) throw new Error('no catalog page');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.85);
  for (let step = 1; step <= 10; step++) {
    await touch('touchMove', box.x + box.width * (0.85 - 0.07 * step));
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', box.x + box.width * 0.15);
  await expect(catalogTab(page, 1)).toHaveAttribute('aria-selected', 'true');
});

test('the line follows the chosen tab; pages far from view are let go and drawn again', async ({
  page,
}) => {
  await openApp(page);
  const strip = page.getByRole('tablist').first();
  const line = strip.getByTestId('tab-indicator');
  for (const i of [3, 4, 0]) {
    await catalogTab(page, i).click();
    await expect(catalogTab(page, i)).toHaveAttribute('aria-selected', 'true');
    // The line's left edge and width are the tab's once the pages have settled.
    await expect(async () => {
      const tab = await catalogTab(page, i).boundingBox();
      const drawn = await line.boundingBox();
      expect(Math.abs(drawn!.x - tab!.x)).toBeLessThan(1);
      expect(Math.abs(drawn!.width - tab!.width)).toBeLessThan(1);
    }).toPass();
    await expect(catalogPage(page, i).getByTestId('section-card-0')).toBeInViewport();
  }
  // Back on the first page, the last two are two or more pages away.
  await expect(catalogPage(page, 3)).toHaveCount(0);
  await expect(catalogPage(page, 4)).toHaveCount(0);
  await expect(catalogPage(page, 1)).toHaveCount(1);
});

test('comes back to the first catalog tab after another bottom tab, without reading the documents again', async ({
  page,
  texts,
}) => {
  const requests = countDocumentRequests(page);
  await openApp(page);
  await expect(catalogPage(page, 0).getByTestId('section-card-0')).toBeVisible();
  expect(requests).toHaveLength(5);
  await catalogTab(page, 2).click();
  await expect(catalogTab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await bottomTab(page, texts.settings).click();
  await bottomTab(page, texts.navBarItem1).click();
  await expect(catalogTab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(catalogPage(page, 0).getByTestId('section-card-0')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(requests).toHaveLength(5);
});

test.describe('in a browser that does not say when a scroll is over', () => {
  // As Safari was before scrollend: the pager goes by the scroll events alone.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const holders = [window, Window.prototype, Document.prototype, Element.prototype];
      for (const holder of [...holders, HTMLElement.prototype]) {
        delete (holder as Partial<GlobalEventHandlers>).onscrollend;
      }
    });
  });

  test('a wheel and the tabs choose the page the pager comes to rest on', async ({ page }) => {
    await openApp(page);
    expect(await page.evaluate(() => 'onscrollend' in window)).toBe(false);
    const first = catalogPage(page, 0);
    await expect(first.getByTestId('section-card-0')).toBeVisible();
    const box = await first.boundingBox();
    if (!box) throw new Error('no catalog page');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await expect(catalogTab(page, 1)).toHaveAttribute('aria-selected', 'true');
    await expect(catalogPage(page, 1).getByTestId('section-card-0')).toBeInViewport();

    // A tab pressed while the pages still glide to another: they stop at the last one pressed.
    await catalogTab(page, 4).click();
    await catalogTab(page, 0).click();
    await expect(catalogTab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await expect(first.getByTestId('section-card-0')).toBeInViewport({ ratio: 1 });
    await expect(page).toHaveURL(/\/$/);
  });
});
