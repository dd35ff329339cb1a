import type { Texts } from '../texts';

import type { council as english } from './en';

// Tamil: the council's section. The words of recurring terms are in ../../glossaries/ta.md.
export const council: Texts<typeof english> = {
  council: {
    branchCount_zero: '{{count}} கிளைகள்',
    branchCount_one: '{{count}} கிளை',
    branchCount_other: '{{count}} கிளைகள்',
  },
};
