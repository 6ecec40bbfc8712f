import type { HostInstance } from 'react-native';

import type { WebProps } from './page';
import { dropFirstPaint, shownDrawing, TAP_ATTRIBUTE } from './first_paint_dom';

export type { KeyPress, WebProps } from './page';

// On the web a host instance is the element itself.
const element = (host: HostInstance | null) => host as unknown as HTMLElement | null;

export function webProps(props: WebProps): object {
  return props;
}

export const focusableByCode: object = { tabIndex: -1 };

export function moveFocus(target: HostInstance | null): void {
  element(target)?.focus();
}

export function hasFocusWithin(root: HostInstance | null): boolean {
  return element(root)?.contains(document.activeElement) ?? false;
}

export function watchFocusWithin(
  root: HostInstance | null,
  onFocus: (element: HostInstance) => void,
): () => void {
  const node = element(root);
  if (!node) return () => {};
  const listener = (event: FocusEvent) => onFocus(event.target as unknown as HostInstance);
  node.addEventListener('focusin', listener);
  return () => node.removeEventListener('focusin', listener);
}

export function restoreFocus(host: HostInstance): boolean {
  const node = element(host);
  if (!node?.isConnected || node.closest('[inert]')) return false;
  node.focus();
  return document.activeElement === node;
}

export function setInert(root: HostInstance | null, inert: boolean): void {
  const node = element(root);
  if (node) node.inert = inert;
}

export function setPageLanguage(code: string): void {
  document.documentElement.lang = code;
}

export function firstPaintPalette(): number[] | null {
  const order = document.documentElement.dataset.palette;
  return order ? order.split(',').map(Number) : null;
}

// Long enough for a slow phone's documents; a screen that never matches the drawing (a document
// that failed) must not stay under it.
const TAKE_OVER_WITHIN_MS = 10000;

const visible = (el: Element) => el.checkVisibility?.() ?? el.getClientRects().length > 0;

/** The app's own shown control with test id `id`, if it has drawn one. */
function appControl(root: Element, id: string): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`))
    if (visible(el)) return el;
  return null;
}

/**
 * Lets the page's drawing of its screen give way to the app's once the app has drawn the same
 * screen (every control and part the drawing names by test id shown), and carries out what the
 * reader did on the drawing meanwhile: the focus goes to the same control, a press is made once.
 * The app stays out of reach and out of sight beneath the drawing until then.
 */
export function takeOverFirstPaint(): void {
  const host = shownDrawing();
  const root = document.getElementById('root');
  if (!host?.shadowRoot || !root) {
    dropFirstPaint();
    return;
  }
  const drawn = host.shadowRoot;
  const ids = [
    ...new Set(
      [...drawn.querySelectorAll<HTMLElement>('[data-testid]')]
        .filter(visible)
        .map((el) => el.dataset.testid!),
    ),
  ];
  // Out of reach and out of sight: what the app draws beneath, before it has the whole screen,
  // neither takes focus nor shifts anything a reader could see.
  root.inert = true;
  root.style.visibility = 'hidden';
  const started = performance.now();
  const finish = () => {
    const focused = (drawn.activeElement as HTMLElement | null)?.dataset.testid;
    const tapped = host.getAttribute(TAP_ATTRIBUTE);
    root.inert = false;
    root.style.visibility = '';
    dropFirstPaint();
    if (focused) appControl(root, focused)?.focus();
    if (tapped) appControl(root, tapped)?.click();
  };
  const check = () => {
    if (
      ids.every((id) => appControl(root, id)) ||
      performance.now() - started > TAKE_OVER_WITHIN_MS
    ) {
      // A frame more: the tab line takes its place from the tabs' measured frames after them.
      requestAnimationFrame(() => requestAnimationFrame(finish));
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
