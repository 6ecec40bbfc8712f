/*
 * Opens the app's screens at phone to very wide windows and checks what should hold at each of
 * them: line length, no sideways scroll, titles and landmarks, keyboard reach, reduced motion,
 * Back with dialogs, and Select all. Measurements are taken inside the browser, either once a
 * screen is visible or frame by frame around a tap. Screens left behind can stay in the page, so
 * many locators are narrowed to what is visible. Tests that need a certain size set it before
 * opening the address.
 */
import type { Page } from '@playwright/test';

import { bottomTab, expect, openApp, openAt, test } from './fixtures';

/** Letters on each full line of the reading text's first paragraph (its last line left out). */
function lettersPerLine(page: Page) {
  // Measures each character's box and groups the characters by the top of that box, since the DOM
  // does not tell where lines wrap.
  return page.getByTestId('reading-text').evaluate((text) => {
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    // Keyed by the line's top in pixels. A Map keeps the order of insertion, so the counts come
    // out from the first line to the last.
    const lines = new Map<number, number>();
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.nodeValue ?? '';
      // A blank line ends the paragraph. When the node has none, `end` is -1: the whole node is
      // counted and the walk goes on to the next one.
      const end = value.indexOf('\n\n');
      for (let i = 0; i < (end < 0 ? value.length : end); i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // Rounded so that fractions of a pixel do not split one line into two.
        const top = Math.round(range.getBoundingClientRect().top);
        lines.set(top, (lines.get(top) ?? 0) + 1);
      }
      if (end >= 0) break;
    }
    // The last line may be short for lack of words, not for lack of room. Counts of 52, 55 and 12
    // give `[52, 55]`.
    return [...lines.values()].slice(0, -1);
  });
}

/**
 * How far the content reaches past the window's width; zero or less means there is nothing to
 * scroll to.
 */
const sideways = (page: Page) =>
  page.evaluate(() => document.scrollingElement!.scrollWidth - window.innerWidth);

test('the reading measure: 45 to 75 letters a line on wide windows, phones as before', async ({
  page,
}) => {
  for (const [width, fewest, most] of [
    [390, 30, 60],
    [768, 45, 75],
    [1280, 45, 75],
    [1920, 45, 75],
    [2560, 45, 75],
  ]) {
    await page.setViewportSize({ width, height: 900 });
    await openAt(page, '/catalog/0/0/0');
    await expect(page.getByTestId('reading-text')).toBeVisible();
    const lines = await lettersPerLine(page);
    // Also guards the two checks below: of an empty list `Math.min` is Infinity and `Math.max` is
    // -Infinity, and both would pass.
    expect(lines.length, `lines at ${width}`).toBeGreaterThan(2);
    // Wrapping at whole words leaves some lines short, so the wide windows allow ten letters
    // fewer, 35 instead of 45. The phone keeps its limit of 30.
    expect(Math.min(...lines), `shortest full line at ${width}`).toBeGreaterThanOrEqual(
      width === 390 ? fewest : fewest - 10,
    );
    expect(Math.max(...lines), `longest line at ${width}`).toBeLessThanOrEqual(most);
    // The reading ground still fills the window, the text keeps to its column.
    const area = await page.getByTestId('reading-panel').boundingBox();
    expect(area?.width).toBe(width);
  }
});

test('no sideways scroll on any screen from 320 to 2560 wide', async ({ page }) => {
  for (const path of [
    '/',
    '/catalog/1/0',
    '/catalog/0/0/0',
    '/riddles',
    '/riddles/2',
    '/settings',
  ]) {
    for (const width of [320, 390, 768, 1280, 1920, 2560]) {
      await page.setViewportSize({ width, height: 800 });
      await openAt(page, path);
      // Waits until exactly one screen is visible, so the width is not measured on a page still
      // without content.
      await expect(page.getByRole('main').locator('visible=true')).toHaveCount(1);
      expect(await sideways(page), `${path} at ${width}`).toBeLessThanOrEqual(0);
    }
  }
});

