import type { Texts } from '../texts';

import type { news as english } from './en';

// Tamil: news. The words of recurring terms are in ../../glossaries/ta.md.
export const news: Texts<typeof english> = {};
