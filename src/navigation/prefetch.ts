import type { HolderStore } from '../core/holder_scope';

/** Fetches the screens not yet loaded; phones have every screen in their one bundle. */
export function prefetchScreens(_holders: HolderStore): void {}
