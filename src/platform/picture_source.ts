import type { ImageSourcePropType } from 'react-native';

/** A bundled picture as Image takes it: on phones, the packager's own choice of density. */
export function pictureSource(picture: ImageSourcePropType): ImageSourcePropType {
  return picture;
}
