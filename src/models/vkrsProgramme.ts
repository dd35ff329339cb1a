/*
 * Reads a catalogue from JSON into a list of entries. `readVkrsProgrammes` hands the array to
 * `readArrayOf`, which builds the entries through `VkrsProgramme.fromJson`.
 */
import { type JsonObject, type JsonValue, optionalString, readArrayOf } from './json';

/** One entry of the activities, programme or fund catalogue; every key may be missing or null. */
export class VkrsProgramme {
  constructor(
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly image: string | undefined,
    readonly subName1: string | undefined,
    readonly subName2: string | undefined,
    /** With markup. */
    readonly description1: string | undefined,
    /** With markup. */
    readonly description2: string | undefined,
  ) {}

  /**
   * Passed on as a bare function, so it names the class instead of using `this`, which would be
   * unbound there. An empty object gives an entry whose seven fields are undefined.
   */
  static fromJson(json: JsonObject): VkrsProgramme {
    return new VkrsProgramme(
      optionalString(json, 'name'),
      optionalString(json, 'description'),
      optionalString(json, 'image'),
      optionalString(json, 'subName1'),
      optionalString(json, 'subName2'),
      optionalString(json, 'description1'),
      optionalString(json, 'description2'),
    );
  }
}

export function readVkrsProgrammes(json: JsonValue): VkrsProgramme[] {
  return readArrayOf(json, 'The catalogue', VkrsProgramme.fromJson);
}
