import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { androidRipple } from '../press_feedback';
import { textBase } from '../text_base';
import { hourButtonStyles } from './hour_button_styles';

export interface HourButtonProps {
  /** The hour as the service sent it. */
  hour: string;
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
}

/** A screening's button: its hour in a pill; a ripple on Android, a tint while pressed. */
export const HourButton = memo(function HourButton({ hour, label, onPress }: HourButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={ripple}
      style={({ pressed }) => [hourButtonStyles.button, pressed && hourButtonStyles.pressed]}
      testID="screening.hour"
    >
      <Text style={[textBase, styles.label]}>{hour}</Text>
    </Pressable>
  );
});

const ripple = androidRipple();

const styles = StyleSheet.create({ label: hourButtonStyles.label });
