import type { ImageRequireSource, ImageURISource } from 'react-native';

/** Phones pick an image's density variant themselves. */
export function scaledAsset(
  source: ImageRequireSource | ImageURISource,
): ImageRequireSource | ImageURISource {
  return source;
}
