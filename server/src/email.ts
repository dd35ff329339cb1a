// One rule for every address the server compares or stores. Unicode has several spellings of the same
// visible text (the Kelvin sign "K" lower-cases to "k"), so an address is taken only in its NFKC form and
// compared case-blind; control characters and lone UTF-16 surrogates are never part of an address.

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const controlCharacter = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/u;

/** True when the text has no control characters and is already in its NFKC form. */
export function isPlainAddressText(text: string): boolean {
  return !controlCharacter.test(text) && text.normalize('NFKC') === text;
}

export const invalidEmail = 'Please enter a valid e-mail address, such as name@example.my.';

/** The address as it may be stored (trimmed), or undefined when it is not one this server takes. */
export function acceptableEmail(raw: string): string | undefined {
  const address = raw.trim();
  return isPlainAddressText(address) && emailPattern.test(address) ? address : undefined;
}

/** What addresses are compared by: NFKC and lower case, so one mailbox has one key. */
export function emailKey(address: string): string {
  return address.normalize('NFKC').toLowerCase().normalize('NFKC');
}
