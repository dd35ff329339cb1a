import { type ImagePickerAsset, launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker, LocalFile } from './index';

/**
 * The picked asset as a local file. Its name is the browser's File name or the phone's file name, else the
 * URI's last segment; on the web the File itself is kept, since a page cannot reopen it by its address.
 */
export function localFileOf(asset: Pick<ImagePickerAsset, 'uri' | 'fileName' | 'file'>): LocalFile {
  const path = asset.uri.split(/[?#]/)[0] ?? '';
  const file: LocalFile = {
    uri: asset.uri,
    name: asset.file?.name ?? asset.fileName ?? path.slice(path.lastIndexOf('/') + 1),
  };
  if (asset.file) file.blob = asset.file;
  return file;
}

/** The gallery through expo-image-picker. */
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
    return asset && localFileOf(asset);
  },
};
