import type { HostInstance } from 'react-native';

import type { WebProps } from './page';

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

// How long the first screen may wait for its documents under the page's drawing of it before
// the reader sees the spinner instead of cards that do not answer yet.
const SPINNER_AFTER_MS = 400;

function dropFirstPaint(): void {
  for (const id of ['first-paint', 'first-paint-style']) document.getElementById(id)?.remove();
  for (const template of document.querySelectorAll('template[data-first-paint]')) template.remove();
}

export function handOverFirstPaint(drawn: boolean): () => void {
  if (!document.getElementById('first-paint')) return () => {};
  if (!drawn) {
    const timer = setTimeout(dropFirstPaint, SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }
  // Two frames: the tab line takes its place from the tabs' measured frames a frame after them.
  let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(dropFirstPaint)));
  return () => cancelAnimationFrame(frame);
}
