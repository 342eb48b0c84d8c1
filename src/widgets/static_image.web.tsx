import { createElement } from 'react';
import { PixelRatio, StyleSheet, type ImageStyle } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { StaticImageProps } from './static_image';

const uris = new Map<StaticImageProps['source'], string>();

/** The address of a bundled picture at the scale closest to the screen's. */
export function uriOf(source: StaticImageProps['source']): string {
  const known = uris.get(source);
  if (known !== undefined) return known;
  let uri = '';
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (asset) {
      const preferred = PixelRatio.get();
      const scale = asset.scales.reduce(
        (best, next) => (Math.abs(next - preferred) < Math.abs(best - preferred) ? next : best),
        asset.scales[0] ?? 1,
      );
      const suffix = scale === 1 ? '' : `@${scale}x`;
      uri = `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
    }
  } else if (source && typeof source === 'object' && 'uri' in source && source.uri) {
    uri = source.uri;
  }
  uris.set(source, uri);
  return uri;
}

/**
 * A plain <img>: react-native-web's Image observes its own layout (a resize observer and a
 * measurement for every picture), which a picture of a fixed size does not need.
 */
export function StaticImage({ source, style }: StaticImageProps) {
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const { width, height, opacity } = flat;
  return createElement('img', {
    src: uriOf(source),
    alt: '',
    draggable: false,
    decoding: 'async',
    style: { display: 'block', objectFit: 'contain', flexShrink: 0, width, height, opacity },
  });
}
