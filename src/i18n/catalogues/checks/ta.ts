import type { Texts } from '../texts';

import type { checks as english } from './en';

// Tamil: the forms' validation messages. The words of recurring terms are in ../../glossaries/ta.md.
export const checks: Texts<typeof english> = {};
