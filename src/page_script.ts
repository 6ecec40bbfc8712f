// The page's own script, bundled into every drawn page at build time and run as the page is read,
// before the app's script: it shows the drawing in the reader's language and in a shuffled card
// palette (which the app then goes on with), or none where the drawing would not be the app's
// screen; and it keeps a tap on the drawing for the app to carry out (platform/page.web.ts).
import { shuffleInPlace } from './constants/colors';
import {
  backgroundColors,
  FONT_SIZE_INITIAL,
  fontFamilies,
  LINE_SPACING,
  repairedFontSize,
} from './constants/font_settings';
import { readingColumnFor, wideFrom } from './constants/sizes';
import { resolveLocale } from './generated/locale_choice';
import { parseTag, tags } from './platform/browser_languages';
import {
  controlOn,
  documentFace,
  drawnData,
  FACE_WAITING_ATTRIBUTE,
  PRESSED_ATTRIBUTE,
  readingFaceLink,
  samePath,
  SHOWN_ATTRIBUTE,
  shownDrawing,
  TAP_ATTRIBUTE,
  type DrawnData,
} from './platform/first_paint_dom';
import { readAhead } from './platform/read_ahead';
import { layOutParagraphs } from './widget/long_text_layout';

const STORE = 'vellory.';

export interface ReadingAppearance {
  fontIndex: number;
  backgroundIndex: number;
  fontSize: number;
}

/** The appearance reading screens are drawn in, the app's defaults. */
const DRAWN_APPEARANCE: ReadingAppearance = {
  fontIndex: 0,
  backgroundIndex: 0,
  fontSize: FONT_SIZE_INITIAL,
};

const isDrawnAppearance = (look: ReadingAppearance) =>
  look.fontIndex === DRAWN_APPEARANCE.fontIndex &&
  look.backgroundIndex === DRAWN_APPEARANCE.backgroundIndex &&
  look.fontSize === DRAWN_APPEARANCE.fontSize;

/**
 * The reader's stored appearance as the app reads it: a value missing, unreadable or of another
 * kind keeps its default, an index outside its table is the first, a size is put on its grid.
 */
export function readingAppearance(storage: Pick<Storage, 'getItem'>): ReadingAppearance {
  const stored = (key: string, kind: 'int' | 'double'): unknown => {
    try {
      const text = storage.getItem(STORE + key);
      const { t, v } = (text === null ? {} : JSON.parse(text)) as { t?: unknown; v?: unknown };
      return t === kind ? v : undefined;
    } catch {
      return undefined;
    }
  };
  const index = (key: string, table: readonly unknown[], initial: number) => {
    const v = stored(key, 'int');
    return Number.isInteger(v) && (v as number) >= 0 && (v as number) < table.length
      ? (v as number)
      : initial;
  };
  const size = stored('fontSize', 'double');
  return {
    fontIndex: index('fontName', fontFamilies, DRAWN_APPEARANCE.fontIndex),
    backgroundIndex: index('colorBackground', backgroundColors, DRAWN_APPEARANCE.backgroundIndex),
    fontSize: typeof size === 'number' ? repairedFontSize(size) : DRAWN_APPEARANCE.fontSize,
  };
}

function pageStorage(): Pick<Storage, 'getItem'> {
  try {
    return localStorage;
  } catch {
    // No storage to read: the defaults are drawn.
    return { getItem: () => null };
  }
}

/**
 * Whether this page's drawing is the screen the app will show here, in a window `width` wide. On a
 * wide window the reading column, and the bar's title with it, follow the reading size: there a
 * reading screen is drawn at the size it was drawn in only.
 */
export function drawingFits(
  data: DrawnData,
  where: { path: string; width: number },
  look: ReadingAppearance,
): boolean {
  if (!samePath(data.path, where.path)) return false;
  if (!data.reading || isDrawnAppearance(look)) return true;
  return !!data.looks && (where.width < wideFrom || look.fontSize === FONT_SIZE_INITIAL);
}

