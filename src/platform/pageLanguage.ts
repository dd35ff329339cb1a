/** Phones have no page whose language to set: the system reads each text in the app's language as it is. */
export function setPageLanguage(_language: string): void {}
