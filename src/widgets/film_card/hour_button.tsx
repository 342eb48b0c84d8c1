import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { texts } from '../../texts';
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
  /** Shown under the hour, in the pill: the version where the group does not say it. */
  tag?: string | null;
  /** The screening's own actions: a long press, or a screen reader's action of that name. */
  onActions?: () => void;
}

/** A screening's button: its hour in a pill; a ripple on Android, a tint while pressed. */
export const HourButton = memo(function HourButton({
  hour,
  label,
  onPress,
  started,
  tag = null,
  onActions,
}: HourButtonProps) {
  const actions = started ? undefined : onActions;
  return (
    <Pressable
      onPress={started ? undefined : onPress}
      onLongPress={actions}
      accessibilityActions={actions ? screeningActions : undefined}
      onAccessibilityAction={actions}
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
      {tag ? <Text style={[textBase, styles.tag]}>{tag}</Text> : null}
    </Pressable>
  );
});

const ripple = androidRipple();
const startedState = { disabled: true } as const;

/** A screen reader offers the long press's actions under the sheet's own words. */
const screeningActions = [
  { name: 'longpress', label: `${texts.screening.addToCalendar}, ${texts.screening.share}` },
];

const styles = StyleSheet.create({ label: hourButtonStyles.label, tag: hourButtonStyles.tag });
