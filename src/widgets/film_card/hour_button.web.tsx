// Leans on react-native-web's unstable_createElement; see src/platform/README.md.
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { textBase } from '../text_base';
import type { HourButtonProps } from './hour_button';
import { hourButtonStyles } from './hour_button_styles';

/**
 * A screening's button on the web: one <button> holding its hour as text, drawn as the
 * toolkit's pressable with a text inside it is (the same box and the same text styles), a
 * tint while pressed. A card has many: one element each rather than two, and no pressable's
 * machinery. The toolkit's element factory turns its styles into its classes.
 */
export const HourButton = memo(function HourButton({
  hour,
  label,
  onPress,
  started,
}: HourButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return createElement('button', {
    type: 'button',
    'aria-label': label,
    // A started screening: a disabled button, out of the Tab order, no order link.
    disabled: started,
    testID: started ? 'screening.started' : 'screening.hour',
    onClick: started ? undefined : onPress,
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    style: [
      styles.reset$raw,
      hourButtonStyles.button,
      hourButtonStyles.label,
      started ? hourButtonStyles.started : pressed && hourButtonStyles.pressed,
    ],
    children: hour,
  });
});

/*
 * What the toolkit's view and pressable, and its text inside, put under the button and its
 * hour. A key ending in "$raw" is the toolkit's way of making a style one class, not one
 * class a property, as it does for its own views.
 */
const styles = StyleSheet.create({
  reset$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    cursor: 'pointer',
    touchAction: 'manipulation',
    ...textBase,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  } as object,
});
