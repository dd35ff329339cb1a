/** One of the council's internal portfolios and the people who hold it, in display order. */
export class VkrsMinistry {
  constructor(
    readonly name: string,
    readonly ministers: readonly string[],
  ) {}
}
