/*
 * Hands the text to React Native's share sheet; the result is 'shared' whenever that call
 * resolves, whatever action it reports.
 */
import { Share } from 'react-native';

import type { TextShare } from './index';

export const textShare: TextShare = {
  shareText: async (message, subject) => {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
    return 'shared';
  },
};
