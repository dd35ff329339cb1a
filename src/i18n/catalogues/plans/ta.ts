import type { Texts } from '../texts';

import type { plans as english } from './en';

// Tamil: the verification plans. The words of recurring terms are in ../../glossaries/ta.md.
export const plans: Texts<typeof english> = {};
