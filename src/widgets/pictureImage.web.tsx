import { Asset } from 'expo-asset';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImageSource, PictureImageProps } from './pictureImage';

/** The address of a picture: a `require()`d asset is a module of the build that knows where its file is. */
function pictureUri(source: ImageSource): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

/** A picture with a text alternative is an image of that name to assistive technology. */
function imageName(alt: string) {
  return alt === '' ? {} : { role: 'img' as const, 'aria-label': alt };
}

/**
 * A picture drawn by the browser's own <img>, fitted into the box that `style` gives. One that cannot be
 * fetched leaves its box blank, as on phones, instead of the browser's broken-picture sign and alternative
 * text; screen readers still read its label.
 */
export function PictureImage({
  alt,
  source,
  style,
  contentFit = 'cover',
  contentPosition,
}: PictureImageProps) {
  const uri = pictureUri(source);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri) {
    return <View style={[styles.frame, style]} {...imageName(alt)} />;
  }
  return (
    <View style={[styles.frame, style]}>
      <img
        alt={alt}
        src={uri}
        onError={() => setFailedUri(uri)}
        // Pages of a pager off the screen load when they come near it.
        loading="lazy"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: '100%',
          objectFit: contentFit,
          objectPosition: contentPosition ?? 'center',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
