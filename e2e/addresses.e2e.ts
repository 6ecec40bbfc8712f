import type { Page } from '@playwright/test';

import { bottomTab, expect, openApp, openAt, reloadApp, test } from './fixtures';

const path = (page: Page) => new URL(page.url()).pathname;
const expectPath = (page: Page, expected: string) => expect.poll(() => path(page)).toBe(expected);

// Screens below the top one stay in the page, hidden: act on the visible one.
const header = (page: Page) => page.getByTestId('collapsing-header').locator('visible=true');
const headerTitle = (page: Page) => header(page).getByRole('heading');
const section = (page: Page) => page.getByTestId('catalog-items-screen').locator('visible=true');
const catalogTab = (page: Page, i: number) => page.getByTestId(`catalog-tab-${i}`);

test('an article through the catalog: an address at each step, Back and Forward, reload', async ({
  page,
  texts,
}) => {
  await openApp(page);
  await expectPath(page, '/');
  await catalogTab(page, 3).click();
  await expectPath(page, '/catalog/3');
  const card = page.getByTestId('catalog-page-3').getByTestId('section-card-1');
  const name = (await card.innerText()).split('\n')[0].trim();
  await card.click();
  await expectPath(page, '/catalog/3/1');
  await expect(section(page).getByTestId('entry-row-2')).toBeVisible();
  const titles = await section(page)
    .getByTestId(/^entry-title-\d+$/)
    .allInnerTexts();
  await section(page).getByTestId('entry-row-2').click();
  await expectPath(page, '/catalog/3/1/2');
  await expect(headerTitle(page)).toHaveText(titles[2]);

  await page.goBack();
  await expectPath(page, '/catalog/3/1');
  await expect(page.getByTestId('collapsing-header')).toHaveCount(0);
  await expect(section(page).getByRole('heading', { name })).toBeVisible();
  await page.goForward();
  await expectPath(page, '/catalog/3/1/2');
  await expect(headerTitle(page)).toHaveText(titles[2]);

  // Reloaded, the article waits for its documents under a spinner, then shows again.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/json\/[^/]+\/catalog\d\.json$/, async (route) => {
    await held;
    await route.continue();
  });
  await reloadApp(page);
  await expect(page.getByTestId('waiting-screen').getByRole('progressbar')).toBeVisible();
  release();
  await expect(headerTitle(page)).toHaveText(titles[2]);
  await expect(page.getByTestId('waiting-screen')).toHaveCount(0);
  await expectPath(page, '/catalog/3/1/2');
  // Named in the browser by what it shows, as an article opened by a tap is.
  await expect(page).toHaveTitle(`${titles[2]} — ${texts.title}`);
  await header(page).getByTestId('back-button').click();
  await expectPath(page, '/catalog/3/1');
  await expect(section(page).getByRole('heading', { name })).toBeVisible();
  await section(page).getByTestId('back-button').click();
  await expectPath(page, '/catalog/3');
  await expect(catalogTab(page, 3)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('catalog-page-3').getByTestId('section-card-1')).toBeVisible();
});

test('Next replaces the address, and Back after two Nexts returns to the section', async ({
  page,
}) => {
  await openAt(page, '/catalog/1/0');
  await expect(section(page).getByTestId('entry-row-0')).toBeVisible();
  const titles = await section(page)
    .getByTestId(/^entry-title-\d+$/)
    .allInnerTexts();
  expect(titles.length).toBeGreaterThanOrEqual(3);
  await section(page).getByTestId('entry-row-0').click();
  await expectPath(page, '/catalog/1/0/0');
  for (const i of [1, 2]) {
    await page.getByTestId('next-button').click();
    await expectPath(page, `/catalog/1/0/${i}`);
    await expect(headerTitle(page)).toHaveText(titles[i]);
  }
  await page.goBack();
  await expectPath(page, '/catalog/1/0');
  await expect(page.getByTestId('collapsing-header')).toHaveCount(0);
  await expect(section(page).getByTestId('entry-row-0')).toBeVisible();
});

test('every tab and inner tab has an address of its own, and a reload keeps it', async ({
  page,
  texts,
}) => {
  await openApp(page);
  await bottomTab(page, texts.navBarItem3).click();
  await expectPath(page, '/riddles');
  await page.getByTestId('riddle-tab-1').click();
  await expectPath(page, '/riddles/favorites');
  await reloadApp(page);
  await expect(page.getByTestId('riddle-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(bottomTab(page, texts.navBarItem3)).toHaveAttribute('aria-selected', 'true');
  await bottomTab(page, texts.settings).click();
  await expectPath(page, '/settings');
  await bottomTab(page, texts.navBarItem2).click();
  await expectPath(page, '/favorites');
  await bottomTab(page, texts.navBarItem1).click();
  await expectPath(page, '/');

  // A riddle and a favourite, opened from their addresses over their tabs.
  await openAt(page, '/riddles/4');
  const riddle = (await headerTitle(page).innerText()).trim();
  await header(page).getByTestId('riddle-bookmark').click();
  await header(page).getByTestId('back-button').click();
  await expectPath(page, '/riddles');
  await page.getByTestId('riddle-tab-1').click();
  await expect(page.getByTestId(/^riddles-favorite-row-\d+$/)).toContainText([riddle]);

  await openAt(page, '/catalog/2/0/1');
  const article = (await headerTitle(page).innerText()).trim();
  await header(page).getByTestId('favorite-button').click();
  await expect(header(page).getByTestId('favorite-button')).toHaveAttribute(
    'aria-label',
    texts.a11yRemoveFavorite,
  );
  await openAt(page, '/favorites/0');
  await expect(headerTitle(page)).toHaveText(article);
  await header(page).getByTestId('back-button').click();
  await expectPath(page, '/favorites');
  await expect(page.getByTestId('favorite-row-0')).toBeVisible();
});

// Each address that names nothing, and the nearest screen that exists.
const badAddresses: [string, string, string][] = [
  ['/favorite', '/', 'catalog-tab-0'],
  ['/catalog/9', '/', 'catalog-tab-0'],
  ['/catalog/two', '/', 'catalog-tab-0'],
  ['/catalog/3/999', '/catalog/3', 'catalog-tab-3'],
  ['/catalog/3/x/1', '/catalog/3', 'catalog-tab-3'],
  ['/catalog/3/0/999', '/catalog/3/0', 'catalog-items-screen'],
  ['/riddles/99999', '/riddles', 'riddle-tab-0'],
  ['/favorites/0', '/favorites', 'favorites-empty'],
  ['/settings/more', '/settings', 'settings-screen'],
  ['/a/b/c/d/e', '/', 'catalog-tab-0'],
];

test('an address that names nothing opens the nearest screen that does', async ({ page }) => {
  for (const [address, nearest, shown] of badAddresses) {
    await openAt(page, address);
    await expectPath(page, nearest);
    await expect(page.getByTestId(shown).locator('visible=true')).toBeVisible();
    if (shown.startsWith('catalog-tab-')) {
      await expect(page.getByTestId(shown)).toHaveAttribute('aria-selected', 'true');
    }
  }
});
