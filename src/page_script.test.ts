/*
 * Checks the functions behind the page script one at a time, against small JSDOM pages and a fixed
 * description of one reading screen drawn in English and Russian. Tests that need a document build
 * one with open shadow roots, run a function on it, then read the attributes, inline styles and
 * rules it leaves. Both page builders also replace the shared `window`, which simulated presses
 * take their event classes from, so a page has to be built before anything is pressed.
 */
import { JSDOM } from 'jsdom';

import { FONT_SIZE_INITIAL } from './constants/font_settings';
import { dropFirstPaint, type DrawnData } from './platform/first_paint_dom';
import { readAheadLater } from './platform/read_ahead';
import { layOutParagraphs } from './widget/long_text_layout';
import {
  dressReading,
  drawingFits,
  keepTaps,
  pageLanguage,
  readDocumentsAhead,
  readingAppearance,
  showDrawing,
  waitForReadingFace,
} from './page_script';

/**
 * Parallel lists, read at one backgroundIndex: 2 takes the black ground, the pale ink and link
 * colour 'c'. Kept out of `data` so that a drawing without looks can be tested too.
 */
const looks = {
  grounds: ['rgba(255,255,255,1.00)', 'rgba(241,233,209,1.00)', 'rgba(0,0,0,1.00)'],
  inks: ['rgba(0,0,0,0.87)', 'rgba(0,0,0,0.87)', 'rgba(255,255,255,0.70)'],
  links: ['a', 'b', 'c'],
};

/**
 * A slot is a place in the shuffled order, and the number found there picks from byColour: with
 * the order 1,2,0, slot 1 gives colour 2, which is 'c' in English and 'z' in Russian.
 */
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
/**
 * A stored value carries a type tag beside it; readingAppearance drops the value when the tag is
 * not the kind it asks for, so sizes need 'double'.
 */
const stored = (key: string, v: unknown, t = 'int') =>
  storage({ [`vellory.${key}`]: JSON.stringify({ t, v }) });
/**
 * Has to equal the page script's own default appearance, which is not exported: drawingFits and
 * dressReading compare all three fields with it.
 */
const drawn = { fontIndex: 0, backgroundIndex: 0, fontSize: FONT_SIZE_INITIAL };

describe('readingAppearance', () => {
  it.each([
    ['nothing stored', storage({}), drawn],
    ['another face', stored('fontName', 3), { ...drawn, fontIndex: 3 }],
    ['Dark', stored('colorBackground', 2), { ...drawn, backgroundIndex: 2 }],
    ['a size off its grid', stored('fontSize', 22.3, 'double'), { ...drawn, fontSize: 22.5 }],
    ['a size past the largest', stored('fontSize', 99, 'double'), { ...drawn, fontSize: 30 }],
    // As the app reads them: what it cannot take keeps its default, an index out of range is 0.
    ['a face outside the list', stored('fontName', 9), drawn],
    ['a size stored as an int', stored('fontSize', 22), drawn],
    ['an unreadable text', storage({ 'vellory.fontSize': '{' }), drawn],
  ])('%s', (_, store, look) => {
    expect(readingAppearance(store)).toEqual(look);
  });
});

