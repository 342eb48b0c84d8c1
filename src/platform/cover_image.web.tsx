import { createElement } from 'react';

import { COLUMN_MAX_WIDTH } from '../theme';
import { variantUri } from './scaled_asset.web';

// WebP (a twentieth of the PNG's bytes); every browser the app runs in takes it.
const background = require('../../images/background.webp') as { uri: string; width: number };

/** The widths of the 1x, 2x and 3x files. */
const widths = [1, 2, 3].map((scale) => ({ scale, width: background.width * scale }));

/**
 * The branch screen's background as a plain <img>, so that it is in the pre-rendered
 * page and the browser picks the file for the screen's size and pixel ratio. To cover the
 * screen (the window, or the app's column in a wide one) it is as wide as the screen, or
 * as wide as its height asks (it is 9:16).
 */
export function CoverBackground() {
  return createElement('img', {
    src: background.uri,
    srcSet: widths
      .map(({ scale, width }) => `${variantUri(background.uri, scale)} ${width}w`)
      .join(', '),
    sizes: `max(min(100vw, ${COLUMN_MAX_WIDTH}px), 56.25vh)`,
    alt: '',
    fetchPriority: 'high',
    decoding: 'async',
    'data-testid': 'splash.background',
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      pointerEvents: 'none',
    },
  });
}
