import { Image } from 'expo-image';

import type { DrawnPicture } from './Picture';

export interface PictureImageProps extends DrawnPicture {
  /** What screen readers read out; empty for decoration, which they then skip. */
  alt: string;
}

/** A picture drawn by expo-image. */
export function PictureImage({ alt, ...drawn }: PictureImageProps) {
  return <Image {...drawn} accessible={alt !== ''} accessibilityLabel={alt} />;
}
