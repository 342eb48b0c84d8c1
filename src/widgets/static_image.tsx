import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface StaticImageProps {
  source: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

/** One of the app's own pictures, fitted inside its box. */
export function StaticImage({ source, style }: StaticImageProps) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
