// The page's own script, bundled into every drawn page at build time and run as the page is read,
// before the app's script: it shows the drawing in the reader's language and in a shuffled card
// palette (which the app then goes on with), or none where the drawing would not be the app's
// screen; and it keeps a tap on the drawing for the app to carry out (platform/page.web.ts).
import { shuffleInPlace } from './constants/colors';
import { FONT_SIZE_INITIAL } from './constants/font_settings';
import { resolveLocale } from './generated/locale_choice';
import { parseTag, tags } from './platform/browser_languages';
import {
  controlOn,
  drawnData,
  FACE_WAITING_ATTRIBUTE,
  PRESSED_ATTRIBUTE,
  samePath,
  SHOWN_ATTRIBUTE,
  shownDrawing,
  TAP_ATTRIBUTE,
  type DrawnData,
} from './platform/first_paint_dom';
import { readAhead } from './platform/read_ahead';

const STORE = 'vellory.';

/** Whether the reader chose an appearance other than the one reading screens are drawn in. */
export function storedAppearance(storage: Pick<Storage, 'getItem'>): boolean {
  const stored = (key: string, initial: number) => {
    try {
      const text = storage.getItem(STORE + key);
      if (text === null) return false;
      const { v } = JSON.parse(text) as { v?: unknown };
      return v !== initial;
    } catch {
      return true;
    }
  };
  return (
    stored('fontName', 0) || stored('colorBackground', 0) || stored('fontSize', FONT_SIZE_INITIAL)
  );
}

/** Whether this page's drawing is the screen the app will show here. */
export function drawingFits(
  data: DrawnData,
  where: { path: string },
  storage: Pick<Storage, 'getItem'>,
): boolean {
  if (!samePath(data.path, where.path)) return false;
  return !data.reading || !storedAppearance(storage);
}

/** Shows the drawing in the reader's language and a shuffled palette; returns the palette order. */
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
  readDocumentsAhead(data, pageLanguage(data));
  // The build does not know the site's address; search engines want it whole.
  doc
    .querySelector('link[rel="canonical"]')
    ?.setAttribute('href', new URL(data.path, location.origin).href);
  let storage: Pick<Storage, 'getItem'> = { getItem: () => null };
  try {
    storage = localStorage;
  } catch {
    // No storage to read: the defaults are drawn.
  }
  if (!drawingFits(data, { path: location.pathname }, storage)) return;
  showDrawing(data, doc);
  keepTaps(doc);
  if (data.reading) waitForReadingFace(doc);
}

// Long enough for the face on a slow connection; past it the text shows in a fallback.
const FACE_WAIT_MS = 2000;

/**
 * Keeps a reading screen's drawing out of sight until the reader's face (asked for at the top of
 * the page) is in: its text, laid out in a fallback first, would move when the face came.
 */
export function waitForReadingFace(doc: Document, wait = FACE_WAIT_MS): Promise<void> {
  const family = doc.querySelector('link[data-reading-face]')?.getAttribute('data-reading-face');
  if (!family || !doc.fonts) return Promise.resolve();
  const html = doc.documentElement;
  html.setAttribute(FACE_WAITING_ATTRIBUTE, '');
  const loaded = doc.fonts.load(`16px "${family}"`).catch(() => []);
  const late = new Promise((resolve) => setTimeout(resolve, wait));
  return Promise.race([loaded, late]).then(() => html.removeAttribute(FACE_WAITING_ATTRIBUTE));
}
