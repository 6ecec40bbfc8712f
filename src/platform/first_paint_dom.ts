// The page's drawing of its screen, made at build time, as the page's own script and the app both
// handle it (web only): its data, the shown drawing, a control in it, and its removal.

/** A style value that follows the card palette: `byColour[c]` for the card in `slot` of colour c. */
export interface PaletteValue {
  slot: number;
  byColour: string[];
}

/** What the page says of itself in one language. */
export interface DrawnLanguage {
  title: string;
  description: string;
  /** The phone drawing's `--fp-N` values, by N. */
  values: PaletteValue[];
  /** The wide drawing's `--fw-N` values, by N. */
  wideValues: PaletteValue[];
  /** The documents the screen waits for, by their paths in the export. */
  documents: string[];
}

/** The reading panel's colours as the app writes them, by background index. */
export interface ReadingLooks {
  grounds: string[];
  inks: string[];
  links: string[];
}

export interface DrawnData {
  /** The address the page draws. */
  path: string;
  /** A reading screen, drawn in the default appearance. */
  reading: boolean;
  /** On a reading screen: what the page's script needs to put it in another appearance. */
  looks?: ReadingLooks;
  languages: Record<string, DrawnLanguage>;
}

export const DATA_ID = 'first-paint-data';
/** On <html>: the language of the drawing shown; absent when none is. */
export const SHOWN_ATTRIBUTE = 'data-drawn';
/** On <html>: the drawing waits, out of sight, for the reading face. */
export const FACE_WAITING_ATTRIBUTE = 'data-face-waiting';
/** On a drawing's host: the control tapped before the app ran, by its test id. */
export const TAP_ATTRIBUTE = 'data-tap';
export const PRESSED_ATTRIBUTE = 'data-pressed';
const HOST = '[data-first-paint]';
const PAGE_PIECES = ['first-paint-style', DATA_ID];

export function drawnData(doc: Document = document): DrawnData | null {
  try {
    const text = doc.getElementById(DATA_ID)?.textContent;
    return text ? (JSON.parse(text) as DrawnData) : null;
  } catch {
    return null;
  }
}

/** The drawing on show, if any: the chosen language's, for the window's width. */
export function shownDrawing(doc: Document = document): HTMLElement | null {
  const language = doc.documentElement.getAttribute(SHOWN_ATTRIBUTE);
  if (!language) return null;
  // The page's rules show the phone's or the wide window's drawing by the window's width.
  const view = doc.defaultView;
  return (
    [...doc.querySelectorAll<HTMLElement>(HOST)].find(
      (host) =>
        host.getAttribute('data-first-paint') === language &&
        view?.getComputedStyle(host).display !== 'none',
    ) ?? null
  );
}

/** One address, written with or without its last slash. */
export function samePath(a: string, b: string): boolean {
  const bare = (p: string) => p.replace(/\/+$/, '') || '/';
  return bare(a) === bare(b);
}

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'menuitem']);

/** The control a press landed on: the nearest element on its path with a test id and a role. */
export function controlOn(path: readonly EventTarget[]): HTMLElement | null {
  for (const target of path) {
    // An element of whichever window drew it.
    const el = target as HTMLElement;
    if (el.nodeType !== 1 || !el.dataset) continue;
    if (el.hasAttribute('data-first-paint')) return null;
    const role = el.getAttribute('role') ?? (el.tagName === 'A' ? 'link' : null);
    if (el.dataset.testid && role && CONTROL_ROLES.has(role)) return el;
  }
  return null;
}

/** Takes every drawing and what serves them out of the page. */
export function dropFirstPaint(doc: Document = document): void {
  for (const host of doc.querySelectorAll(HOST)) host.remove();
  for (const id of PAGE_PIECES) doc.getElementById(id)?.remove();
  doc.documentElement.removeAttribute(SHOWN_ATTRIBUTE);
  doc.documentElement.removeAttribute(FACE_WAITING_ATTRIBUTE);
}

/** The link at the top of a reading page that asks for the reader's face, if the page has one. */
export function readingFaceLink(doc: Document = document): HTMLLinkElement | null {
  return doc.querySelector<HTMLLinkElement>('link[data-reading-face]');
}

/** The page's face of `family`, however its name is quoted, if it has one. */
export function documentFace(family: string, doc: Document = document): FontFace | undefined {
  let found: FontFace | undefined;
  doc.fonts?.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) found ??= face;
  });
  return found;
}
