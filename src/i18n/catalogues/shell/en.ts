// English: start-up, navigation, shared widgets, uploads and connectivity.
export const shell = {} as const;
