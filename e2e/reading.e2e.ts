import type { Page } from '@playwright/test';

import { FIRST_CATALOG, lengthenFirstArticle, longArticle } from '../scripts/long_article';
import { expect, openApp, openAt, openEntry, test } from './fixtures';

const css = (page: Page, id: string, property: string) =>
  page.getByTestId(id).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test('the appearance menu restyles the article at once and the choice outlives a reload', async ({
  page,
  texts,
}) => {
  await openApp(page);
  await openEntry(page, 0, 0);
  expect(await css(page, 'reading-area', 'background-color')).toBe('rgb(255, 255, 255)');
  const startSize = parseFloat(await css(page, 'reading-text', 'font-size'));
  expect(startSize).toBe(17.5);

  await page.getByRole('button', { name: texts.a11yReadingSettings }).click();
  const menu = page.getByTestId('appearance-menu');
  await expect(menu.getByRole('combobox', { name: texts.font })).toContainText('Iowan');
  await expect(menu.getByRole('combobox', { name: texts.backgroundColor })).toContainText('White');
  await menu.getByRole('combobox', { name: texts.backgroundColor }).click();
  await menu.getByRole('option', { name: 'Dark' }).click();
  await expect.poll(() => css(page, 'reading-area', 'background-color')).toBe('rgb(0, 0, 0)');
  expect(await css(page, 'reading-text', 'color')).toBe('rgba(255, 255, 255, 0.7)');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('combobox', { name: texts.backgroundColor })).toContainText('Dark');

  await menu.getByRole('combobox', { name: texts.font }).click();
  await menu.getByRole('option', { name: 'Merri' }).click();
  await menu.getByRole('button', { name: texts.a11yFontLarger }).click();
  await menu.getByRole('button', { name: texts.a11yFontLarger }).click();
  await expect
    .poll(async () => parseFloat(await css(page, 'reading-text', 'font-size')))
    .toBe(18.5);
  expect(await css(page, 'reading-text', 'font-family')).toContain('Merri');
  await expect(menu).toBeVisible();

  await page.getByTestId('appearance-menu-backdrop').click({ position: { x: 20, y: 700 } });
  await expect(menu).toHaveCount(0);

  // Loaded anew from the start address (a reload would stay on this article).
  await openApp(page);
  await openEntry(page, 0, 1);
  await expect.poll(() => css(page, 'reading-area', 'background-color')).toBe('rgb(0, 0, 0)');
  expect(parseFloat(await css(page, 'reading-text', 'font-size'))).toBe(18.5);
  expect(await css(page, 'reading-text', 'font-family')).toContain('Merri');
});

test('a marked entry is still marked after a reload', async ({ page, texts }) => {
  await openApp(page);
  await openEntry(page, 1, 2);
  const toggle = page.getByTestId('favorite-button');
  await expect(toggle).toHaveAttribute('aria-label', texts.a11yAddFavorite);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-label', texts.a11yRemoveFavorite);

  // Loaded anew from the start address (a reload would stay on this article).
  await openApp(page);
  await openEntry(page, 1, 2);
  await expect(page.getByTestId('favorite-button')).toHaveAttribute(
    'aria-label',
    texts.a11yRemoveFavorite,
  );
  await page.getByRole('button', { name: texts.a11yBack }).click();
  await page.getByTestId('catalog-items-screen').getByTestId('entry-row-0').click();
  await expect(page.getByTestId('favorite-button')).toHaveAttribute(
    'aria-label',
    texts.a11yAddFavorite,
  );
});

test('Next wraps from the last entry to the first, and back returns to the section', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('catalog-page-0').getByTestId('section-card-0').click();
  const rows = page.getByTestId('catalog-items-screen').getByTestId(/^entry-row-\d+$/);
  await expect(rows.first()).toBeVisible();
  const titles = await page
    .getByTestId('catalog-items-screen')
    .getByTestId(/^entry-title-\d+$/)
    .allInnerTexts();
  await page.getByTestId(`entry-row-${titles.length - 1}`).click();
  const header = page.getByTestId('collapsing-header').getByRole('heading');
  await expect(header).toHaveText(titles[titles.length - 1]);
  await page.getByTestId('next-button').click();
  await expect(header).toHaveText(titles[0]);
  for (let i = 1; i <= 5; i++) {
    await page.getByTestId('next-button').click();
    await expect(header).toHaveText(titles[i % titles.length]);
  }
  await expect(page.getByTestId('collapsing-header')).toHaveCount(1);
  await page.getByTestId('collapsing-header').getByRole('button', { name: /./ }).first().click();
  await expect(page.getByTestId('collapsing-header')).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
});

