import type { Texts } from '../texts';

import type { reports as english } from './en';

// Simplified Chinese: reporting and the report list. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const reports: Texts<typeof english> = {};
