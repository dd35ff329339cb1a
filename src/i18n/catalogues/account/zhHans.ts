import type { Texts } from '../texts';

import type { account as english } from './en';

// Simplified Chinese: sign-in, the menu, profile, password and phone. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const account: Texts<typeof english> = {};
