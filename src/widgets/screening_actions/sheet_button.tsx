/*
 * Draws a row that can be pressed, with a label and an optional picture. The memo compares props
 * shallowly, so a caller that passes a new `onPress` closure on each render makes the button
 * render again. The ripple and the styles are shared by all its instances.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { colors, fontSizes, minTouchSize, radii, spacing } from '../../theme';
import { androidRipple } from '../press_feedback';
import { StaticImage } from '../static_image';
import { textBase } from '../text_base';

/** One action of a sheet: its words, and its picture at the right where it has one. */
export const SheetButton = memo(function SheetButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon?: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={ripple}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      {icon ? <StaticImage source={icon} style={styles.icon} /> : null}
      <Text style={[textBase, styles.label]}>{label}</Text>
    </Pressable>
  );
});

/**
 * Made once, when the module loads; the component above reads it only while rendering, by which
 * time it is set.
 */
const ripple = androidRipple();

const styles = StyleSheet.create({
  // Read from the right: the picture, then the words.
  button: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: minTouchSize,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.box,
  },
  pressed: { backgroundColor: colors.pressedTint },
  icon: { width: 26, height: 26 },
  label: { fontSize: fontSizes.md, color: colors.white, writingDirection: 'rtl' },
});
