import { PixelRatio, type ImageSourcePropType, type ImageURISource } from 'react-native';

// The web export names a bundled picture by one address, its 1× file, with the @2x and @3x beside
// it. The density is picked here as the browser picks it from the page's drawing (its srcset and
// image-set): the lower one while the screen's ratio is under the two's geometric mean. So a
// sharp screen gets a sharp picture, and the app asks for the file the drawing already has.
const DENSITIES = [1, 2, 3];

export function densityFor(ratio: number): number {
  for (let i = 0; i < DENSITIES.length - 1; i++) {
    if (ratio <= Math.sqrt(DENSITIES[i] * DENSITIES[i + 1])) return DENSITIES[i];
  }
  return DENSITIES[DENSITIES.length - 1];
}

export function pictureSource(
  picture: ImageSourcePropType,
  ratio: number = PixelRatio.get(),
): ImageSourcePropType {
  const density = densityFor(ratio);
  if (!isAddressed(picture) || density === 1) return picture;
  const { uri } = picture;
  const dot = uri.lastIndexOf('.');
  return { ...picture, uri: `${uri.slice(0, dot)}@${density}x${uri.slice(dot)}` };
}

function isAddressed(picture: ImageSourcePropType): picture is ImageURISource & { uri: string } {
  return (
    typeof picture === 'object' &&
    !Array.isArray(picture) &&
    'uri' in picture &&
    typeof picture.uri === 'string'
  );
}
