// English: reporting and the report list.
export const reports = {} as const;
