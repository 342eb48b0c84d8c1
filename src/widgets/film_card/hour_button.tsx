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
  /** Started already: dimmed, disabled, and no tap reaches `onPress`. */
  started: boolean;
}

/** A screening's button: its hour in a pill; a ripple on Android, a tint while pressed. */
export const HourButton = memo(function HourButton({
  hour,
  label,
  onPress,
  started,
}: HourButtonProps) {
  return (
    <Pressable
      onPress={started ? undefined : onPress}
      disabled={started}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={started ? startedState : undefined}
      android_ripple={started ? undefined : ripple}
      style={({ pressed }) => [
        hourButtonStyles.button,
        started ? hourButtonStyles.started : pressed && hourButtonStyles.pressed,
      ]}
      testID={started ? 'screening.started' : 'screening.hour'}
    >
      <Text style={[textBase, styles.label]}>{hour}</Text>
    </Pressable>
  );
});

const ripple = androidRipple();
const startedState = { disabled: true } as const;

const styles = StyleSheet.create({ label: hourButtonStyles.label });
