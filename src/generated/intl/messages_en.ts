import { MessageLookup } from '../../platform/intl';

// Every key's English text; S falls back to these, so an English lookup and a fallback agree.
export const messagesEn = {
  a11yAddFavorite: 'Add to favorites',
  a11yBack: 'Back',
  a11yFavoritesEmpty: 'No favorites yet',
  a11yFontLarger: 'Larger text',
  a11yFontSmaller: 'Smaller text',
  a11yNavigation: 'Main sections',
  a11yReadAloud: 'Read aloud',
  a11yReadingSettings: 'Reading settings',
  a11yRemoveFavorite: 'Remove from favorites',
  a11yRiddleHelp: 'About riddles',
  a11ySkipToTabBar: 'Skip to the tab bar',
  a11yStopReading: 'Stop reading',
  a11yTabBar: 'Sections',
  allApp: 'All applications',
  appDescription:
    'An offline library of short philosophy articles and riddles, in English and Russian, with favourites, a reading panel of your own and read-aloud.',
  backgroundColor: 'Color',
  catalog1: 'assets/json/catalog_text_en/catalog1.json',
  catalog2: 'assets/json/catalog_text_en/catalog2.json',
  catalog3: 'assets/json/catalog_text_en/catalog3.json',
  catalog4: 'assets/json/catalog_text_en/catalog4.json',
  catalog5: 'assets/json/catalog_text_en/catalog5.json',
  font: 'Font',
  iLikeThisApp: 'I liked this app',
  navBarItem1: 'Catalog',
  navBarItem2: 'Favorites',
  navBarItem3: 'Riddles',
  nextButton: 'Next',
  privacyPolicy: 'Privacy Policy',
  rateApp: 'Rate app',
  riddleShowDialogOK: 'OK',
  riddles: 'assets/json/riddles_en.json',
  saveDropped: 'A saved list could not be read and has been replaced.',
  saveFailed: 'This change could not be saved on this device.',
  saveFailedFull: 'This device’s storage is full: this change could not be saved.',
  saveUnavailable: 'Changes cannot be saved on this device: they last until the app is closed.',
  sendFriend: 'Send to friend',
  settings: 'Settings',
  tabBarItem1: 'General',
  tabBarItem2: 'By Movement/School',
  tabBarItem3: 'By Branch/Doctrine  ',
  tabBarItem4: 'By Historical Period',
  tabBarItem5: 'By Individual Philosopher',
  title: 'Vellory',
} as const;

export type MessageKey = keyof typeof messagesEn;

export const messagesEnLookup = new MessageLookup('en', messagesEn);
