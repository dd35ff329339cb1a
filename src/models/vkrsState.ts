import { type JsonObject, type JsonValue, readArrayOf, requireArray, requireString } from './json';

/** One council branch within a state. "" as person or contact means there is none. */
export class Branch {
  constructor(
    readonly name: string,
    readonly person: string,
    readonly position: string,
    readonly contact: string,
  ) {}

  static fromJson(json: JsonObject): Branch {
    return new Branch(
      requireString(json, 'name'),
      requireString(json, 'person'),
      requireString(json, 'position'),
      requireString(json, 'contact'),
    );
  }
}

/** A state: its own office's contact person and number, and its branches in order. */
export class VkrsBranch {
  constructor(
    readonly state: string,
    readonly person: string,
    readonly position: string,
    readonly contact: string,
    readonly branches: readonly Branch[],
  ) {}

  static fromJson(json: JsonObject): VkrsBranch {
    return new VkrsBranch(
      requireString(json, 'state'),
      requireString(json, 'person'),
      requireString(json, 'position'),
      requireString(json, 'contact'),
      readArrayOf(requireArray(json, 'branches'), '"branches"', Branch.fromJson),
    );
  }
}

/** The branch directory file: an array of states; any fault fails the whole read. */
export function readVkrsBranches(json: JsonValue): VkrsBranch[] {
  return readArrayOf(json, 'The branch directory', VkrsBranch.fromJson);
}
