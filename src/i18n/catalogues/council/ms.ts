import type { Texts } from '../texts';

import type { council as english } from './en';

// Bahasa Malaysia: the council's section. The words of recurring terms are in ../../glossaries/ms.md.
export const council: Texts<typeof english> = {
  council: {
    branchCount_zero: '{{count}} cawangan',
    branchCount_one: '{{count}} cawangan',
    branchCount_other: '{{count}} cawangan',
  },
};
