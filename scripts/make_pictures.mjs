// Renders our line drawings in scripts/pictures/*.svg to assets/NAME.png at 1x, 2x and 3x,
// with a transparent background, in headless Chromium.
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--no-first-run'],
});
for (const file of readdirSync(join(here, 'pictures')).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(here, 'pictures', file), 'utf8');
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/).map(Number);
  const name = file.replace(/\.svg$/, '');
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({
      viewport: { width: w, height: h },
      deviceScaleFactor: scale,
    });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    await page.locator('svg').screenshot({
      path: join(here, '..', 'assets', `${name}${suffix}.png`),
      omitBackground: true,
    });
    await page.close();
  }
  console.log(`${name}: ${w}×${h}`);
}
await browser.close();
