import type { Texts } from '../texts';

import type { backend as english } from './en';

// Tamil: the backend's messages, by their exact English text. The words of recurring terms are in ../../glossaries/ta.md.
export const backend: Texts<typeof english> = {};
