import type { ImageStyle, StyleProp } from 'react-native';

import { PictureImage } from './pictureImage';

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

type Meaning =
  /** What the picture tells, read out by screen readers (the web's alt text). */
  | { label: string; decorative?: never }
  /** A picture that only decorates (the text beside it says it all): hidden from screen readers. */
  | { decorative: true; label?: never };

export type PictureProps = DrawnPicture & Meaning;

/** Every picture of the app: it either names what it shows or is marked as decoration. */
export function Picture({ label, decorative, ...drawn }: PictureProps) {
  // An empty text alternative marks decoration.
  return <PictureImage {...drawn} alt={decorative ? '' : (label ?? '')} />;
}
