import { type JsonObject, type JsonValue, readArrayOf, requireArray, requireString } from './json';

/** One agency of a bureau; `email` is an e-mail address or any other address the device can open. */
export class Agency {
  constructor(
    readonly nameAgencies: string,
    readonly contact: string,
    readonly email: string,
  ) {}

  static fromJson(json: JsonObject): Agency {
    return new Agency(
      requireString(json, 'name_agencies'),
      requireString(json, 'contact'),
      requireString(json, 'email'),
    );
  }
}

export class VkrsBureau {
  constructor(
    readonly name: string,
    readonly agencies: readonly Agency[],
  ) {}

  static fromJson(json: JsonObject): VkrsBureau {
    return new VkrsBureau(
      requireString(json, 'name'),
      readArrayOf(requireArray(json, 'agencies'), '"agencies"', Agency.fromJson),
    );
  }
}

/** The bureau and agency file: an array of bureaus; any fault fails the whole read. */
export function readVkrsBureaus(json: JsonValue): VkrsBureau[] {
  return readArrayOf(json, 'The bureau directory', VkrsBureau.fromJson);
}
