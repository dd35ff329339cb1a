import type { Texts } from '../texts';

import type { news as english } from './en';

// Tamil: news. The words of recurring terms are in ../../glossaries/ta.md.
export const news: Texts<typeof english> = {
  news: {
    title: 'செய்திகள்',
    loadFailed: 'மன்னிக்கவும், செய்திகளை ஏற்ற முடியவில்லை.',
    openHint: 'இந்தச் செய்தியைத் திறக்கும்',
    picture: '{{title}}, படம் {{page}} / {{total}}',
  },
};
