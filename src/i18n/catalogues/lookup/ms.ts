import type { Texts } from '../texts';

import type { lookup as english } from './en';

// Bahasa Malaysia: search, results and the QR picture. The words of recurring terms are in ../../glossaries/ms.md.
export const lookup: Texts<typeof english> = {};
