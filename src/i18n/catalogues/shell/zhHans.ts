import type { Texts } from '../texts';

import type { shell as english } from './en';

// Simplified Chinese: start-up, navigation, shared widgets, uploads and connectivity. The words of recurring terms are in ../../glossaries/zh-Hans.md.
export const shell: Texts<typeof english> = {};
