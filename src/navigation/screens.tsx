// The screens the root and the home page open. Phones have every screen in their one bundle, so
// they come straight from their modules; the web loads them after the first paint (screens.web.tsx).
export { CatalogDescription } from '../screen/catalog/catalog_description';
export { CatalogItems } from '../screen/catalog/catalog_items';
export { CatalogMainScreen } from '../screen/catalog/catalog_main_screen';
export { FavoriteDescription } from '../screen/favorite/favorite_description';
export { FavoriteScreen } from '../screen/favorite/favorites_screen';
export { RiddlesDescription } from '../screen/riddles/riddles_description';
export { RiddleScreen } from '../screen/riddles/riddles_main_screen';
export { SettingsScreen } from '../screen/settings/settings';
