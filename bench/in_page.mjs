// The bench's work inside a page: marks set on the page's own clock, waits and presses sent
// through CDP, the heap, and one interaction's main-thread figures.

// On the page's own clock: when the app's `selector` first enters the DOM, and when a frame
// first shows `drawn` (the page's own drawing of the screen, or the app's): the frame's
// animation callback runs before it is painted, a task queued there after.
export function watchFor({ selector, drawn }) {
  const mark = () => {
    if (window.__drawnIn === undefined && document.querySelector(drawn)) {
      window.__drawnIn = performance.now();
      requestAnimationFrame(() => setTimeout(() => (window.__drawn = performance.now())));
    }
    if (document.querySelector(selector)) {
      window.__seen = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, obs) => mark() && obs.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
}

// The bench's own work in the page goes through CDP, in its main world and in a few lines:
// Playwright's locators and waits would load its injected script into the page, whose heap
// (about 0.7 MB) would count as the app's.
export async function inPage(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text} (${expression})`);
  return result.value;
}

/** Resolves once `selector` matches (or, with `gone`, matches nothing), frame by frame. */
export function whenShown(cdp, selector, gone = false, ms = 30000) {
  return inPage(
    cdp,
    `new Promise((resolve, reject) => {
      const until = performance.now() + ${ms};
      const check = () => {
        if (!!document.querySelector(${JSON.stringify(selector)}) !== ${gone}) resolve(0);
        else if (performance.now() > until) reject(new Error('not in time'));
        else requestAnimationFrame(check);
      };
      check();
    })`,
  );
}

/** A real mouse click, through the browser's input, at the middle of what `selector` matches. */
export async function press({ page, cdp }, selector) {
  await whenShown(cdp, selector);
  const { x, y } = await inPage(
    cdp,
    `(() => {
      const el = document.querySelector(${JSON.stringify(selector)});
      el.scrollIntoView({ block: 'nearest' });
      const box = el.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    })()`,
  );
  await page.mouse.click(x, y);
}

/**
 * A measured click on what a Playwright locator finds, sent as plain browser input: Playwright's
 * own click checks its target with listeners in the page, which run inside the very events
 * whose processing time is measured. Its mouse sends the input alone. (Input sent through a
 * session of the bench's own lost every press after a tab had been chosen.)
 */
export async function plainClick(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value / 2 ** 20;
}

// In the page: each click's Event Timing entry and the long tasks that follow it.
export function watchMainThread() {
  window.__events = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown')
        window.__events.push({
          start: e.startTime,
          duration: e.duration,
          processing: e.processingEnd - e.processingStart,
        });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Clicks, waits for `ready`, and gives the interaction's main-thread figures. */
export async function measure(page, click, ready) {
  const since = await page.evaluate(() => performance.now());
  await click();
  await ready();
  // Let the entries of the next frames arrive.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 600)));
  return page.evaluate((t0) => {
    const events = window.__events.filter((e) => e.start >= t0);
    const tasks = window.__longTasks.filter((e) => e.start >= t0);
    // Event Timing lists only events over 16 ms: none listed means under 16 ms.
    return {
      inputToPaint: Math.max(0, ...events.map((e) => e.duration)),
      script: Math.max(
        events.reduce((sum, e) => sum + e.processing, 0),
        tasks.reduce((sum, e) => sum + e.duration, 0),
      ),
    };
  }, since);
}
