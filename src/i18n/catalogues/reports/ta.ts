import type { Texts } from '../texts';

import type { reports as english } from './en';

// Tamil: reporting and the report list. The words of recurring terms are in ../../glossaries/ta.md.
export const reports: Texts<typeof english> = {};
