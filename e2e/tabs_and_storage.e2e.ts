import type { Page } from '@playwright/test';

import { bottomTab, expect, openAt, reloadApp, test } from './fixtures';

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`vellory.${k}`), key);
const storedTitles = async (page: Page) => {
  const text = await stored(page, 'favorite');
  const { v } = JSON.parse(text ?? '{"v":"[]"}') as { v: string };
  return (JSON.parse(v) as { title: string }[]).map((e) => e.title);
};

const visibleHeader = (page: Page) => page.getByTestId('collapsing-header').locator('visible=true');
const heading = async (page: Page) =>
  (await visibleHeader(page).getByRole('heading').innerText()).trim();
const css = (page: Page, id: string, property: string) =>
  page.getByTestId(id).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
const fontSize = async (page: Page) => parseFloat(await css(page, 'reading-text', 'font-size'));
const titleCase = (t: string) => t.charAt(0).toUpperCase() + t.slice(1).toLowerCase();

/** Opens an address as a reader's link would, and waits for what it shows. */
async function open(page: Page, path: string, shown: string) {
  await openAt(page, path);
  await expect(page.getByTestId(shown).locator('visible=true').first()).toBeVisible();
}

/** From an article opened by its address: back to its section, to the catalog, to favourites. */
async function toFavorites(page: Page, label: string) {
  await visibleHeader(page).getByTestId('back-button').click();
  await page.getByTestId('catalog-items-screen').getByTestId('back-button').click();
  await bottomTab(page, label).click();
}

/** A second tab beside `a`; each opens its address before either changes anything. */
async function twoTabs(a: Page, ...[[pathA, shownA], [pathB, shownB]]: string[][]) {
  const b = await a.context().newPage();
  await open(a, pathA, shownA);
  await open(b, pathB, shownB);
  return b;
}

const twoArticles = [
  ['/catalog/0/0/0', 'reading-text'],
  ['/catalog/0/0/1', 'reading-text'],
];

const favoriteRows = (page: Page) => page.getByTestId(/^favorite-row-\d+$/);

test('two tabs keep each other’s article marks and unmarks, and show them without a reload', async ({
  page: a,
  texts,
}) => {
  const b = await twoTabs(a, ...twoArticles);
  const [first, second] = [await heading(a), await heading(b)];
  await a.getByTestId('favorite-button').click();
  await b.getByTestId('favorite-button').click();
  await expect(b.getByTestId('favorite-button')).toHaveAttribute(
    'aria-label',
    texts.a11yRemoveFavorite,
  );
  await expect.poll(() => storedTitles(a)).toEqual([first, second]);

  await toFavorites(a, texts.navBarItem2);
  await toFavorites(b, texts.navBarItem2);
  for (const page of [a, b])
    await expect(favoriteRows(page)).toContainText([first, second].map(titleCase));

  // B unmarks A's mark; A's list follows at once.
  await favoriteRows(b).first().click();
  await expect(b.getByTestId('favorite-button')).toHaveAttribute(
    'aria-label',
    texts.a11yRemoveFavorite,
  );
  await b.getByTestId('favorite-button').click();
  await expect(favoriteRows(a)).toContainText([titleCase(second)], { timeout: 1000 });
  await expect(favoriteRows(a)).toHaveCount(1);
  await reloadApp(a);
  await expect(favoriteRows(a)).toContainText([titleCase(second)]);
  expect(await storedTitles(b)).toEqual([second]);
});

test('two tabs keep each other’s riddle marks, each bookmark and list following', async ({
  page: a,
  texts,
}) => {
  const b = await twoTabs(
    a,
    ['/riddles/1', 'riddle-bookmark'],
    ['/riddles/favorites', 'riddle-screen'],
  );
  const bookmark = a.getByTestId('riddle-bookmark');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-label', texts.a11yRemoveFavorite);
  const bList = b.getByTestId(/^riddles-favorite-row-\d+$/);
  await expect(bList).toHaveCount(1, { timeout: 1000 });

  // B marks riddle 2 from its own list of all riddles, then unmarks riddle 1.
  await b.getByTestId('riddle-tab-0').click();
  await b.getByTestId('riddles-all-row-2').click();
  await b.getByTestId('riddle-bookmark').click();
  await expect
    .poll(() => stored(a, 'favoriteRiddgeIndex'))
    .toBe(JSON.stringify({ t: 'stringList', v: ['1', '2'] }));
  await b.getByTestId('back-button').locator('visible=true').first().click();
  await b.getByTestId('riddles-all-row-1').click();
  await expect(b.getByTestId('riddle-bookmark')).toHaveAttribute(
    'aria-label',
    texts.a11yRemoveFavorite,
  );
  await b.getByTestId('riddle-bookmark').click();
  // A's open riddle learns of the unmark.
  await expect(bookmark).toHaveAttribute('aria-label', texts.a11yAddFavorite, { timeout: 1000 });
  await reloadApp(a);
  await expect(a.getByTestId('riddle-bookmark')).toHaveAttribute(
    'aria-label',
    texts.a11yAddFavorite,
  );
  expect(await stored(b, 'favoriteRiddgeIndex')).toBe(
    JSON.stringify({ t: 'stringList', v: ['2'] }),
  );
});

