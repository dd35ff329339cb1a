/** A country of the report form. */
export class Country {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** Reports are of Malaysian accounts only; its id "129" is also built into evidence file names. */
export const malaysia = new Country('129', 'Malaysia');

export const countries: readonly Country[] = [malaysia];
