import type { Texts } from '../texts';

import type { shell as english } from './en';

// Tamil: start-up, navigation, shared widgets, uploads and connectivity. The words of recurring terms are in ../../glossaries/ta.md.
export const shell: Texts<typeof english> = {};
