import type { Texts } from '../texts';

import type { news as english } from './en';

// Simplified Chinese: news. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const news: Texts<typeof english> = {};
