import type { ImageRequireSource, ImageURISource } from 'react-native';

interface WebAsset {
  uri: string;
  width: number;
  height: number;
}

const isWebAsset = (source: unknown): source is WebAsset =>
  typeof source === 'object' && source !== null && typeof (source as WebAsset).uri === 'string';

/** The address of an image's "@2x"/"@3x" file beside the 1x one the web build names. */
export function variantUri(uri: string, scale: number): string {
  return scale <= 1 ? uri : uri.replace(/(\.[A-Za-z0-9]+)$/, `@${scale}x$1`);
}

/**
 * On the web an image module names only its 1x file: the variant for the screen's pixel
 * ratio (every artwork has @2x and @3x files) is chosen here, at the same logical size.
 */
export function scaledAsset(
  source: ImageRequireSource | ImageURISource,
): ImageRequireSource | ImageURISource {
  const ratio = typeof window === 'undefined' ? 1 : (window.devicePixelRatio ?? 1);
  const scale = Math.min(3, Math.max(1, Math.ceil(ratio - 0.05)));
  if (!isWebAsset(source) || scale === 1) return source;
  return { uri: variantUri(source.uri, scale), width: source.width, height: source.height };
}