test('two tabs share the appearance: a size step starts from the size either shows', async ({
  page: a,
  texts,
}) => {
  const b = await twoTabs(a, ...twoArticles);
  await a.getByRole('button', { name: texts.a11yReadingSettings }).click();
  const menuA = a.getByTestId('appearance-menu');
  await menuA.getByRole('button', { name: texts.a11yFontLarger }).click();
  await menuA.getByRole('button', { name: texts.a11yFontLarger }).click();
  await expect.poll(() => fontSize(b), { timeout: 1000 }).toBe(18.5);

  await b.getByRole('button', { name: texts.a11yReadingSettings }).click();
  const menuB = b.getByTestId('appearance-menu');
  await menuB.getByRole('button', { name: texts.a11yFontLarger }).click();
  await menuB.getByRole('combobox', { name: texts.font }).click();
  await menuB.getByRole('option', { name: 'Merri' }).click();
  await menuB.getByRole('combobox', { name: texts.backgroundColor }).click();
  await menuB.getByRole('option', { name: 'Dark' }).click();
  // A's open menu and its article follow B.
  await expect.poll(() => fontSize(a), { timeout: 1000 }).toBe(19);
  await expect(menuA.getByRole('combobox', { name: texts.font })).toContainText('Merri');
  await expect(menuA.getByRole('combobox', { name: texts.backgroundColor })).toContainText('Dark');
  expect(await css(a, 'reading-area', 'background-color')).toBe('rgb(0, 0, 0)');
  await menuA.getByRole('button', { name: texts.a11yFontLarger }).click();
  await expect.poll(() => fontSize(b)).toBe(19.5);

  await reloadApp(a);
  await expect.poll(() => fontSize(a)).toBe(19.5);
  expect(await css(a, 'reading-text', 'font-family')).toContain('Merri');
});

test('with the storage full, a change shows, and the reader is told it was not kept', async ({
  page,
  texts,
}) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('filler-0') !== null) return;
    // Chunks down to one character, so that not even a short value fits after.
    let n = 0;
    for (const size of [1 << 20, 1 << 16, 1 << 10, 64, 1]) {
      const chunk = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${n++}`, chunk);
        } catch {
          break;
        }
      }
    }
  });
  await open(page, '/catalog/0/0/0', 'reading-text');
  const toggle = page.getByTestId('favorite-button');
  await toggle.click();
  const notice = page.getByRole('status');
  await expect(notice).toHaveText(texts.saveFailedFull);
  await expect(toggle).toHaveAttribute('aria-label', texts.a11yRemoveFavorite);
  expect(await stored(page, 'favorite')).toBeNull();
  // A tap takes it away; it does not come back for the same failure.
  await page.getByTestId('save-notice').click();
  await expect(notice).toHaveText('');
  await page.getByRole('button', { name: texts.a11yReadingSettings }).click();
  await page
    .getByTestId('appearance-menu')
    .getByRole('button', { name: texts.a11yFontLarger })
    .click();
  await expect.poll(() => fontSize(page)).toBe(18);
  await expect(notice).toHaveText('');
});

test('an unreadable stored list too large to keep aside gives way to the reader’s mark', async ({
  page,
  texts,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('vellory.favorite', 'x'.repeat(3 * 1024 * 1024));
  });
  await open(page, '/catalog/0/0/0', 'reading-text');
  const title = await heading(page);
  await page.getByTestId('favorite-button').click();
  await expect(page.getByRole('status')).toHaveText(texts.saveDropped);
  await reloadApp(page);
  await expect(page.getByTestId('reading-text')).toBeVisible();
  await expect(page.getByTestId('favorite-button')).toHaveAttribute(
    'aria-label',
    texts.a11yRemoveFavorite,
  );
  expect(await storedTitles(page)).toEqual([title]);
});
