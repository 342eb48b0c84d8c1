import { Image, StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { minTouchSize } from '../theme';

interface ImageButtonProps {
  source: ImageSourcePropType;
  /** What a screen reader says; the image itself carries no text. */
  label: string;
  onPress: () => void;
  imageStyle: ImageStyle;
  testID?: string;
}

/** An image-only control with a ripple and a touch target of at least 48 × 48. */
export function ImageButton({ source, label, onPress, imageStyle, testID }: ImageButtonProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      borderless
      rippleColor="rgba(255,255,255,0.25)"
      style={styles.target}
      testID={testID}
    >
      <Image source={source} style={imageStyle} resizeMode="contain" />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: minTouchSize / 2,
  },
});
