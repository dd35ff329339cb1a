// English: search, results and the QR picture.
export const lookup = {} as const;
