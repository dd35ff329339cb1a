/*
 * Turns the joint-venture catalogue's JSON array into read-only objects, taking four strings from
 * each entry's snake_case keys.
 */
import { type JsonObject, type JsonValue, readArrayOf, requireString } from './json';

/** A body the council runs in joint venture; every key is required. */
export class BadanUsahasamaVkrs {
  constructor(
    readonly nameEng: string,
    readonly nameBahasa: string,
    /** With markup. */
    readonly description: string,
    readonly image: string,
  ) {}

  static fromJson(json: JsonObject): BadanUsahasamaVkrs {
    return new BadanUsahasamaVkrs(
      requireString(json, 'name_eng'),
      requireString(json, 'name_bahasa'),
      requireString(json, 'description'),
      requireString(json, 'image'),
    );
  }
}

export function readBadanUsahasama(json: JsonValue): BadanUsahasamaVkrs[] {
  // fromJson is passed unbound, which works because it names its class instead of using "this";
  // keep it so.
  return readArrayOf(json, 'The joint-venture catalogue', BadanUsahasamaVkrs.fromJson);
}
