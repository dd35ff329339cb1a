/*
 * Decodes base64 text into a file of the cache directory and later hands that file to the system
 * share sheet. The two steps are linked by the file name alone, so the write has to finish first.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ShareChannel } from './index';

export const shareChannel: ShareChannel = {
  writeCacheFile: async (fileName, base64) => {
    const file = new File(Paths.cache, fileName);
    if (!file.exists) file.create();
    file.write(base64, { encoding: 'base64' });
  },
  shareFile: async (fileName) => {
    const file = new File(Paths.cache, fileName);
    await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png' });
  },
};
