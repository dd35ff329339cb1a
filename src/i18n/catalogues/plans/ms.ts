import type { Texts } from '../texts';

import type { plans as english } from './en';

// Bahasa Malaysia: the verification plans. The words of recurring terms are in ../../glossaries/ms.md.
export const plans: Texts<typeof english> = {};
