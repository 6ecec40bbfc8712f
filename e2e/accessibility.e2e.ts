import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { bottomTab, expect, openApp, openAt, openEntry, test } from './fixtures';

// Every screen the reader meets, scanned against the WCAG 2.2 A and AA rules and axe's best
// practices, in both languages (the two projects), on a phone and on a laptop. A violation fails
// the test with its rule, its nodes and their texts.

const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

async function expectNoViolations(page: Page, what: string) {
  // Let the fade-ins of popups and dialogs finish, so colours are measured as they end up.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 400))),
  );
  const { violations } = await new AxeBuilder({ page }).withTags(RULES).analyze();
  const found = violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
  }));
  expect(found, `WCAG 2.2 A/AA and best-practice violations on ${what}`).toEqual([]);
}

for (const width of [390, 1280]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: width === 390 ? 844 : 800 } });

    test('the catalog tab and a section', async ({ page, texts }) => {
      await openApp(page);
      await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
      await expectNoViolations(page, 'the catalog tab');
      // Names carry no icon glyphs (private-use characters) and rows no badge letters.
      const glyph = /[\uE000-\uF8FF]/;
      const card = page.getByTestId('catalog-page-0').getByTestId('section-card-0');
      await expect(card).toHaveAccessibleName(/\S/);
      await expect(card).not.toHaveAccessibleName(glyph);
      await expect(page.getByTestId('bottom-tab-1')).toHaveAccessibleName(texts.navBarItem2);
      await card.click();
      const list = page.getByTestId('catalog-items-screen');
      await expect(list.getByTestId('entry-row-0')).toBeVisible();
      await expectNoViolations(page, 'a section');
      for (let i = 0; i < 3; i++)
        await expect(list.getByTestId(`entry-row-${i}`)).toHaveAccessibleName(
          await list.getByTestId(`entry-title-${i}`).innerText(),
        );
      await expect(list.getByRole('button', { name: texts.a11yBack })).toHaveAccessibleName(
        texts.a11yBack,
      );
    });

    test('the bottom bar has its icons from its first frame', async ({ page }) => {
      await openAt(page, '/');
      await page.getByTestId('bottom-bar').waitFor();
      const iconFont = await page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === 'ionicons' && face.status === 'loaded',
        ),
      );
      expect(iconFont).toBe(true);
    });

    test('an entry, with the reading-settings popup open, on each background', async ({
      page,
      texts,
    }) => {
      await openApp(page);
      await openEntry(page, 0, 0);
      await expectNoViolations(page, 'an entry');
      await page.getByRole('button', { name: texts.a11yReadingSettings }).click();
      const dialog = page.getByRole('dialog', { name: texts.a11yReadingSettings });
      await expect(dialog).toBeVisible();
      await expectNoViolations(page, 'the reading-settings popup');
      for (const background of ['Sepia', 'Dark']) {
        await dialog.getByRole('combobox', { name: texts.backgroundColor }).click();
        await dialog.getByRole('option', { name: background }).click();
        await expect(dialog.getByRole('combobox', { name: texts.backgroundColor })).toContainText(
          background,
        );
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        await expectNoViolations(page, `an entry on ${background}`);
        await page.getByRole('button', { name: texts.a11yReadingSettings }).click();
      }
    });

    test('a riddle with its help dialog open', async ({ page, texts }) => {
      await openApp(page);
      await bottomTab(page, texts.navBarItem3).click();
      await expectNoViolations(page, 'the riddle tab');
      await page.getByTestId('riddle-tab-1').click();
      await expect(page.getByText('Empty', { exact: true })).toBeVisible();
      await expectNoViolations(page, 'the riddle tab’s empty favourites');
      await page.getByTestId('riddle-tab-0').click();
      await page.getByTestId('riddles-all-row-0').click();
      await expect(page.getByTestId('reading-text')).toBeVisible();
      await expectNoViolations(page, 'a riddle');
      await page.getByRole('button', { name: texts.a11yRiddleHelp }).click();
      const help = page.getByRole('dialog', { name: texts.a11yRiddleHelp });
      await expect(help).toBeVisible();
      // Its text is its description: a screen reader reads it with the name.
      await expect(help).toHaveAccessibleDescription(
        (await page.getByTestId('riddle-help-words').innerText()).trim(),
      );
      await expectNoViolations(page, 'the riddle help dialog');
    });

    test('the favourites tab, empty and with entries, and settings', async ({ page, texts }) => {
      await openApp(page);
      await bottomTab(page, texts.navBarItem2).click();
      // Said once, in words; the picture is for the eye alone.
      const empty = page.getByTestId('favorites-empty');
      await expect(empty).toHaveText(texts.a11yFavoritesEmpty);
      await expect(empty.getByRole('img')).toHaveCount(0);
      await expectNoViolations(page, 'the empty favourites tab');

      await bottomTab(page, texts.navBarItem1).click();
      await openEntry(page, 1, 0);
      await page.getByTestId('favorite-button').click();
      await page.getByTestId('next-button').click();
      await page.getByTestId('favorite-button').click();
      await expect(page.getByTestId('favorite-button')).toHaveAttribute(
        'aria-label',
        texts.a11yRemoveFavorite,
      );
      await page.getByRole('button', { name: texts.a11yBack }).click();
      await page.getByTestId('catalog-items-screen').getByTestId('back-button').click();
      await bottomTab(page, texts.navBarItem2).click();
      await expect(page.getByTestId(/^favorite-row-\d+$/)).toHaveCount(2);
      await expectNoViolations(page, 'the favourites tab with entries');

      await bottomTab(page, texts.settings).click();
      await expect(page.getByRole('heading', { name: texts.settings })).toBeVisible();
      await expectNoViolations(page, 'settings');
    });
  });
}

