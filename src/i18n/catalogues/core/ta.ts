import type { Texts } from '../texts';

import type { core as english } from './en';

// Tamil: the app name, dialogs, the language choice and page dots. The words of recurring terms are in ../../glossaries/ta.md.
export const core: Texts<typeof english> = {
  app: {
    title: 'Kalvoro',
  },
  dialog: {
    close: 'மூடு',
  },
  language: {
    button: 'மொழி: {{name}}',
    title: 'மொழியைத் தேர்ந்தெடுங்கள்',
    text: 'நீங்கள் தேர்ந்தெடுக்கும் மொழியில் இந்தச் செயலி காட்டப்படும்.',
    cancel: 'ரத்து செய்',
    loadFailed: '{{name}} மொழியை ஏற்ற முடியவில்லை. இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
  },
  pageDots: {
    label: 'பக்கம் {{page}} / {{total}}',
  },
};
