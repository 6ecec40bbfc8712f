// npm run bench: start-up figures of the web export in headless Chromium.
// - time from navigation to the first section card (median of RUNS cold loads)
// - the main JS bundle's size, raw and gzip
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PORT = Number(process.env.BENCH_PORT ?? 4180);
const base = `http://127.0.0.1:${PORT}`;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function bundleSizes() {
  const dir = join(root, 'dist', '_expo', 'static', 'js', 'web');
  const main = readdirSync(dir).find((f) => /^index-.*\.js$/.test(f));
  const bytes = readFileSync(join(dir, main));
  return { file: main, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

// Records when the first section card enters the DOM, on the page's own clock.
function watchFirstCard() {
  const mark = () => {
    if (document.querySelector('[data-testid="section-card-0"]')) {
      window.__firstCard = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, obs) => mark() && obs.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
}

async function main() {
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve_dist.mjs')], {
    env: { ...process.env, PORT: String(PORT) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve) => server.stdout.once('data', resolve));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const firstCard = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'en-US',
      });
      const page = await context.newPage();
      await page.addInitScript(watchFirstCard);
      await page.goto(base);
      await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 30000 });
      firstCard.push(await page.evaluate(() => window.__firstCard));
      await context.close();
    }
    const sizes = bundleSizes();
    const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
    console.log(
      `first section card after navigation: median ${median(firstCard).toFixed(0)} ms over ${RUNS} cold loads`,
    );
    console.log(`  runs: ${firstCard.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`main JS ${sizes.file}: ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip`);
  } finally {
    await browser.close();
    server.kill();
  }
}

await main();
