import type { Texts } from '../texts';

import type { checks as english } from './en';

// Bahasa Malaysia: the forms' validation messages. The words of recurring terms are in ../../glossaries/ms.md.
export const checks: Texts<typeof english> = {};