test.describe('read-aloud, with a speech engine injected into the page', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      type Utterance = SpeechSynthesisUtterance;
      const state = { spoken: [] as string[], cancels: 0, current: null as Utterance | null };
      const fire = (u: Utterance | null, type: 'start' | 'end') => {
        if (!u) return;
        const handler = type === 'start' ? u.onstart : u.onend;
        handler?.call(u, new Event(type) as SpeechSynthesisEvent);
      };
      const engine = {
        speaking: false,
        pending: false,
        paused: false,
        onvoiceschanged: null,
        getVoices: () => [],
        speak(u: Utterance) {
          state.spoken.push(u.text);
          state.current = u;
        },
        cancel() {
          state.cancels++;
          const u = state.current;
          state.current = null;
          fire(u, 'end');
        },
        pause() {},
        resume() {},
        addEventListener() {},
        removeEventListener() {},
      };
      Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
      Object.assign(window, {
        speechForTest: {
          state,
          start: () => fire(state.current, 'start'),
          end: () => {
            const u = state.current;
            state.current = null;
            fire(u, 'end');
          },
        },
      });
    });
  });

  type SpeechWindow = Window & {
    speechForTest: { state: { spoken: string[]; cancels: number }; start(): void; end(): void };
  };

  test('the speaker shows stop while the engine speaks, and leaving the article cancels it', async ({
    page,
    texts,
  }) => {
    await openApp(page);
    await openEntry(page, 0, 0);
    const article = await page.getByTestId('reading-text').innerText();
    const speaker = page.getByTestId('speech-button');
    await expect(speaker).toHaveAttribute('aria-label', texts.a11yReadAloud);
    await speaker.click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as SpeechWindow).speechForTest.state.spoken),
      )
      .toHaveLength(1);
    const spoken = await page.evaluate(
      () => (window as unknown as SpeechWindow).speechForTest.state.spoken[0],
    );
    expect(spoken.replace(/\s+/g, ' ').trim()).toBe(article.replace(/\s+/g, ' ').trim());
    await expect(speaker).toHaveAttribute('aria-label', texts.a11yReadAloud);

    await page.evaluate(() => (window as unknown as SpeechWindow).speechForTest.start());
    await expect(speaker).toHaveAttribute('aria-label', texts.a11yStopReading);
    await page.evaluate(() => (window as unknown as SpeechWindow).speechForTest.end());
    await expect(speaker).toHaveAttribute('aria-label', texts.a11yReadAloud);

    await speaker.click();
    await page.evaluate(() => (window as unknown as SpeechWindow).speechForTest.start());
    await expect(speaker).toHaveAttribute('aria-label', texts.a11yStopReading);
    const cancelsBefore = await page.evaluate(
      () => (window as unknown as SpeechWindow).speechForTest.state.cancels,
    );
    await page
      .getByTestId('collapsing-header')
      .getByRole('button', { name: texts.a11yBack })
      .click();
    await expect(page.getByTestId('collapsing-header')).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as SpeechWindow).speechForTest.state.cancels),
      )
      .toBeGreaterThan(cancelsBefore);
  });
});

test('a long article reads as one text, laid out only near the screen', async ({ page }) => {
  // The first article of the first catalog, 3,000 words long.
  await page.route(FIRST_CATALOG, lengthenFirstArticle);
  // Whether the browser skips each paragraph's layout and paint, as it reports it.
  await page.addInitScript(() => {
    document.addEventListener(
      'contentvisibilityautostatechange',
      (e) =>
        ((e.target as HTMLElement).dataset.skipped = String(
          (e as Event & { skipped: boolean }).skipped,
        )),
      true,
    );
  });
  await openApp(page);
  await openEntry(page, 0, 0);
  const text = page.getByTestId('reading-text');
  expect(await text.evaluate((el) => el.textContent)).toBe(longArticle);
  const skipped = () =>
    text.evaluate((el) => [...el.children].map((p) => (p as HTMLElement).dataset.skipped));
  await expect.poll(async () => (await skipped()).at(-1)).toBe('true');
  // The first screens' paragraphs are laid out as they stand, so nothing in view moves.
  const firstLayout = await text.evaluate(
    (el) => getComputedStyle(el.firstElementChild!).contentVisibility,
  );
  expect(firstLayout).toBe('visible');
  await text.evaluate((el) => el.lastElementChild!.scrollIntoView());
  await expect.poll(async () => (await skipped()).at(-1)).toBe('false');
});

test('an article opened by its address shifts nothing as it comes in', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shifted: number };
    w.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        w.shifted += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openAt(page, '/catalog/2/1/1');
  await expect(page.getByTestId('reading-text')).toBeVisible();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))),
  );
  const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted);
  expect(shifted).toBeLessThan(0.01);
});