describe('drawingFits', () => {
  const phone = (path: string) => ({ path, width: 390 });
  it.each([
    ['its own address', '/catalog/2/1/1', true],
    ['with a last slash', '/catalog/2/1/1/', true],
    ['another address (the shell answering it)', '/riddles/3', false],
  ])('%s', (_, path, fits) => {
    expect(drawingFits(data, phone(path), drawn)).toBe(fits);
  });

  it.each([
    ['Dark on a phone', { ...drawn, backgroundIndex: 2 }, 390, true],
    ['another size on a phone', { ...drawn, fontSize: 22 }, 390, true],
    ['Dark on a wide window', { ...drawn, backgroundIndex: 2 }, 1280, true],
    // The wide reading column, and the bar's title in it, follow the size.
    ['another size on a wide window', { ...drawn, fontSize: 22 }, 1280, false],
  ])('a reading screen in another appearance: %s', (_, look, width, fits) => {
    // Away from the drawn appearance, a fit needs looks and either a window narrower than wideFrom
    // or the initial size. At 1280, Dark passes because its size is unchanged, while size 22
    // fails.
    expect(drawingFits({ ...data, looks }, { path: data.path, width }, look)).toBe(fits);
    // Not where the page cannot dress it.
    expect(drawingFits(data, { path: data.path, width }, look)).toBe(false);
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
    // The longest byColour list has three colours, so the order covers 0 to 2: 0,1,2 becomes 2,1,0
    // when the last place swaps, then 1,2,0 when the middle one does.
    const order = showDrawing(data, doc, () => 0, 'en');
    // Fisher–Yates over 0: each place swaps with the first.
    expect(order).toEqual([1, 2, 0]);
    // The number in the property names below is the value's place in its list, not its slot: the
    // one narrow value is --fp-0 although its slot is 1.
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
      // Put back even when the call throws, so that later tests do not run on the mock.
      global.fetch = saved;
    }
    // One call only: the English document stays unread. The address fetched starts with a slash,
    // while the read is looked up below by the path as the data spells it.
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([
      '/assets/json/catalog_text/catalog3.json',
    ]);
    expect(readAheadLater('assets/json/catalog_text/catalog3.json')).not.toBeNull();
  });
});

