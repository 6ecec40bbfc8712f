// The screens the web loads after its first paint, in one chunk: as one chunk they share nothing
// with another, so nothing of theirs lands in the chunk every page loads first.
export { CatalogDescription } from '../screen/catalog/catalog_description';
export { CatalogItems } from '../screen/catalog/catalog_items';
export { FavoriteDescription } from '../screen/favorite/favorite_description';
export { FavoriteScreen } from '../screen/favorite/favorites_screen';
export { RiddlesDescription } from '../screen/riddles/riddles_description';
export { RiddleScreen } from '../screen/riddles/riddles_main_screen';
export { SettingsScreen } from '../screen/settings/settings';
