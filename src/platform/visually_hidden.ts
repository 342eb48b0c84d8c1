import { Platform } from 'react-native';

import { fontFamily } from '../theme';

/**
 * Kept for screen readers, out of sight: one pixel, clipped, taking no room. (On the web
 * also cut by `clip`, the usual way, and in the app's font stack like every text; phones
 * read a view of that size all the same.)
 */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  ...(Platform.OS === 'web' ? { clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', fontFamily } : {}),
} as object;
