import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { images } from '../images';

/** The branch screen's background, filling its parent and cropped to cover it. */
export function CoverBackground() {
  return (
    <Image
      source={images.background}
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      accessible={false}
    />
  );
}
