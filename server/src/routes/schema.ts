// Small builders for the JSON schemas that fastify validates bodies and queries with. They are TypeBox
// schemas, so each route's request type is derived from the schema it validates with.
import { Type, type TProperties } from 'typebox';

export const text = (maxLength = 2000) => Type.String({ maxLength });
export const requiredText = (maxLength = 2000) => Type.String({ minLength: 1, maxLength });

/** The 64 lower-case hex digits the app sends in place of a password. */
export const passwordDigest = Type.String({ minLength: 64, maxLength: 64, pattern: '^[0-9a-f]{64}$' });

// Nothing a reader cannot see or that turns the text around: no control, format, surrogate or separator
// characters, except the zero-width joiners (U+200C, U+200D) that Indic, Arabic and emoji spellings need.
const hidden = '\\p{Cc}\\p{Cf}\\p{Cs}\\p{Zl}\\p{Zp}';
const joiners = '\\u200C\\u200D';

/** A name or subject: one line of visible text. */
export const plainLine = (maxLength: number) =>
  Type.String({ minLength: 1, maxLength, pattern: `^(?:[^${hidden}]|[${joiners}])*$` });

/** A description: visible text over several lines (line breaks and tabs allowed). */
export const plainText = (maxLength: number) =>
  Type.String({ minLength: 1, maxLength, pattern: `^(?:[^${hidden}]|[${joiners}\\t\\n\\r])*$` });

/** Digits with an optional leading "+", single spaces or hyphens between groups ("03-0123 4567"). */
export const phoneNumber = (maxLength: number) =>
  Type.String({ minLength: 1, maxLength, pattern: '^\\+?[0-9]+(?:[ -][0-9]+)*$' });

// The picture types the app's pickers hand over, and PDF; the app keeps the device's extension, in its
// letter case.
const evidenceExtensions = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp', 'tif', 'tiff', 'pdf'];
const anyCase = (word: string): string =>
  [...word].map((letter) => `[${letter}${letter.toUpperCase()}]`).join('');

/**
 * Uploaded evidence as the app names it: the MD5 of a text, "_", ten digits and the picked file's extension
 * (none when the picked file had none). Never a path, a URL or a name of anyone's choosing.
 */
export const evidenceNames = Type.Array(
  Type.String({
    maxLength: 64,
    pattern: `^[0-9a-f]{32}_[0-9]{10}(?:\\.(?:${evidenceExtensions.map(anyCase).join('|')}))?$`,
  }),
  { maxItems: 50 },
);

/** An object with exactly these keys, all of them required. */
export const exactObject = <P extends TProperties>(properties: P) =>
  Type.Object(properties, { additionalProperties: false });

// Body limits per endpoint: none expected ("token", "info"), a small form (an address and a digest, a
// name and a phone number), and a form with a 5,000-character description and the evidence names of a full
// form, with room to spare.
export const NO_BODY_LIMIT = 1024;
export const SMALL_BODY_LIMIT = 4 * 1024;
export const FORM_BODY_LIMIT = 64 * 1024;
