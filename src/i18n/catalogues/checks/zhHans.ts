import type { Texts } from '../texts';

import type { checks as english } from './en';

// Simplified Chinese: the forms' validation messages. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const checks: Texts<typeof english> = {};
