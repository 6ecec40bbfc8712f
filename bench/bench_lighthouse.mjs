// npm run bench:lighthouse: Lighthouse's mobile and desktop presets on the web export, beside a
// blank Expo app, on loopback in Debian's (or CHROMIUM_PATH's) Chromium. Each address is opened
// cold LIGHTHOUSE_RUNS times (3) and the run of median Performance is kept. The table goes to
// stdout and into bench/results.md, under its own heading.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumArgs, ensureBrowser } from '../scripts/browser.ts';
import { startServer } from '../scripts/serve_export.ts';
import { webExport } from '../scripts/web_export.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const HEADING = '## Lighthouse';

const addresses = [
  ['the catalog tab', '/'],
  ['an article', '/catalog/2/1/1'],
  ['a riddle', '/riddles/3'],
  ['settings', '/settings'],
];

const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

async function audit(chrome, url, preset) {
  const flags = {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
  };
  const { lhr } = await lighthouse(url, flags, preset === 'desktop' ? desktopConfig : undefined);
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: score('performance'),
    lcp: value('largest-contentful-paint') / 1000,
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    accessibility: score('accessibility'),
    practices: score('best-practices'),
    seo: score('seo'),
    // What keeps a category under 100, and what the largest paint was.
    misses: ['accessibility', 'best-practices', 'seo'].flatMap((id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => ref.id),
    ),
    lcpElement: lcpElement(lhr),
  };
}

function lcpElement(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const node = items[0]?.items?.[0]?.node;
  return node ? (node.nodeLabel ?? node.snippet ?? '').slice(0, 60) : '';
}

async function main() {
  const blank = join(root, 'bench', '.out', 'blank');
  rmSync(blank, { recursive: true, force: true });
  webExport(join(root, 'bench', 'blank'), ['--output-dir', blank], { quiet: true });
  const app = await startServer(join(root, 'dist'));
  const blankApp = await startServer(blank);
  const chrome = await chromeLauncher.launch({
    chromePath: ensureBrowser().path,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      ...chromiumArgs,
      // Chromium will not start as root without it; no user of the app runs as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const rows = [];
  try {
    const targets = [
      ...addresses.map(([name, path]) => [name, app.url + path]),
      ['blank Expo app', `${blankApp.url}/`],
    ];
    for (const preset of ['mobile', 'desktop']) {
      for (const [name, url] of targets) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await audit(chrome, url, preset));
        const kept = runs.find((r) => r.performance === median(runs.map((x) => x.performance)));
        rows.push({ preset, name, ...kept });
        console.log(`lighthouse ${preset} ${name}: ${kept.performance}`);
      }
    }
  } finally {
    await chrome.kill();
    app.stop();
    blankApp.stop();
  }
  const table = [
    '| preset | address | Performance | LCP (s) | TBT (ms) | CLS | Accessibility | Best Practices | SEO |',
    '|---|---|---|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.preset} | ${r.name} | ${r.performance} | ${r.lcp.toFixed(1)} | ${r.tbt.toFixed(0)} | ${r.cls.toFixed(3)} | ${r.accessibility} | ${r.practices} | ${r.seo} |`,
    ),
  ].join('\n');
  const notes = rows
    .filter((r) => r.misses.length)
    .map((r) => `- ${r.preset}, ${r.name}: ${r.misses.join(', ')}`)
    .join('\n');
  const largest = rows
    .filter((r) => r.preset === 'mobile' && r.lcpElement)
    .map((r) => `- ${r.name}: ${r.lcpElement.replace(/\s+/g, ' ')}`)
    .join('\n');
  console.log(table);
  console.log(notes);
  console.log(largest);
  const when = new Date().toISOString().slice(0, 10);
  const section = `${HEADING}\n\n\`npm run bench:lighthouse\` on ${when}: Lighthouse ${lighthouseVersion()}, its mobile preset (a simulated mid-range phone on slow 4G) and its desktop preset, each address opened cold, the median of ${RUNS} runs by Performance.\n\n${table}\n${notes ? `\nWhat keeps a score under 100:\n\n${notes}\n` : ''}${largest ? `\nThe largest paint on the phone:\n\n${largest}\n` : ''}`;
  const file = join(root, 'bench', 'results.md');
  let current = '';
  try {
    current = readFileSync(file, 'utf8');
  } catch {}
  const at = current.indexOf(HEADING);
  writeFileSync(file, (at >= 0 ? current.slice(0, at) : current.trimEnd() + '\n\n') + section);
}

function lighthouseVersion() {
  return JSON.parse(readFileSync(join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8'))
    .version;
}

await main();
