import { JSDOM } from 'jsdom';

import { FONT_SIZE_INITIAL } from './constants/font_settings';
import { dropFirstPaint, type DrawnData } from './platform/first_paint_dom';
import { readAheadLater } from './platform/read_ahead';
import {
  drawingFits,
  keepTaps,
  pageLanguage,
  readDocumentsAhead,
  showDrawing,
  waitForReadingFace,
} from './page_script';

const data: DrawnData = {
  path: '/catalog/2/1/1',
  reading: true,
  languages: {
    en: {
      title: 'Kant — Vellory',
      description: 'On duty.',
      values: [{ slot: 1, byColour: ['a', 'b', 'c'] }],
      wideValues: [{ slot: 0, byColour: ['d', 'e', 'f'] }],
      documents: ['assets/json/catalog_text_en/catalog3.json'],
    },
    ru: {
      title: 'Кант — Веллори',
      description: 'О долге.',
      values: [{ slot: 1, byColour: ['x', 'y', 'z'] }],
      wideValues: [],
      documents: ['assets/json/catalog_text/catalog3.json'],
    },
  },
};

const storage = (entries: Record<string, string>) => ({
  getItem: (k: string) => entries[k] ?? null,
});
const none = storage({});
const stored = (key: string, v: unknown) =>
  storage({ [`vellory.${key}`]: JSON.stringify({ t: 'int', v }) });

describe('drawingFits', () => {
  it.each([
    ['its own address', { path: '/catalog/2/1/1' }, none, true],
    ['with a last slash', { path: '/catalog/2/1/1/' }, none, true],
    ['another address (the shell answering it)', { path: '/riddles/3' }, none, false],
    ['the stored defaults', { path: data.path }, stored('fontSize', FONT_SIZE_INITIAL), true],
    ['another stored face', { path: data.path }, stored('fontName', 2), false],
    ['a Dark background', { path: data.path }, stored('colorBackground', 2), false],
    ['an unreadable stored size', { path: data.path }, storage({ 'vellory.fontSize': '{' }), false],
  ])('%s: %s', (_, where, store, fits) => {
    expect(drawingFits(data, where, store)).toBe(fits);
  });

  it('draws a screen that is not for reading whatever the appearance', () => {
    expect(
      drawingFits({ ...data, reading: false }, { path: data.path }, stored('fontName', 2)),
    ).toBe(true);
  });
});

let window: JSDOM['window'];

function page(): Document {
  ({ window } = new JSDOM(
    '<!doctype html><html><head><meta name="description" content="An app."></head><body>' +
      '<div id="root"></div><div data-first-paint="en"></div><div data-first-paint="ru"></div>' +
      '</body></html>',
  ));
  const { document } = window;
  for (const host of document.querySelectorAll('[data-first-paint]')) {
    host.attachShadow({ mode: 'open' }).innerHTML =
      '<div data-testid="section-card-3" role="button"><div class="t">Ethics</div></div>' +
      '<div data-testid="plain"><p class="text">Words</p></div>';
  }
  return document;
}

describe('showDrawing', () => {
  it.each([
    [['ru-RU', 'en'], 'ru', 'Кант — Веллори', 'О долге.'],
    [['de-DE', 'en-GB'], 'en', 'Kant — Vellory', 'On duty.'],
    [['ja'], 'en', 'Kant — Vellory', 'On duty.'],
  ])(
    'for a browser in %j: the %s drawing, named and described',
    (list, code, title, description) => {
      const doc = page();
      showDrawing(data, doc, () => 0.5, list.join(','));
      expect(doc.documentElement.lang).toBe(code);
      expect(doc.documentElement.getAttribute('data-drawn')).toBe(code);
      expect(doc.title).toBe(title);
      expect(doc.querySelector('meta[name="description"]')?.getAttribute('content')).toBe(
        description,
      );
    },
  );

  it('paints the palette in the order it gives the app', () => {
    const doc = page();
    const order = showDrawing(data, doc, () => 0, 'en');
    // Fisher–Yates over 0: each place swaps with the first.
    expect(order).toEqual([1, 2, 0]);
    expect(doc.documentElement.dataset.palette).toBe('1,2,0');
    // Slot 1 shows colour order[1] = 2.
    expect(doc.documentElement.style.getPropertyValue('--fp-0')).toBe('c');
    // The wide window's drawing, in the same order: slot 0 shows colour order[0] = 1.
    expect(doc.documentElement.style.getPropertyValue('--fw-0')).toBe('e');
  });
});

