import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fontFamily } from '../theme';

/**
 * Text as paper's draws it under our theme (the font, white, left to right), without
 * paper: the first screen's code stays small.
 */
export function ThemedText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'left',
    fontFamily,
    fontWeight: 'normal',
    color: colors.white,
    writingDirection: 'ltr',
  },
});
