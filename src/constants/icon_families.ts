/** The families the icon sets register their fonts under, as @expo/vector-icons names them. */
export const IconFamilies = {
  ionicons: 'ionicons',
  material: 'material',
} as const;

export type IconFamily = (typeof IconFamilies)[keyof typeof IconFamilies];

/**
 * The glyphs the app draws, by icon family: the app's glyph maps (src/generated/icon_glyphs.ts)
 * and the web's icon fonts hold these and no others, and an icon's name is one of them. A new
 * icon: add its name here, then run npm run gen:assets.
 */
export const drawnIcons = {
  [IconFamilies.ionicons]: [
    // The bottom bar's tabs, idle and selected.
    'home-outline',
    'home',
    'book-outline',
    'book',
    'square-outline',
    'square',
    'settings-outline',
    'settings',
    // Cards and rows, and the way back.
    'arrow-forward',
    'chevron-forward',
    'chevron-back',
    // The reading bar and its menu.
    'bookmark',
    'bookmark-outline',
    'volume-high-outline',
    'stop',
    'ellipsis-vertical',
    'add',
    'remove',
    'caret-down',
    // The settings' rows.
    'heart-outline',
    'bag-handle',
    'paper-plane',
    'paw',
  ],
  // The back arrow of Android and the web; the riddle screen's bookmark and help.
  [IconFamilies.material]: ['arrow-back', 'bookmark', 'bookmark-border', 'help'],
} as const;

export type IconName<Family extends IconFamily> = (typeof drawnIcons)[Family][number];
