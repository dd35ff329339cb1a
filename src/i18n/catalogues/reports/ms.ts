import type { Texts } from '../texts';

import type { reports as english } from './en';

// Bahasa Malaysia: reporting and the report list. The words of recurring terms are in ../../glossaries/ms.md.
export const reports: Texts<typeof english> = {};