describe('readDocumentsAhead', () => {
  it('reads the documents the screen waits for in the page’s language, as the app will', () => {
    const fetched = jest.fn(async (_url: string) => new Response('[]'));
    const saved = global.fetch;
    global.fetch = fetched as typeof fetch;
    try {
      readDocumentsAhead(data, pageLanguage(data, 'ru-RU'));
    } finally {
      global.fetch = saved;
    }
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([
      '/assets/json/catalog_text/catalog3.json',
    ]);
    expect(readAheadLater('assets/json/catalog_text/catalog3.json')).not.toBeNull();
  });
});

describe('keepTaps', () => {
  const press = (target: Element, type: 'click' | 'Enter' | 'a') => {
    const event =
      type === 'click'
        ? new window.MouseEvent('click', { bubbles: true, composed: true, cancelable: true })
        : new window.KeyboardEvent('keydown', {
            key: type,
            bubbles: true,
            composed: true,
            cancelable: true,
          });
    target.dispatchEvent(event);
    return event;
  };

  it('keeps the first press on a drawn control, shown pressed, for the app', () => {
    const doc = page();
    showDrawing(data, doc, Math.random, 'en');
    keepTaps(doc);
    const host = doc.querySelector('[data-first-paint="en"]')!;
    const card = host.shadowRoot!.querySelector('[data-testid="section-card-3"]')!;
    const event = press(card.querySelector('.t')!, 'click');
    expect(event.defaultPrevented).toBe(true);
    expect(host.getAttribute('data-tap')).toBe('section-card-3');
    expect(card.hasAttribute('data-pressed')).toBe(true);
    // Once: a second press, on another control or by key, changes nothing.
    host.shadowRoot!.querySelector('[data-testid="plain"]')!.setAttribute('role', 'link');
    press(host.shadowRoot!.querySelector('.text')!, 'Enter');
    expect(host.getAttribute('data-tap')).toBe('section-card-3');
  });

  it.each([
    ['text that is no control', '.text', 'click'],
    ['a key that presses nothing', '[data-testid="section-card-3"]', 'a'],
  ] as const)('lets %s be', (_, selector, type) => {
    const doc = page();
    showDrawing(data, doc, Math.random, 'en');
    keepTaps(doc);
    const host = doc.querySelector('[data-first-paint="en"]')!;
    const event = press(host.shadowRoot!.querySelector(selector)!, type);
    expect(event.defaultPrevented).toBe(false);
    expect(host.hasAttribute('data-tap')).toBe(false);
  });

  it('takes nothing once the drawing has gone', () => {
    const doc = page();
    showDrawing(data, doc, Math.random, 'en');
    keepTaps(doc);
    const card = doc.querySelector('[data-first-paint="en"]')!.shadowRoot!.firstElementChild!;
    dropFirstPaint(doc);
    expect(doc.querySelector('[data-first-paint]')).toBeNull();
    expect(press(card, 'click').defaultPrevented).toBe(false);
  });
});

describe('waitForReadingFace', () => {
  function withFace(load: () => Promise<unknown>): Document {
    const doc = page();
    const link = doc.createElement('link');
    link.setAttribute('data-reading-face', 'Iowan');
    doc.head.appendChild(link);
    Object.defineProperty(doc, 'fonts', { value: { load } });
    return doc;
  }
  const waiting = (doc: Document) => doc.documentElement.hasAttribute('data-face-waiting');

  it('keeps the drawing out of sight until the face is in', async () => {
    let arrive: () => void = () => {};
    const doc = withFace(() => new Promise<void>((resolve) => (arrive = resolve)));
    const done = waitForReadingFace(doc, 60_000);
    expect(waiting(doc)).toBe(true);
    arrive();
    await done;
    expect(waiting(doc)).toBe(false);
  });

  it.each([
    ['never comes', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('404'))],
  ])('shows it all the same when the face %s', async (_, load) => {
    const doc = withFace(load);
    await waitForReadingFace(doc, 10);
    expect(waiting(doc)).toBe(false);
  });
});
