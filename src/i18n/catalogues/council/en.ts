// English: the council's section.
export const council = {
  council: {
    // "0 branch": the singular up to one, the plural from two on.
    branchCount_zero: '{{count}} branch',
    branchCount_one: '{{count}} branch',
    branchCount_other: '{{count}} branches',
  },
} as const;
