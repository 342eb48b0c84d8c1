import { StyleSheet } from 'react-native';

import { colors, fontFamily } from '../theme';

/**
 * What the theme's text component puts under every text: the app's font, white, aligned
 * left. Plain texts that start from it look the same without the theme lookup per text.
 */
export const textBase = StyleSheet.create({
  text: {
    fontFamily,
    fontWeight: 'normal',
    color: colors.white,
    textAlign: 'left',
    writingDirection: 'ltr',
  },
}).text;
