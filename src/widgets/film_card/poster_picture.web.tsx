import { createElement } from 'react';

import type { PosterPictureProps } from './poster_picture';

const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * A plain lazy <img>: the browser's cache keeps it, and it neither measures itself nor
 * renders twice as the image component of the native build does on the web.
 */
export function PosterPicture({ uri, label, onLoad, onError }: PosterPictureProps) {
  return createElement('img', {
    src: uri,
    alt: label ?? '',
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    onLoad,
    onError,
    style,
    'data-testid': 'card.poster',
  });
}
