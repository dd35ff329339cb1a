// English: the verification plans.
export const plans = {} as const;
