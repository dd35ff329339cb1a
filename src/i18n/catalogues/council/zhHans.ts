import type { Texts } from '../texts';

import type { council as english } from './en';

// Simplified Chinese: the council's section. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const council: Texts<typeof english> = {
  council: {
    branchCount_zero: '{{count}} 个分会',
    branchCount_one: '{{count}} 个分会',
    branchCount_other: '{{count}} 个分会',
  },
};
