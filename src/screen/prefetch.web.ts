import { prepareGraphemes } from '../core/text';

// The screens after the catalog tab, as one chunk: asked for by the first screen that opens one,
// or fetched when the browser is idle once the catalog tab has its cards.
type Later = typeof import('./later_screens');

let loading: Promise<Later> | null = null;

export const loadLaterScreens = (): Promise<Later> => (loading ??= import('./later_screens'));

export function prefetchScreens(): void {
  const start = () => {
    void loadLaterScreens().catch(() => {});
    // The section lists' initials need it; making one takes the browser a frame or so.
    prepareGraphemes();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}
