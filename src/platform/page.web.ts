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
