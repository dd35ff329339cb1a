import type { Texts } from '../texts';

import type { account as english } from './en';

// Tamil: sign-in, the menu, profile, password and phone. The words of recurring terms are in ../../glossaries/ta.md.
export const account: Texts<typeof english> = {};
