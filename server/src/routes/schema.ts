// Small builders for the JSON schemas that fastify validates bodies and queries with. They are TypeBox
// schemas, so each route's request type is derived from the schema it validates with.
import { Type, type TProperties } from 'typebox';

export const text = (maxLength = 2000) => Type.String({ maxLength });
export const requiredText = (maxLength = 2000) => Type.String({ minLength: 1, maxLength });

/** The 64 lower-case hex digits the app sends in place of a password. */
export const passwordDigest = Type.String({ minLength: 64, maxLength: 64, pattern: '^[0-9a-f]{64}$' });

/** Uploaded file names: names only, never paths or URLs. */
export const fileNames = Type.Array(Type.String({ minLength: 1, maxLength: 255, pattern: '^[^/\\\\]+$' }), {
  maxItems: 50,
});

/** An object with exactly these keys, all of them required. */
export const exactObject = <P extends TProperties>(properties: P) =>
  Type.Object(properties, { additionalProperties: false });

// Body limits per endpoint: none expected ("token", "info"), a small form (an address and a digest, a
// name and a phone number), and a form with a 5,000-character description and the evidence names of a full
// form, with room to spare.
export const NO_BODY_LIMIT = 1024;
export const SMALL_BODY_LIMIT = 4 * 1024;
export const FORM_BODY_LIMIT = 64 * 1024;