/**
 * Puts a drawn reading screen in the reader's stored appearance, as the app will draw it in a
 * window of `size`: the panel's colours, the text's face, size and line height, and the heights
 * the paragraphs hold until they are laid out.
 */
export function dressReading(
  doc: Document,
  data: DrawnData,
  look: ReadingAppearance,
  size: { width: number; height: number },
): void {
  const looks = data.looks;
  if (!data.reading || !looks || isDrawnAppearance(look)) return;
  const i = look.backgroundIndex;
  const family = fontFamilies[look.fontIndex];
  const lineHeight = look.fontSize * LINE_SPACING;
  const column = readingColumnFor(size.width, look.fontSize);
  const rules =
    `[data-testid="reading-panel"],[data-testid="reading-area"]` +
    `{background-color:${looks.grounds[i]}!important}` +
    `[data-testid="reading-text"]{font-family:"${family}"!important;` +
    `font-size:${look.fontSize}px!important;line-height:${lineHeight}px!important;` +
    `color:${looks.inks[i]}!important}` +
    `[data-testid="next-button"] *{color:${looks.links[i]}!important}`;
  for (const host of doc.querySelectorAll<HTMLElement>('[data-first-paint]')) {
    const root = host.shadowRoot;
    if (!root) continue;
    const style = doc.createElement('style');
    style.textContent = rules;
    root.appendChild(style);
    const text = root.querySelector('[data-testid="reading-text"]');
    const spans = text ? [...text.children].filter((c): c is HTMLElement => 'style' in c) : [];
    const blocks = layOutParagraphs(
      spans.map((span) => span.textContent ?? ''),
      column ?? size.width,
      look.fontSize,
      lineHeight,
      size.height,
    );
    blocks.forEach(({ height, first }, k) => {
      const { style: inline } = spans[k];
      inline.contentVisibility = first ? 'visible' : 'auto';
      inline.containIntrinsicSize = first ? '' : `auto ${height}px`;
    });
  }
  addReadingFace(doc, family);
}

/** The reader's face, asked for at the top of the page, as a face the drawing can use. */
function addReadingFace(doc: Document, family: string): void {
  const link = readingFaceLink(doc);
  if (link?.getAttribute('data-reading-face') !== family || !doc.fonts) return;
  if (!documentFace(family, doc)) {
    doc.fonts.add(new FontFace(family, `url(${JSON.stringify(link.href)})`));
  }
}

/** The page's language for the browser's preferences, as the app will choose it. */
export function pageLanguage(data: DrawnData, languageTags: string = tags()): string {
  const language = resolveLocale(languageTags.split(',').map(parseTag)).languageCode;
  return data.languages[language] ? language : Object.keys(data.languages)[0];
}

/**
 * Reads the documents the screen waits for now, beside the app's script rather than after it, so
 * that the app's first render has them.
 */
export function readDocumentsAhead(data: DrawnData, code: string): void {
  readAhead(data.languages[code]?.documents ?? []);
}

/** Shows the drawing in the reader's language and a shuffled palette; returns the palette order. */
export function showDrawing(
  data: DrawnData,
  doc: Document,
  random: () => number = Math.random,
  languageTags: string = tags(),
): number[] {
  const html = doc.documentElement;
  const code = pageLanguage(data, languageTags);
  const drawn = data.languages[code];
  const size = [...drawn.values, ...(drawn.wideValues ?? [])].reduce(
    (n, v) => Math.max(n, v.byColour.length),
    0,
  );
  const order = shuffleInPlace(
    Array.from({ length: size }, (_, i) => i),
    random,
  );
  const paint = (prefix: string, values: DrawnData['languages'][string]['values']) =>
    values.forEach(({ slot, byColour }, i) => {
      html.style.setProperty(`--${prefix}-${i}`, byColour[order[slot] ?? slot]);
    });
  paint('fp', drawn.values);
  paint('fw', drawn.wideValues ?? []);
  if (size) html.dataset.palette = order.join(',');
  html.lang = code;
  html.setAttribute(SHOWN_ATTRIBUTE, code);
  doc.title = drawn.title;
  doc
    .querySelector<HTMLMetaElement>('meta[name="description"]')
    ?.setAttribute('content', drawn.description);
  return order;
}