test('the page is in the locale’s language', async ({ page, texts }, info) => {
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', info.project.name);
  await expect(page).toHaveTitle(texts.title);
});

/** The words in `locator`'s text that are cut over two lines. */
function wordsCut(locator: Locator) {
  return locator.evaluate((root) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A line may end after a hyphen, a dash or a slash; only a break inside a word cuts it.
      for (const match of text.matchAll(/[^\s\-\u2010\u2013\u2014/]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (tops.size > 1) cut.push(match[0]);
      }
    }
    return cut;
  });
}

// WCAG's reflow: at 320 CSS pixels, and at 200 % zoom of a 390-wide phone (195 CSS pixels),
// nothing scrolls sideways.
for (const [width, height, scale] of [
  [320, 640, 1],
  [195, 422, 2],
] as const) {
  test.describe(`at ${width} CSS pixels wide`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor: scale });

    test('no screen scrolls sideways', async ({ page, texts }) => {
      const sideways = () =>
        page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      await openApp(page);
      expect(await sideways(), 'the catalog tab').toBeLessThanOrEqual(0);
      await bottomTab(page, texts.settings).click();
      await expect(page.getByRole('heading', { name: texts.settings })).toBeVisible();
      expect(await sideways(), 'settings').toBeLessThanOrEqual(0);
      await expect(page.getByRole('link', { name: texts.privacyPolicy })).toBeInViewport({
        ratio: 1,
      });
      expect(await wordsCut(page.getByTestId('settings-screen'))).toEqual([]);
      await bottomTab(page, texts.navBarItem3).click();
      await page.getByTestId('riddles-all-row-0').click();
      await page.getByRole('button', { name: texts.a11yRiddleHelp }).click();
      const dialog = page.getByTestId('riddle-help-dialog');
      await expect(dialog).toBeInViewport({ ratio: 1 });
      expect(await sideways(), 'the help dialog').toBeLessThanOrEqual(0);
      // No word runs past the dialog's text, and none is cut across two lines.
      const overflow = await page
        .getByTestId('riddle-help-text')
        .evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(overflow).toBeLessThanOrEqual(0);
      expect(await wordsCut(page.getByTestId('riddle-help-words'))).toEqual([]);
    });
  });
}

