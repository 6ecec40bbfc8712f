/** The families the icon sets register their fonts under, as @expo/vector-icons names them. */
export const IconFamilies = {
  ionicons: 'ionicons',
  material: 'material',
} as const;

export type IconFamily = (typeof IconFamilies)[keyof typeof IconFamilies];
