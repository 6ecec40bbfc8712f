import { fontFamilies } from '../constants/font_settings';
import { FontFaces } from '../constants/theme';
import type { HolderStore } from '../core/holder_scope';
import { FavoriteLoad } from '../core/provider/favorite_provider';
import { FontSettingsProvider } from '../core/provider/font_settings_provider';
import { prepareGraphemes } from '../core/text';
import { prefetchFont } from '../platform/fonts';
import { services } from '../platform/services';

// The screens after the catalog tab, as one chunk: asked for by the first screen that opens one,
// or fetched when the browser is idle once the catalog tab has its cards.
export type LaterScreens = typeof import('./later_screens');

let loading: Promise<LaterScreens> | null = null;
let loaded: LaterScreens | null = null;

/** The later screens once their chunk has run, so that a screen opened then draws at once. */
export const loadedLaterScreens = (): LaterScreens | null => loaded;

export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./later_screens').then(
    (screens) => (loaded = screens),
    (e: unknown) => {
      // Asked for again by the next screen that needs it (the network may be back by then).
      loading = null;
      services().log.warn(`screens could not be loaded: ${e instanceof Error ? e.message : e}`);
      throw e;
    },
  );
  return loading;
}

export function prefetchScreens(holders: HolderStore): void {
  const start = () => {
    void loadLaterScreens().catch(() => {});
    // The section lists' initials need it; making one takes the browser a frame or so.
    prepareGraphemes();
    // What the first article needs besides its code: the stored appearance (the first read of
    // the browser's storage) and the favourites its bookmark shows, the bars' bold face and the
    // reader's own face. Asked for when the article opens, they would cost that frame some 10 ms,
    // and the favourites' arrival a second build of the screen within the tap.
    const appearance = holders.get(FontSettingsProvider);
    holders.get(FavoriteLoad);
    prefetchFont(FontFaces.robotoBold);
    void appearance.loading.then(() => prefetchFont(fontFamilies[appearance.fontIndex]));
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}