test.describe('the reading screen', () => {
  const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
  const box = async (page: Page, testId: string) => (await shown(page, testId).boundingBox())!;

  test('takes the reading background below the bar, Next included, and Next takes 48 × 48', async ({
    page,
    texts,
  }) => {
    await openApp(page);
    await openEntry(page, 0, 0);
    const label = await shown(page, 'next-button').getByText(texts.nextButton).boundingBox();
    await shown(page, 'appearance-menu-button').click();
    const dialog = page.getByRole('dialog', { name: texts.a11yReadingSettings });
    await dialog.getByRole('combobox', { name: texts.backgroundColor }).click();
    await dialog.getByRole('option', { name: 'Dark' }).click();
    await page.keyboard.press('Escape');

    // Scrolled to the end: from the text down to the screen's bottom edge, all of it is black.
    await page.mouse.move(200, 400);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 500);
    const panel = await box(page, 'reading-panel');
    expect(panel.y + panel.height).toBeGreaterThanOrEqual(844 - 1);
    expect(
      await shown(page, 'reading-panel').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(0, 0, 0)');

    const next = await box(page, 'next-button');
    expect(next.width).toBeGreaterThanOrEqual(48);
    expect(next.height).toBeGreaterThanOrEqual(48);
    // The label keeps its place in the strip: 11 below its top, 18 from the right.
    const strip = await shown(page, 'next-button').evaluate((el) => {
      const s = el.parentElement!.getBoundingClientRect();
      const l = el.firstElementChild!.getBoundingClientRect();
      return { top: l.top - s.top, right: s.right - l.right, height: l.height };
    });
    expect(strip.right).toBeCloseTo(18, 0);
    expect(strip.top + strip.height / 2).toBeCloseTo(24.5, 0);
    expect(label?.width).toBeGreaterThan(0);
  });

  test('text lines are half as far apart again as the type is large', async ({ page }) => {
    await openApp(page);
    await openEntry(page, 0, 0);
    const [size, line] = await shown(page, 'reading-text').evaluate((el) => [
      parseFloat(getComputedStyle(el).fontSize),
      parseFloat(getComputedStyle(el).lineHeight),
    ]);
    expect(line / size).toBeCloseTo(1.5, 2);
  });

  test('a wheel on the header scrolls the screen; the title never runs under the actions', async ({
    page,
  }) => {
    await openApp(page);
    // The longest title of the second catalog's sections, for a header of three lines.
    await page.getByTestId('catalog-tab-1').click();
    await page.getByTestId('catalog-page-1').getByTestId('section-card-5').click();
    await expect(page.getByTestId('catalog-items-screen').getByTestId('entry-row-0')).toBeVisible();
    const titles = await page
      .getByTestId('catalog-items-screen')
      .getByTestId(/^entry-title-\d+$/)
      .allInnerTexts();
    const longest = titles.indexOf(titles.reduce((a, b) => (b.length > a.length ? b : a)));
    await page.getByTestId('catalog-items-screen').getByTestId(`entry-row-${longest}`).click();
    await expect(shown(page, 'reading-text')).toBeVisible();

    const scroll = shown(page, 'reading-scroll');
    await page.mouse.move(200, 100);
    await page.mouse.wheel(0, 40);
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    const actions = [
      await box(page, 'back-button'),
      await box(page, 'favorite-button'),
      await box(page, 'speech-button'),
      await box(page, 'appearance-menu-button'),
    ];
    const overlaps = (
      a: DOMRectReadOnly | null,
      b: { x: number; y: number; width: number; height: number },
    ) =>
      !!a &&
      a.width > 0 &&
      a.height > 0 &&
      a.x < b.x + b.width &&
      b.x < a.x + a.width &&
      a.y < b.y + b.height &&
      b.y < a.y + a.height;
    for (const y of [0, 15, 30, 45, 60, 75, 94]) {
      // Set, then measured once the scroll event has moved the header (two frames on).
      await scroll.evaluate(
        (el, top) =>
          new Promise((resolve) => {
            el.scrollTop = top;
            requestAnimationFrame(() => requestAnimationFrame(resolve));
          }),
        y,
      );
      // What shows of each title: its box within its clip, where it is not see-through.
      const drawn = await page.evaluate(() => {
        const visible = (el: Element | null) => {
          if (
            !el ||
            parseFloat(getComputedStyle(el.closest('[style*="opacity"]') ?? el).opacity) < 0.05
          )
            return null;
          const r = el.getBoundingClientRect();
          const clip = el.parentElement!.getBoundingClientRect();
          const top = Math.max(r.top, clip.top);
          const bottom = Math.min(r.bottom, clip.bottom);
          return bottom > top ? new DOMRect(r.left, top, r.width, bottom - top) : null;
        };
        const headings = [...document.querySelectorAll('[data-testid="header-title"]')].filter(
          (el) => (el as HTMLElement).offsetParent !== null,
        );
        const expanded = headings[0] ?? null;
        const collapsed = expanded?.parentElement?.nextElementSibling?.firstElementChild ?? null;
        return [visible(expanded), visible(collapsed)];
      });
      for (const title of drawn)
        for (const action of actions)
          expect(overlaps(title, action), `at ${y}: ${JSON.stringify([title, action])}`).toBe(
            false,
          );
      // The toolbar keeps to the top while the header shrinks; the expanded title shows at the
      // start and the bar's own one at the end, never both.
      expect((await box(page, 'back-button')).y, `at ${y}`).toBeCloseTo(actions[0].y, 0);
      if (y === 0) expect(drawn.map((d) => d !== null)).toEqual([true, false]);
      if (y === 94) expect(drawn.map((d) => d !== null)).toEqual([false, true]);
    }
    // Collapsed: one line, cut with an ellipsis.
    const bar = await page.evaluate(() => {
      const heading = [...document.querySelectorAll('[data-testid="header-title"]')].find(
        (el) => (el as HTMLElement).offsetParent !== null,
      )!;
      const text = heading.parentElement!.nextElementSibling!.firstElementChild as HTMLElement;
      const style = getComputedStyle(text);
      return {
        lines: text.getBoundingClientRect().height / parseFloat(style.lineHeight),
        cut: text.scrollWidth > text.clientWidth,
        ellipsis: style.textOverflow,
      };
    });
    expect(bar.lines).toBeCloseTo(1, 1);
    expect(bar.cut).toBe(true);
    expect(bar.ellipsis).toBe('ellipsis');
  });
});
