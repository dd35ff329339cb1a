// Checks shared by several forms.

/**
 * The one e-mail expression of the forms. Matched from the start with no end anchor, so any text after a
 * valid beginning passes. Inside the first class "+-/" is a range: it admits "+", ",", "-", "." and "/".
 */
export const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** Whether the text parses as a floating-point number, white space around it ignored. */
export function isNumeric(text: string): boolean {
  // Not Number(): it also reads "" and "0x1F" as numbers.
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim());
}
