import type { TextShare } from './index';

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export const textShare: TextShare = {
  shareText: async (message, subject) => {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: subject, text: message });
      return 'shared';
    }
    await navigator.clipboard.writeText(message);
    return 'copied';
  },
};
