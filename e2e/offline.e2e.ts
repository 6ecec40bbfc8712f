import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppColors } from '../src/constants/colors';
import { startServer } from '../scripts/serve_export';
import { bottomTab, expect, openAt, reloadApp, test } from './fixtures';

const repo = join(__dirname, '..');
const dist = join(repo, 'dist');

/**
 * Serves, for one test alone, the export that a link in a folder of its own points to, on the
 * first free port of 4193–4199; `show` points the link at another export while the server runs.
 */
async function serveExport(dir: string) {
  const place = mkdtempSync(join(tmpdir(), 'vellory-served-'));
  const link = join(place, 'export');
  const show = (target: string) => {
    symlinkSync(target, `${link}.next`);
    renameSync(`${link}.next`, link);
  };
  show(dir);
  const served = await startServer(link, [4193, 4199]).catch((error: unknown) => {
    rmSync(place, { recursive: true, force: true });
    throw error;
  });
  const close = async () => {
    await served.stop();
    rmSync(place, { recursive: true, force: true });
  };
  return { origin: served.url, show, close };
}

/** Opens the app once and waits until its service worker has taken the page over. */
async function visit(page: Page, origin: string) {
  await openAt(page, `${origin}/`);
  await expect(page.getByTestId('catalog-page-0').getByTestId('section-card-0')).toBeVisible();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true');
const readingLength = (page: Page) =>
  page.getByTestId('reading-text').evaluate((el) => (el.textContent ?? '').trim().length);

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, articles of all five catalogs and the riddles read offline', async ({
    page,
    context,
    texts,
  }) => {
    const server = await serveExport(dist);
    try {
      await visit(page, server.origin);
    } finally {
      // Nothing answers from now on: the page has only what the worker keeps.
      await server.close();
    }
    await context.setOffline(true);
    await reloadApp(page);
    for (const catalog of [0, 1, 2, 3, 4]) {
      await page.getByTestId(`catalog-tab-${catalog}`).click();
      await page.getByTestId(`catalog-page-${catalog}`).getByTestId('section-card-0').click();
      await visible(page, 'catalog-items-screen').getByTestId('entry-row-0').click();
      await expect.poll(() => readingLength(page)).toBeGreaterThan(500);
      await visible(page, 'collapsing-header').getByTestId('back-button').click();
      await visible(page, 'catalog-items-screen').getByTestId('back-button').click();
      await expect(page.getByTestId('catalog-items-screen')).toHaveCount(0);
    }
    await bottomTab(page, texts.navBarItem3).click();
    await page.getByTestId('riddles-all-row-0').click();
    await expect.poll(() => readingLength(page)).toBeGreaterThan(100);

    // An address never visited is served the app too.
    await openAt(page, `${server.origin}/catalog/4/1/0`);
    await expect(visible(page, 'collapsing-header').getByRole('heading')).not.toBeEmpty();
    await expect.poll(() => readingLength(page)).toBeGreaterThan(500);
  });

  test('a new export with a changed document is picked up on the next visit', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'en', 'the English document is the one changed');
    // The second export draws every address again, some seconds of the machine's time.
    test.slow();
    const second = mkdtempSync(join(tmpdir(), 'vellory-export-'));
    const server = await serveExport(dist);
    try {
      await visit(page, server.origin);
      // The app's own card: the new export's worker reloads the page, which then draws it again.
      const card = page
        .locator('#root')
        .getByTestId('catalog-page-0')
        .getByTestId('section-card-0');
      const name = (await card.innerText()).split('\n')[0].trim();

      // The next export: the same files, but for the first section's name in one document.
      cpSync(dist, second, { recursive: true });
      const documents = join(second, 'assets', 'json');
      const changed = readdirSync(documents, { recursive: true, encoding: 'utf8' }).filter(
        (file) => {
          if (!file.endsWith('catalog1.json')) return false;
          const path = join(documents, file);
          const text = readFileSync(path, 'utf8');
          const quoted = JSON.stringify(name);
          if (!text.includes(`"name": ${quoted}`)) return false;
          writeFileSync(
            path,
            text.replace(`"name": ${quoted}`, `"name": ${JSON.stringify(`${name}, revised`)}`),
          );
          return true;
        },
      );
      expect(changed).toHaveLength(1);
      const buildWeb = join(repo, 'scripts', 'build_web.ts');
      execFileSync(process.execPath, ['--import', 'tsx', buildWeb, '--app', second]);
      server.show(second);

      await openAt(page, `${server.origin}/`);
      await expect(card).toContainText(`${name}, revised`, { timeout: 15_000 });
      await openAt(page, `${server.origin}/catalog/0/0`);
      await expect(
        page.locator('#root').getByTestId('catalog-items-screen').getByRole('heading'),
      ).toHaveText(`${name}, revised`);
    } finally {
      await server.close();
      rmSync(second, { recursive: true, force: true });
    }
  });
});

test('the web app manifest is linked, served, and names the app, its colours and icons', async ({
  page,
  request,
}) => {
  await openAt(page, '/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await request.get(href ?? '');
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = JSON.parse(await response.text());
  expect(manifest).toMatchObject({
    name: 'Vellory',
    short_name: 'Vellory',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: AppColors.black,
    background_color: AppColors.white,
  });
  const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const png = await (await request.get(icon.src)).body();
    // The PNG header's width and height
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    expect(icon.type).toBe('image/png');
  }
});
