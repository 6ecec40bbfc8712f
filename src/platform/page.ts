import { AccessibilityInfo, type HostInstance } from 'react-native';

// What a screen does with focus and the page. Phones have no page and no Tab order; their screen
// readers move on their own and are only told where a new screen starts. The web: page.web.ts.

/** A key press as the web's views report it; never sent on phones. */
export interface KeyPress {
  key: string;
  altKey: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/** Attributes that the web's views pass to the page and the phones' view types do not name. */
export interface WebProps {
  /** Takes a subtree out of the Tab order and the accessibility tree: a page not shown. */
  inert?: boolean;
  /** Roles the phones' types do not name; phones use their nearest own role. */
  role?: 'listbox';
  onKeyDown?: (event: KeyPress) => void;
  onKeyUp?: (event: KeyPress) => void;
  /** The address a link leads to, so the browser shows and offers it as a link. */
  href?: string;
  /** A click on a view that is no control: it takes no focus, and no Tab stops there. */
  onClick?: () => void;
}

/** Spread into a view's props; nothing on phones. */
export function webProps(_props: WebProps): object {
  return {};
}

/** Props that let a heading take focus from code (not by Tab); nothing on phones. */
export const focusableByCode: object = {};

/** Moves the screen reader (on the web, the keyboard focus too) to `target`. */
export function moveFocus(target: HostInstance | null): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Whether the keyboard focus is already inside `root`; phones have none to ask about. */
export function hasFocusWithin(_root: HostInstance | null): boolean {
  return false;
}

/**
 * Calls `onFocus` with each element that takes focus inside `root`, so that a screen can give it
 * back; returns the unsubscribe. Phones keep no such record.
 */
export function watchFocusWithin(
  _root: HostInstance | null,
  _onFocus: (element: HostInstance) => void,
): () => void {
  return () => {};
}

/** Gives focus back to `element` if it is still on the page; whether it could. */
export function restoreFocus(_element: HostInstance): boolean {
  return false;
}

/** Takes a whole screen out of (or back into) the Tab order while another covers it. */
export function setInert(_root: HostInstance | null, _inert: boolean): void {}

/** The page's language for screen readers and hyphenation: `<html lang>`. */
export function setPageLanguage(_code: string): void {}

/**
 * The card palette's order (positions in the declared palette) that the page drew its first
 * screen in before the app ran, for the app to go on with; phones draw nothing before the app.
 */
export function firstPaintPalette(): number[] | null {
  return null;
}

/**
 * Lets the page's own drawing of its screen give way to the app's once the app has drawn the same
 * screen, and carries out a press made on the drawing meanwhile. Nothing on phones.
 */
export function takeOverFirstPaint(): void {}
