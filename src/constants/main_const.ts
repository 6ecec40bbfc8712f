import type { ComponentType } from 'react';

import {
  CatalogMainScreen,
  FavoriteScreen,
  RiddleScreen,
  SettingsScreen,
} from '../navigation/screens';
import { sliverCollapsedHeight, sliverExpandedHeight } from './sizes';

let pages: readonly ComponentType[] | null = null;

export const MainConstant = {
  /** The four tab pages, in tab order; made on first use. */
  get mainWidget(): readonly ComponentType[] {
    if (pages === null) pages = [CatalogMainScreen, FavoriteScreen, RiddleScreen, SettingsScreen];
    return pages;
  },
  /** Height of the collapsing top bar of the reading screens, expanded; 56 collapsed. */
  sliverExpandedHeight,
  sliverCollapsedHeight,
};
