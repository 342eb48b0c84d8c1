import { memo } from 'react';
import { Pressable, StyleSheet, type ImageStyle } from 'react-native';

import { colors, minTouchSize } from '../theme';
import type { ImageButtonProps } from './image_button';
import { StaticImage, uriOf } from './static_image.web';

/**
 * An image-only control with a touch target of at least 48 × 48 and a light tint while
 * pressed. On the web the picture is the button's own background, centred at its size:
 * one element a button rather than two. A picture drawn dimmed keeps an element of its own,
 * so that the tint under it is not dimmed with it, and so does one in a button with a look
 * of its own (a ring's edge is drawn otherwise under a background picture).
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
  const flat: ImageStyle = StyleSheet.flatten(imageStyle) ?? {};
  const { width, height, opacity } = flat;
  const dimmed = opacity !== undefined && opacity !== 1;
  const picture =
    dimmed || style !== undefined || typeof width !== 'number' || typeof height !== 'number'
      ? null
      : ({
          backgroundImage: `url("${uriOf(source)}")`,
          backgroundSize: `${width}px ${height}px`,
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          // As large as the picture, as the button around a picture element would be.
          minWidth: Math.max(minTouchSize, width),
          minHeight: Math.max(minTouchSize, height),
        } as object);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      style={({ pressed }) => [styles.target, picture, style, pressed && styles.pressed]}
      testID={testID}
    >
      {picture === null ? <StaticImage source={source} style={imageStyle} /> : null}
    </Pressable>
  );
});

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