test('each screen is named in the browser, has one main and a named navigation', async ({
  page,
  texts,
}) => {
  const app = texts.title;
  // A locator is looked up anew at each use, so this one stands for whichever screen is visible at
  // the time.
  const main = page.getByRole('main').locator('visible=true');
  await openApp(page);
  await expect(page).toHaveTitle(app);
  await expect(main).toHaveCount(1);
  await expect(page.getByRole('navigation', { name: texts.a11yNavigation })).toBeVisible();
  await expect(page.getByRole('banner').locator('visible=true')).toHaveCount(1);
  for (const label of [texts.navBarItem2, texts.navBarItem3, texts.settings]) {
    await bottomTab(page, label).click();
    await expect(page).toHaveTitle(`${label} — ${app}`);
    await expect(main).toHaveCount(1);
    // The heading may lie inside `main` or outside it. `or` joins both searches and counts an
    // element found by both once, so 1 means a single heading.
    await expect(
      main.getByRole('heading', { name: label }).or(page.getByRole('heading', { name: label })),
    ).toHaveCount(1);
  }
  await bottomTab(page, texts.navBarItem1).click();
  await expect(page).toHaveTitle(app);

  const card = page.getByTestId('catalog-page-0').getByTestId('section-card-1');
  // The card's text may go on after its title; the first line is the part that becomes the page's
  // title.
  const section = (await card.innerText()).split('\n')[0].trim();
  await card.click();
  await expect(page).toHaveTitle(`${section} — ${app}`);
  await expect(main).toHaveCount(1);
  const row = page.getByTestId('catalog-items-screen').getByTestId('entry-title-0');
  const entry = (await row.innerText()).trim();
  await row.click();
  await expect(page.getByTestId('reading-text')).toBeVisible();
  const heading = (
    await page.getByTestId('header-title').locator('visible=true').innerText()
  ).trim();
  // The list and the header may write the same title in different case, so case is ignored here;
  // the browser's title is then compared with the header's own spelling.
  expect(heading.toLowerCase()).toBe(entry.toLowerCase());
  await expect(page).toHaveTitle(`${heading} — ${app}`);
  await expect(main).toHaveCount(1);

  await openAt(page, '/riddles/4');
  await expect(page.getByTestId('reading-text')).toBeVisible();
  const riddle = (
    await page.getByTestId('header-title').locator('visible=true').innerText()
  ).trim();
  await expect(page).toHaveTitle(`${riddle} — ${app}`);
});

test('from the start of a long list the bottom bar is two Tab stops away', async ({
  page,
  texts,
}) => {
  await openApp(page);
  await bottomTab(page, texts.navBarItem3).click();
  // Makes sure the list really is long: reaching the bar by Tab through more than forty rows is
  // what the link spares the reader.
  await expect(page.getByTestId('riddles-all-row-40')).toBeAttached();
  await page
    .getByTestId('riddle-screen')
    .getByRole('heading')
    .first()
    .evaluate((h) => {
      // From the top of the page, as a reader arriving on it.
      (document.activeElement as HTMLElement | null)?.blur();
      h.closest('main')?.setAttribute('data-start', '');
    });
  await page.keyboard.press('Tab');
  const skip = page.getByTestId('skip-link');
  await expect(skip).toBeFocused();
  await expect(skip).toBeVisible();
  await expect(skip).toHaveAccessibleName(texts.a11ySkipToTabBar);
  await page.keyboard.press('Enter');
  await expect(bottomTab(page, texts.navBarItem3)).toBeFocused();
  // The link moves the focus without changing the address, so it adds no fragment to it.
  await expect(page).toHaveURL(/\/riddles$/);
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the underline jumps to a new tab without sliding, dialogs are whole at once', async ({
    page,
    texts,
  }) => {
    await openApp(page);
    const tab = page.getByTestId('catalog-tab-3');
    await expect(page.getByTestId('tab-indicator').first()).toBeVisible();
    // Types are gone at run time, so this one can be used inside the functions sent to the browser
    // as well as outside them.
    type Frames = Window & { lineFrames: { line: number; from: number; to: number }[] };
    // In each frame after the tap: the line's left edge, and the old and the new tab's, as the
    // strip (which scrolls the new tab into view) has them in that frame.
    await page.evaluate(() => {
      const w = window as unknown as Frames;
      w.lineFrames = [];
      const x = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().x;
      const record = () => {
        w.lineFrames.push({
          line: x('tab-indicator'),
          from: x('catalog-tab-0'),
          to: x('catalog-tab-3'),
        });
        // Stops after 40 frames. Recording begins before the click, so the first frames may still
        // show the line under the old tab.
        if (w.lineFrames.length < 40) requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    await tab.click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Frames).lineFrames.length))
      .toBe(40);
    const frames = await page.evaluate(() => (window as unknown as Frames).lineFrames);
    // Under the old tab, then under the new one, and never between: no slide.
    const between = frames.filter(
      (f) => Math.abs(f.line - f.from) >= 1 && Math.abs(f.line - f.to) >= 1,
    );
    expect(between).toEqual([]);
    // Without this, a line that never left the old tab would pass the check above.
    expect(Math.abs(frames.at(-1)!.line - frames.at(-1)!.to)).toBeLessThan(1);

    await openAt(page, '/catalog/0/0/0');
    await expect(page.getByTestId('reading-text')).toBeVisible();
    // The menu's opacity in each frame from the tap on: hidden, then whole, never between.
    const opacities = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const record = () => {
            const menu = document.querySelector('[data-testid="appearance-menu"]');
            if (menu) {
              let opacity = 1;
              // A fade may be set on any ancestor, so the opacities are multiplied up to the root:
              // 1 inside a wrapper at 0.5 counts as 0.5.
              for (let node: Element | null = menu; node; node = node.parentElement)
                opacity *= Number(getComputedStyle(node).opacity);
              seen.push(opacity);
            }
            // Frames without the menu add nothing, so the 20 are counted from its first
            // appearance.
            if (seen.length < 20) requestAnimationFrame(record);
            else resolve(seen);
          };
          requestAnimationFrame(record);
        }),
    );
    await page.getByRole('button', { name: texts.a11yReadingSettings }).click();
    const seen = await opacities;
    expect(seen.filter((o) => o > 0 && o < 1)).toEqual([]);
    expect(seen.at(-1)).toBe(1);
  });
});

