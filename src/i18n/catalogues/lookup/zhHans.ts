import type { Texts } from '../texts';

import type { lookup as english } from './en';

// Simplified Chinese: search, results and the QR picture. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const lookup: Texts<typeof english> = {};
