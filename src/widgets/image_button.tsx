import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, minTouchSize } from '../theme';
import { androidRipple } from './press_feedback';
import { StaticImage } from './static_image';

export interface ImageButtonProps {
  source: ImageSourcePropType;
  /** What a screen reader says; the image itself carries no text. */
  label: string;
  onPress: () => void;
  imageStyle: ImageStyle;
  /** The button's own look beyond its touch target (a ring, say). */
  style?: StyleProp<ViewStyle>;
  /** For a control that shows and hides something: whether it is shown. */
  expanded?: boolean;
  testID?: string;
}

/**
 * An image-only control with a touch target of at least 48 × 48: a ripple on Android, a
 * light tint while pressed elsewhere.
 */
export const ImageButton = memo(function ImageButton({
  source,
  label,
  onPress,
  imageStyle,
  style,
  expanded,
  testID,
}: ImageButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      android_ripple={ripple}
      style={({ pressed }) => [styles.target, style, pressed && styles.pressed]}
      testID={testID}
    >
      <StaticImage source={source} style={imageStyle} />
    </Pressable>
  );
});

const ripple = androidRipple(minTouchSize / 2);

const styles = StyleSheet.create({
  target: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: minTouchSize / 2,
  },
  pressed: { backgroundColor: colors.pressedTint },
});
