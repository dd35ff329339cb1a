import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker, LocalFile } from './index';

/** The last segment of a path or URI, which phones use as the picked file's name when they give none. */
function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The gallery through expo-image-picker; on the web the picked File is kept so it can be uploaded. */
export const imagePicker: ImagePicker = {
  pickImage: async () => {
    const result = await launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsMultipleSelection: false,
      allowsEditing: false,
      // 1 keeps the original bytes: no re-compression and no resizing.
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return undefined;
    const file: LocalFile = {
      uri: asset.uri,
      name: asset.file?.name ?? asset.fileName ?? lastSegment(asset.uri),
    };
    if (asset.file) file.blob = asset.file;
    return file;
  },
};
