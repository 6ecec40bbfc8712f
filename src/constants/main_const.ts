import type { ComponentType } from 'react';

import { CatalogMainScreen } from '../screen/catalog/catalog_main_screen';
import { FavoriteScreen } from '../screen/favorite/favorites_screen';
import { RiddleScreen } from '../screen/riddles/riddles_main_screen';
import { SettingsScreen } from '../screen/settings/settings';

let pages: readonly ComponentType[] | null = null;

export const MainConstant = {
  /** The four tab pages, in tab order; made on first use. */
  get mainWidget(): readonly ComponentType[] {
    if (pages === null) pages = [CatalogMainScreen, FavoriteScreen, RiddleScreen, SettingsScreen];
    return pages;
  },
  /** Height of the collapsing top bar of the reading screens, expanded; 56 collapsed. */
  sliverExpandedHeight: 150,
  sliverCollapsedHeight: 56,
};
