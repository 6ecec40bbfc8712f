// Where a cold load's time goes until the app's own first card (or the blank app's text): a
// Chromium trace of the page's main thread, its top-level tasks summed by kind, at the machine's
// speed and with the CPU slowed 4×.
import { median } from './table.mjs';

// A trace's top-level main-thread events, by what they are.
const KINDS = {
  'HTML parsing': ['ParseHTML'],
  'script evaluation': ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule'],
  'render (the app’s script after it is evaluated)': [
    'FunctionCall',
    'TimerFire',
    'RunMicrotasks',
    'FireAnimationFrame',
    'EventDispatch',
    'XHRReadyStateChange',
  ],
  'style, layout and paint': ['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize'],
};
export const TRACE_ROWS = [...Object.keys(KINDS), 'waiting (network, idle)', 'documents in'];
const KIND_OF = new Map(
  Object.entries(KINDS).flatMap(([kind, names]) => names.map((n) => [n, kind])),
);

function markCard(selector) {
  new MutationObserver((_, watch) => {
    if (!document.querySelector(selector)) return;
    performance.mark('vellory-bench-card');
    watch.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

/** One traced cold load of `app`, CPU slowed `cpu` times: ms of each kind until the card. */
async function tracedLoad(browser, app, cpu) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(markCard, app.selector);
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,v8,v8.execute,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await page.goto(app.url);
    await page.waitForFunction(
      () => performance.getEntriesByName('vellory-bench-card').length,
      null,
      {
        timeout: 30000,
      },
    );
    const { card, documents } = await page.evaluate(() => {
      const ends = performance
        .getEntriesByType('resource')
        .filter((r) => /\/assets\/json\/.*\.json$/.test(r.name))
        .map((r) => r.responseEnd);
      return {
        card: performance.getEntriesByName('vellory-bench-card')[0].startTime,
        documents: ends.length ? Math.max(...ends) : NaN,
      };
    });
    await cdp.send('Tracing.end');
    await complete;
    const mark = events.find((e) => e.name === 'vellory-bench-card');
    const start = mark.ts - card * 1000;
    const main = events
      .filter(
        (e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && KIND_OF.has(e.name),
      )
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const sums = Object.fromEntries(Object.keys(KINDS).map((k) => [k, 0]));
    let end = start;
    for (const e of main) {
      // Nested events count once, in the task that holds them; only what ends before the card.
      if (e.ts < end || e.ts + e.dur > mark.ts) continue;
      sums[KIND_OF.get(e.name)] += e.dur / 1000;
      end = e.ts + e.dur;
    }
    const busy = Object.values(sums).reduce((a, b) => a + b, 0);
    return { ...sums, 'waiting (network, idle)': card - busy, 'documents in': documents, card };
  } finally {
    await context.close();
  }
}

/** Medians of `runs` traced loads of each app at each CPU speed. */
export async function traceBreakdowns(browser, apps, runs) {
  const out = new Map();
  for (const cpu of [1, 4]) {
    const loads = new Map(apps.map((a) => [a, []]));
    for (let i = 0; i < runs; i++)
      for (const app of apps) loads.get(app).push(await tracedLoad(browser, app, cpu));
    for (const app of apps) {
      const row = Object.fromEntries(
        [...TRACE_ROWS, 'card'].map((k) => [k, median(loads.get(app).map((l) => l[k]))]),
      );
      out.set(`${app.name}@${cpu}`, row);
    }
  }
  return out;
}

/** The breakdown as a markdown table: a column per app and CPU speed. */
export function traceTable(apps, breakdowns) {
  const columns = [1, 4].flatMap((cpu) =>
    apps.map((a) => [`${a.name}${cpu > 1 ? ', CPU ÷4' : ''}`, `${a.name}@${cpu}`]),
  );
  const lines = [
    `| until the first card / text (ms) | ${columns.map(([h]) => h).join(' | ')} |`,
    `|---|${columns.map(() => '---').join('|')}|`,
  ];
  for (const row of [...TRACE_ROWS, 'card']) {
    const label = row === 'card' ? 'the card (or text) is in the page' : row;
    const cells = columns.map(([, key]) => {
      const v = breakdowns.get(key)[row];
      return Number.isFinite(v) ? v.toFixed(0) : '–';
    });
    lines.push(`| ${label} | ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}
