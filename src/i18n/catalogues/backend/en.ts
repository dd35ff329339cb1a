// English: the backend's messages, by their exact English text.
export const backend = {} as const;
