import type { Texts } from '../texts';

import type { plans as english } from './en';

// Simplified Chinese: the verification plans. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const plans: Texts<typeof english> = {};
