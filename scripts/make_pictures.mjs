// Renders our drawings in headless Chromium: scripts/pictures/*.svg to assets/NAME.png at 1x, 2x
// and 3x with a transparent background; scripts/pictures/app/*.svg (icons) to assets/NAME.png at 1x.
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--no-first-run'],
});
const drawings = [
  ...readdirSync(join(here, 'pictures')).map((f) => ({
    dir: 'pictures',
    file: f,
    scales: [1, 2, 3],
  })),
  ...readdirSync(join(here, 'pictures', 'app')).map((f) => ({
    dir: 'pictures/app',
    file: f,
    scales: [1],
  })),
].filter((d) => d.file.endsWith('.svg'));
for (const { dir, file, scales } of drawings) {
  const svg = readFileSync(join(here, dir, file), 'utf8');
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/).map(Number);
  const name = file.replace(/\.svg$/, '');
  for (const scale of scales) {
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
