// English: sign-in, the menu, profile, password and phone.
export const account = {} as const;
