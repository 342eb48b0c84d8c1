/*
 * Holds the look of a screening's hour pill: `HourButton` applies `button` first and then at most
 * one of `started` and `pressed`, so a started pill never takes the pressed tint.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, minTouchSize, opacities, shared, spacing } from '../../theme';

export const hourButtonStyles = StyleSheet.create({
  button: {
    ...shared.pillButton,
    minHeight: minTouchSize,
    minWidth: 96,
    paddingHorizontal: 14,
    margin: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.pressedTint },
  started: { opacity: opacities.started, cursor: 'auto' },
  label: { fontSize: fontSizes.lg, color: colors.accent },
  /** The version under the hour, inside its pill. */
  tag: {
    fontSize: fontSizes.tag,
    color: colors.white,
    marginTop: -2,
  },
});
