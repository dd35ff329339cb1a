// Strict readers for outside JSON: every read checks the JSON type and names the key it failed on.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class FormatError extends Error {
  override name = 'FormatError';
}

/** `what` names the text in the error, e.g. "The stored user record". */
export function parseJson(text: string, what = 'Reply'): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new FormatError(`${what} is not JSON`);
  }
}

export function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: JsonValue | undefined, what: string): JsonObject {
  if (!isObject(value)) throw new FormatError(`${what} is not a JSON object`);
  return value;
}

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

/** A text that must be present. */
export function requireString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a string, got ${describe(value)}`);
  return value;
}

/** A text that may be missing or null; present values must still be strings. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a string, got ${describe(value)}`);
  return value;
}

/** A whole number that must be present (a fraction or a string fails). */
export function requireInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new FormatError(`"${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

export function requireArray(json: JsonObject, key: string): JsonValue[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new FormatError(`"${key}" must be an array, got ${describe(value)}`);
  return value;
}

/** A top-level array whose every element is read by `read`; a failing element is named by its position. */
export function readArrayOf<T>(
  value: JsonValue | undefined,
  what: string,
  read: (element: JsonObject) => T,
): T[] {
  if (!Array.isArray(value)) throw new FormatError(`${what} is not a JSON array`);
  return value.map((element, index) => {
    const where = `${what}, element ${index + 1}`;
    try {
      return read(asObject(element, where));
    } catch (error) {
      if (error instanceof FormatError && !error.message.startsWith(where)) {
        throw new FormatError(`${where}: ${error.message}`);
      }
      throw error;
    }
  });
}
