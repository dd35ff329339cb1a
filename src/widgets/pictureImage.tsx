import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture file: a `require()`d asset of the app or the address of one elsewhere. */
export type ImageSource = number | { uri: string };

export interface DrawnPicture {
  source: ImageSource;
  style?: StyleProp<ImageStyle>;
  /** The whole picture inside its box ("contain"), or the box filled and the picture cut ("cover", the default). */
  contentFit?: 'contain' | 'cover';
  /** Where a contained picture sits in its box; in the middle by default. */
  contentPosition?: 'left bottom' | 'right bottom';
}

export interface PictureImageProps extends DrawnPicture {
  /** What screen readers read out; empty for decoration, which they then skip. */
  alt: string;
}

/** A picture drawn by expo-image. */
export function PictureImage({ alt, ...drawn }: PictureImageProps) {
  return <Image {...drawn} accessible={alt !== ''} accessibilityLabel={alt} />;
}
