import { test as base, expect, type Page } from '@playwright/test';

import { messagesEn } from '../src/generated/intl/messages_en';
import { messagesRu } from '../src/generated/intl/messages_ru';

type Texts = Readonly<Record<keyof typeof messagesEn, string>>;

interface Fixtures {
  /** The message table of this project's browser locale. */
  texts: Texts;
  /** Errors the page threw; every test fails if there is any. */
  pageErrors: Error[];
}

export const test = base.extend<Fixtures>({
  texts: async ({}, run, info) => {
    await run(info.project.name === 'ru' ? messagesRu : messagesEn);
  },
  pageErrors: [
    async ({ context }, run) => {
      const errors: Error[] = [];
      const refused: string[] = [];
      // Every page of the context, for the tests that open a second tab.
      const follow = (page: Page) => {
        page.on('pageerror', (e) => errors.push(e));
        page.on('console', (message) => {
          if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
        });
      };
      context.pages().forEach(follow);
      context.on('page', follow);
      await run(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
      expect(refused, 'what the page’s Content-Security-Policy refused').toEqual([]);
    },
    { auto: true },
  ],
  context: async ({ context }, run) => {
    // Nothing leaves loopback: any other host gets a stub page.
    await context.route(
      (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
      (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>stub</title>' }),
    );
    await run(context);
  },
});

export { expect };

/**
 * Waits for the app to take over the page's own drawing of its screen (made at build time and
 * shown before the app runs), after which only the app's screen is in the page.
 */
export async function tookOver(page: Page) {
  await expect(page.locator('[data-first-paint]')).toHaveCount(0, { timeout: 15000 });
}

/** Opens `address` as a reader would, and waits for the app to have the screen. */
export async function openAt(page: Page, address: string) {
  await page.goto(address);
  await tookOver(page);
}

/** Reloads the page, and waits for the app to have the screen again. */
export async function reloadApp(page: Page) {
  await page.reload();
  await tookOver(page);
}

/** Opens the app and waits for its bottom bar. */
export async function openApp(page: Page) {
  await openAt(page, '/');
  await expect(page.getByTestId('bottom-tab-0')).toBeVisible();
}

/** Holds the requests `url` matches until the returned release is called. */
export async function hold(page: Page, url: RegExp): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The app's main script, which the tests hold back to see the page before the app runs. */
export const MAIN_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** A tab of the bottom bar, by its label. */
export function bottomTab(page: Page, label: string) {
  return page.getByTestId('bottom-bar').getByRole('tab', { name: label, exact: true });
}

/**
 * From the catalog tab: opens section `section` of catalog page `catalog`, then its entry `entry`.
 * Returns the section's entry count.
 */
export async function openEntry(page: Page, section: number, entry: number, catalog = 0) {
  await page.getByTestId(`catalog-page-${catalog}`).getByTestId(`section-card-${section}`).click();
  const list = page.getByTestId('catalog-items-screen');
  const rows = list.getByTestId(/^entry-row-\d+$/);
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  await list.getByTestId(`entry-row-${entry}`).click();
  await expect(page.getByTestId('reading-text')).toBeVisible();
  return count;
}
