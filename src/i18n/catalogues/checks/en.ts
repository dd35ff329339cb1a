// English: the forms' validation messages.
export const checks = {} as const;
