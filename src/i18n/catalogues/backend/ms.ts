import type { Texts } from '../texts';

import type { backend as english } from './en';

// Bahasa Malaysia: the backend's messages, by their exact English text. The words of recurring terms are in ../../glossaries/ms.md.
export const backend: Texts<typeof english> = {};
