import type { Texts } from '../texts';

import type { shell as english } from './en';

// Bahasa Malaysia: start-up, navigation, shared widgets, uploads and connectivity. The words of recurring terms are in ../../glossaries/ms.md.
export const shell: Texts<typeof english> = {};
