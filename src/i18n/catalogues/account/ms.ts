import type { Texts } from '../texts';

import type { account as english } from './en';

// Bahasa Malaysia: sign-in, the menu, profile, password and phone. The words of recurring terms are in ../../glossaries/ms.md.
export const account: Texts<typeof english> = {};
