import type { ImageSourcePropType } from 'react-native';

/** Phones pick an image's density variant themselves. */
export function scaledAsset(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
