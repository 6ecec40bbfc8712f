// Outside links, compiled in. The store identifiers match app.json.
export const androidPackage = 'app.vellory.reader';

export const appStorePageUrl = `https://play.google.com/store/apps/details?id=${androidPackage}`;
export const developerPageUrl = 'https://play.google.com/store/apps/dev?id=7406413853164312158';
export const privacyPolicyUrl = 'https://vellory.app/private-police.html';
