import type { ImagePickerAsset } from 'expo-image-picker';

import { onFirstUse } from '../helpers/onFirstUse';

import type { ImagePicker, LocalFile } from './index';

/** The picker package, fetched on first use (also by the scanner's "Pick a picture"). */
export const loadImagePicker = onFirstUse(() => import('expo-image-picker'));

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

/** The gallery through expo-image-picker, fetched on the first pick; raises `LoadFailure` when it cannot be. */
export const imagePicker: ImagePicker = {
  pickImage: async () => {
    const { launchImageLibraryAsync } = await loadImagePicker();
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