/** Keeps the first press on a drawn control for the app, and shows it pressed. */
export function keepTaps(doc: Document): void {
  const press = (event: Event) => {
    const host = shownDrawing(doc);
    if (!host || !event.composedPath().includes(host)) return;
    const control = controlOn(event.composedPath());
    if (!control) return;
    event.preventDefault();
    if (!host.hasAttribute(TAP_ATTRIBUTE)) {
      host.setAttribute(TAP_ATTRIBUTE, control.dataset.testid ?? '');
      control.setAttribute(PRESSED_ATTRIBUTE, '');
    }
  };
  doc.addEventListener('click', press, true);
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ') press(event);
    },
    true,
  );
}

/** The page's script: run once, as the page is read. */
export function runPageScript(doc: Document = document): void {
  const data = drawnData(doc);
  if (!data) return;
  // Another address, answered by the shell that carries this page's drawing: nothing of it.
  if (!samePath(data.path, location.pathname)) return;
  const languageTags = tags();
  readDocumentsAhead(data, pageLanguage(data, languageTags));
  // The build does not know the site's address; search engines want it whole.
  doc
    .querySelector('link[rel="canonical"]')
    ?.setAttribute('href', new URL(data.path, location.origin).href);
  // Only a reading screen depends on what is stored; the storage's first read may cost a phone a
  // few milliseconds before the first frame.
  const look = data.reading ? readingAppearance(pageStorage()) : DRAWN_APPEARANCE;
  if (!drawingFits(data, { path: location.pathname, width: innerWidth }, look)) return;
  showDrawing(data, doc, Math.random, languageTags);
  keepTaps(doc);
  if (!data.reading) return;
  // The drawings come after this script in the page: dressed once they are read, and shown, in
  // their face, only then.
  const dressed = hostsRead(doc).then(() =>
    dressReading(doc, data, look, { width: innerWidth, height: innerHeight }),
  );
  void waitForReadingFace(doc, FACE_WAIT_MS, dressed);
}

/** The name the page calls, in a script right after the drawings, once they are read. */
export const HOSTS_READ = 'velloryHostsRead';

/** Resolves once the page's drawings are read: at the page's call, or at the latest with the page. */
function hostsRead(doc: Document): Promise<void> {
  return new Promise((resolve) => {
    (globalThis as Record<string, unknown>)[HOSTS_READ] = resolve;
    doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
  });
}

// Long enough for the face on a slow connection; past it the text shows in a fallback.
const FACE_WAIT_MS = 2000;

/**
 * Keeps a reading screen's drawing out of sight until the reader's face (asked for at the top of
 * the page) is in: its text, laid out in a fallback first, would move when the face came.
 */
export function waitForReadingFace(
  doc: Document,
  wait = FACE_WAIT_MS,
  dressed: Promise<void> = Promise.resolve(),
): Promise<void> {
  const family = readingFaceLink(doc)?.getAttribute('data-reading-face');
  const html = doc.documentElement;
  html.setAttribute(FACE_WAITING_ATTRIBUTE, '');
  // The face is asked for once the drawing's dress has added it where the reader chose another.
  const loaded = dressed.then(() =>
    family && doc.fonts ? doc.fonts.load(`16px "${family}"`).catch(() => []) : [],
  );
  const late = new Promise((resolve) => setTimeout(resolve, wait));
  return Promise.race([loaded, late]).then(() => html.removeAttribute(FACE_WAITING_ATTRIBUTE));
}
