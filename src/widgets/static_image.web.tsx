import { createElement } from 'react';
import { StyleSheet, type ImageStyle } from 'react-native';

import type { StaticImageProps } from './static_image';

/**
 * The address of a bundled picture. On the web Expo's asset transform makes each one an
 * object naming its file (images.ts has already picked the file for the screen's scale);
 * the numbered asset registry of the phones never reaches here.
 */
export function uriOf(source: StaticImageProps['source']): string {
  return source && typeof source === 'object' && 'uri' in source ? (source.uri ?? '') : '';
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