describe('keepTaps', () => {
  const press = (target: Element, type: 'click' | 'Enter' | 'a') => {
    // `composed` lets the event leave the shadow root and reach the listener on the document;
    // `cancelable` lets preventDefault show in defaultPrevented.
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
    // The press lands on the title inside the card, yet the tap is kept under the card's testid,
    // found along the event's path.
    const event = press(card.querySelector('.t')!, 'click');
    expect(event.defaultPrevented).toBe(true);
    expect(host.getAttribute('data-tap')).toBe('section-card-3');
    expect(card.hasAttribute('data-pressed')).toBe(true);
    // Once: a second press, on another control or by key, changes nothing.
    host.shadowRoot!.querySelector('[data-testid="plain"]')!.setAttribute('role', 'link');
    // Without the role just given, this press would be ignored as plain text, and the check would
    // pass without testing that the first tap is kept.
    press(host.shadowRoot!.querySelector('.text')!, 'Enter');
    expect(host.getAttribute('data-tap')).toBe('section-card-3');
  });

  // The first row is let go because its path holds no control, the second by the keydown listener,
  // which passes on only Enter and space.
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

describe('dressReading', () => {
  // The long middle paragraph pushes the last one past the first window, so both kinds of
  // paragraph occur. The trailing newlines are part of the text that is measured.
  const paragraphs = ['First words.\n\n', 'x'.repeat(3000) + '\n\n', 'Last words.'];
  function readingPage(): Document {
    ({ window } = new JSDOM(
      '<!doctype html><html><head></head><body>' +
        '<div data-first-paint="en" data-window="phone"></div>' +
        '<div data-first-paint="en" data-window="wide"></div></body></html>',
    ));
    for (const host of window.document.querySelectorAll('[data-first-paint]')) {
      host.attachShadow({ mode: 'open' }).innerHTML =
        '<div data-testid="reading-text">' +
        paragraphs.map((p) => `<span style="display:block">${p}</span>`).join('') +
        '</div>';
    }
    return window.document;
  }
  // The shadow roots start without a style element, so an empty string means that dressReading
  // added no rules to that host.
  const rules = (doc: Document) =>
    [...doc.querySelectorAll('[data-first-paint]')].map(
      (host) => host.shadowRoot?.querySelector('style')?.textContent ?? '',
    );

  it('writes the stored colours, face and size into every drawing', () => {
    const doc = readingPage();
    // Background 2 picks the last of each colour list, face 3 is Merri, and the line height
    // follows the size: 20 gives 30px.
    const look = { fontIndex: 3, backgroundIndex: 2, fontSize: 20 };
    dressReading(doc, { ...data, looks }, look, { width: 390, height: 844 });
    for (const css of rules(doc)) {
      expect(css).toContain('{background-color:rgba(0,0,0,1.00)!important}');
      expect(css).toContain(
        'font-family:"Merri"!important;font-size:20px!important;line-height:30px!important;' +
          'color:rgba(255,255,255,0.70)!important',
      );
      expect(css).toContain('[data-testid="next-button"] *{color:c!important}');
    }
  });

  it('has the paragraphs hold the heights the app gives them at that size', () => {
    const doc = readingPage();
    dressReading(doc, { ...data, looks }, { ...drawn, fontSize: 30 }, { width: 390, height: 300 });
    // Worked out with the function the page itself calls, at size 30 with a 45px line, so the test
    // checks the arguments passed and how the results reach the spans, not the layout's own
    // numbers.
    const expected = layOutParagraphs(paragraphs, 390, 30, 45, 300);
    expect(expected.map((b) => b.first)).toEqual([true, true, false]);
    const host = doc.querySelector('[data-first-paint]')!;
    const spans = [...host.shadowRoot!.querySelectorAll('span')];
    // Paragraphs in the first window are shown outright and reserve nothing; the later one holds
    // its computed height until the browser lays it out.
    expect(spans.map((s) => s.style.containIntrinsicSize)).toEqual([
      '',
      '',
      `auto ${expected[2].height}px`,
    ]);
  });

  it('leaves the drawing as it is in the appearance it was drawn in', () => {
    const doc = readingPage();
    dressReading(doc, { ...data, looks }, drawn, { width: 390, height: 844 });
    expect(rules(doc)).toEqual(['', '']);
  });
});

describe('waitForReadingFace', () => {
  function withFace(load: () => Promise<unknown>): Document {
    const doc = page();
    const link = doc.createElement('link');
    link.setAttribute('data-reading-face', 'Iowan');
    doc.head.appendChild(link);
    // waitForReadingFace skips loading where the document has no `fonts`, so the page is given one
    // with just the method it calls.
    Object.defineProperty(doc, 'fonts', { value: { load } });
    return doc;
  }
  const waiting = (doc: Document) => doc.documentElement.hasAttribute('data-face-waiting');

  it('keeps the drawing out of sight until it is dressed and its face is in', async () => {
    // The promise's executor runs at once, so the real resolver replaces this empty function
    // before the test calls it.
    let arrive: () => void = () => {};
    const face = new Promise<void>((resolve) => (arrive = resolve));
    const load = jest.fn(() => face);
    let dress: () => void = () => {};
    const dressed = new Promise<void>((resolve) => (dress = resolve));
    const doc = withFace(load);
    // The minute's limit keeps the timeout from ending the wait, so only the dress and the face
    // can.
    const done = waitForReadingFace(doc, 60_000, dressed);
    arrive();
    // A timer turn lets the promise callbacks already queued run first, so a face asked for too
    // early would be caught below.
    await new Promise((r) => setTimeout(r, 0));
    // The face is asked for once the dress may have added it.
    expect(load).not.toHaveBeenCalled();
    expect(waiting(doc)).toBe(true);
    dress();
    await done;
    expect(load).toHaveBeenCalledWith('16px "Iowan"');
    expect(waiting(doc)).toBe(false);
  });

  // A face that never comes loses the race to the 10 ms limit. A failed one is caught and counts
  // as done, so the returned promise does not reject.
  it.each([
    ['never comes', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('404'))],
  ])('shows it all the same when the face %s', async (_, load) => {
    const doc = withFace(load);
    await waitForReadingFace(doc, 10);
    expect(waiting(doc)).toBe(false);
  });
});
