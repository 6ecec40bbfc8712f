import type { Page } from '@playwright/test';

import { bottomTab, expect, openApp, reloadApp, test } from './fixtures';

// Screens below the top one stay in the page, hidden: act on the visible one.
const headerTitle = (page: Page) =>
  page.getByTestId('collapsing-header').locator('visible=true').getByRole('heading');
const back = (page: Page) =>
  page.getByTestId('collapsing-header').locator('visible=true').getByTestId('back-button');

const titleCase = (t: string) => {
  const lower = t.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
};

test('favourites list what was marked, in order, and follow an unmark', async ({ page, texts }) => {
  await openApp(page);
  await bottomTab(page, texts.navBarItem2).click();
  await expect(page.getByTestId('favorites-empty')).toBeVisible();
  await bottomTab(page, texts.navBarItem1).click();

  await page.getByTestId('catalog-page-0').getByTestId('section-card-2').click();
  const list = page.getByTestId('catalog-items-screen');
  await expect(list.getByTestId('entry-row-0')).toBeVisible();
  const titles = (await list.getByTestId(/^entry-title-\d+$/).allInnerTexts()).slice(0, 3);
  await list.getByTestId('entry-row-0').click();
  for (let i = 0; i < 3; i++) {
    await expect(headerTitle(page)).toHaveText(titles[i]);
    await page.getByTestId('favorite-button').click();
    await expect(page.getByTestId('favorite-button')).toHaveAttribute(
      'aria-label',
      texts.a11yRemoveFavorite,
    );
    await page.getByTestId('next-button').click();
  }
  await back(page).click();
  await list.getByTestId('back-button').click();
  await bottomTab(page, texts.navBarItem2).click();
  const rows = page.getByTestId(/^favorite-row-\d+$/);
  await expect(rows).toContainText(titles.map(titleCase));

  // Unmark the second on its own screen: the tab loses its row; Next steps on past it.
  await rows.nth(1).click();
  await expect(headerTitle(page)).toHaveText(titles[1]);
  await page.getByTestId('favorite-button').click();
  await expect(page.getByTestId('favorite-button')).toHaveAttribute(
    'aria-label',
    texts.a11yAddFavorite,
  );
  await back(page).click();
  await expect(rows).toContainText([titles[0], titles[2]].map(titleCase));
  await expect(rows).toHaveCount(2);

  await rows.nth(1).click();
  await expect(headerTitle(page)).toHaveText(titles[2]);
  await page.getByTestId('next-button').click();
  await expect(headerTitle(page)).toHaveText(titles[0]);
  await back(page).click();
  await expect(page.getByTestId('favorites-screen')).toBeVisible();
});

test('riddles: the list, the help dialog, a bookmark, and Next', async ({ page, texts }) => {
  await openApp(page);
  await bottomTab(page, texts.navBarItem3).click();
  const all = page.getByTestId(/^riddles-all-row-\d+$/);
  await expect(all.first()).toBeVisible();
  await page.getByTestId('riddle-tab-1').click();
  await expect(page.getByText('Empty', { exact: true })).toBeVisible();
  await page.getByTestId('riddle-tab-0').click();

  await all.nth(1).click();
  await page.getByTestId('riddle-help').click();
  const dialog = page.getByTestId('riddle-help-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: texts.riddleShowDialogOK })).toBeVisible();
  await dialog.getByRole('button', { name: texts.riddleShowDialogOK }).click();
  await expect(dialog).toHaveCount(0);

  const bookmark = page.getByTestId('riddle-bookmark');
  await expect(bookmark).toHaveAttribute('aria-label', texts.a11yAddFavorite);
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-label', texts.a11yRemoveFavorite);
  const marked = (await headerTitle(page).innerText()).trim();
  await back(page).click();
  await page.getByTestId('riddle-tab-1').click();
  await expect(page.getByTestId(/^riddles-favorite-row-\d+$/)).toContainText([marked]);

  // Next steps to the following riddle, the screen replaced rather than stacked.
  await page.getByTestId('riddle-tab-0').click();
  const secondAndThird = await all.evaluateAll((rows) =>
    rows.slice(1, 3).map((r) => (r.textContent ?? '').replace(/[^\p{L}\p{N}\p{P}\s]/gu, '').trim()),
  );
  await all.nth(1).click();
  await expect(headerTitle(page)).toHaveText(secondAndThird[0]);
  await page.getByTestId('next-button').click();
  await expect(headerTitle(page)).toHaveText(secondAndThird[1]);
  await back(page).click();
  await expect(page.getByTestId('collapsing-header')).toHaveCount(0);

  await reloadApp(page);
  await expect(page.getByTestId('bottom-tab-0')).toBeVisible();
  await bottomTab(page, texts.navBarItem3).click();
  await page.getByTestId('riddle-tab-1').click();
  await expect(page.getByTestId(/^riddles-favorite-row-\d+$/)).toContainText([marked]);
});
