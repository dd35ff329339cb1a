// Small builders for the JSON schemas that fastify validates bodies and queries with.

export interface StringSchema {
  type: 'string';
  minLength?: number;
  maxLength: number;
  pattern?: string;
}

export const text = (maxLength = 2000): StringSchema => ({ type: 'string', maxLength });
export const requiredText = (maxLength = 2000): StringSchema => ({ type: 'string', minLength: 1, maxLength });

/** The 64 lower-case hex digits the app sends in place of a password. */
export const passwordDigest: StringSchema = {
  type: 'string',
  minLength: 64,
  maxLength: 64,
  pattern: '^[0-9a-f]{64}$',
};

/** Uploaded file names: names only, never paths or URLs. */
export const fileNames = {
  type: 'array',
  maxItems: 50,
  items: { type: 'string', minLength: 1, maxLength: 255, pattern: '^[^/\\\\]+$' },
} as const;

/** An object with exactly these keys, all of them required. */
export function exactObject(properties: Record<string, object>): object {
  return { type: 'object', additionalProperties: false, required: Object.keys(properties), properties };
}

// Body limits per endpoint: none expected ("token", "info"), a small form (an address and a digest, a
// name and a phone number), and a form with a 5,000-character description and the evidence names of a full
// form, with room to spare.
export const NO_BODY_LIMIT = 1024;
export const SMALL_BODY_LIMIT = 4 * 1024;
export const FORM_BODY_LIMIT = 64 * 1024;
