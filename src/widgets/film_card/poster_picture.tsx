import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface PosterPictureProps {
  uri: string;
  label: string | undefined;
  onLoad: () => void;
  onError: () => void;
}

/** The film's poster from the site, kept in the disk cache, covering its square. */
export function PosterPicture({ uri, label, onLoad, onError }: PosterPictureProps) {
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      contentFit="cover"
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      accessibilityLabel={label}
      testID="card.poster"
    />
  );
}
