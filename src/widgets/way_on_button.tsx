import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { borderWidths, colors, fontSizes, minTouchSize, radii, spacing } from '../theme';
import { androidRipple } from './press_feedback';
import { textBase } from './text_base';

interface WayOnButtonProps {
  label: string;
  onPress: () => void;
  /** The main way on is filled; the others are outlined. */
  kind?: 'main' | 'other';
  testID?: string;
}

/**
 * A way on from a failure or an empty list: a text button at least 48 high whose shape
 * stands out from the page (filled, or outlined, in the accent colour).
 */
export const WayOnButton = memo(function WayOnButton({
  label,
  onPress,
  kind = 'main',
  testID,
}: WayOnButtonProps) {
  const main = kind === 'main';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={ripple}
      style={({ pressed }) => [
        styles.button,
        main ? styles.main : styles.other,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[textBase, styles.label, main ? styles.mainLabel : styles.otherLabel]}>
        {label}
      </Text>
    </Pressable>
  );
});

const ripple = androidRipple();

const styles = StyleSheet.create({
  button: {
    minHeight: minTouchSize,
    minWidth: 120,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: borderWidths.wayOn,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { backgroundColor: colors.accent },
  other: { backgroundColor: colors.transparent },
  pressed: { opacity: 0.8 },
  label: { fontSize: fontSizes.sm, textAlign: 'center', writingDirection: 'rtl' },
  mainLabel: { color: colors.onAccent },
  otherLabel: { color: colors.accent },
});