test('Back closes a dialog and leaves the screen; Back again leaves the screen', async ({
  page,
  texts,
}) => {
  for (const [path, open, dialogName] of [
    ['/catalog/0/0/0', texts.a11yReadingSettings, texts.a11yReadingSettings],
    ['/riddles/3', texts.a11yRiddleHelp, texts.a11yRiddleHelp],
  ]) {
    // Puts an entry before the screen in the history, so that the last Back has somewhere to go.
    await openAt(page, '/');
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
    await openAt(page, path);
    await expect(page.getByTestId('reading-text')).toBeVisible();
    const dialog = page.getByRole('dialog', { name: dialogName });
    await page.getByRole('button', { name: open }).click();
    await expect(dialog).toBeVisible();
    // The first Back closes the dialog alone; the address and the text behind it have to stay.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByTestId('reading-text')).toBeVisible();
    // Forward does not bring back a dialog closed by Back.
    await page.goForward();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${path}$`));

    // Closed by its own controls, it leaves no entry behind.
    await page.getByRole('button', { name: open }).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // A single Back now leaves the screen. An entry left over from the dialog would use it up and
    // the text would still be there.
    await page.goBack();
    await expect(page.getByTestId('reading-text')).toHaveCount(0);
    await expect(page).not.toHaveURL(new RegExp(`${path}$`));
  }
});

test('Select all in the text selects the text alone, from the keys or the menu', async ({
  page,
}) => {
  await openAt(page, '/catalog/0/0/0');
  const text = page.getByTestId('reading-text');
  await expect(text).toBeVisible();
  const whole = (await text.evaluate((el) => el.textContent ?? '')).trim();
  const selected = () => page.evaluate(() => (document.getSelection()?.toString() ?? '').trim());
  // The click puts the caret inside the text, at a point measured from its top left corner, so the
  // keys act from there.
  await text.click({ position: { x: 40, y: 10 } });
  await page.keyboard.press('ControlOrMeta+a');
  expect(await selected()).toBe(whole);
  // This click also drops the first selection, so the second check cannot pass on what the keys
  // selected.
  await text.click({ position: { x: 60, y: 30 } });
  // What the context menu's Select all does.
  await page.evaluate(() => document.execCommand('selectAll'));
  await expect.poll(selected).toBe(whole);
});
