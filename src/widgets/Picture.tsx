import { type DrawnPicture, PictureImage } from './pictureImage';

export type { ImageSource } from './pictureImage';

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
