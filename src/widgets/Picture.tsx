import { Image, type ImageProps } from 'expo-image';

export type { ImageSource } from 'expo-image';

type Meaning =
  /** What the picture tells, read out by screen readers (the web's alt text). */
  | { label: string; decorative?: never }
  /** A picture that only decorates (the text beside it says it all): hidden from screen readers. */
  | { decorative: true; label?: never };

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> & Meaning;

/** Every picture of the app: it either names what it shows or is marked as decoration. */
export function Picture({ label, decorative, ...rest }: PictureProps) {
  // The web build writes accessibilityLabel as the alt text; an empty one marks decoration there.
  if (decorative) return <Image {...rest} accessible={false} accessibilityLabel="" />;
  return <Image {...rest} accessible accessibilityLabel={label} />;
}
