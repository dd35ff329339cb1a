import type { Texts } from '../texts';

import type { lookup as english } from './en';

// Tamil: search, results and the QR picture. The words of recurring terms are in ../../glossaries/ta.md.
export const lookup: Texts<typeof english> = {};
