// What the server prints about people: control characters escaped, so a crafted address cannot move the
// cursor or rewrite the console, and addresses and numbers shortened to what an operator needs to tell
// messages apart.

/** Control, format and line-separator characters as \u{…}, everything else unchanged. */
export function escapeControls(text: string): string {
  return text.replace(/[\p{Cc}\p{Cf}\u2028\u2029]/gu, (char) => {
    return `\\u{${(char.codePointAt(0) ?? 0).toString(16)}}`;
  });
}

/** "kim@x.my" → "k***@x.my". */
export function maskEmail(address: string): string {
  const at = address.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${Array.from(address.slice(0, at))[0] ?? ''}***${address.slice(at)}`;
}

/** "+60123456789" → "+60*******89". */
export function maskPhone(number: string): string {
  if (number.length <= 5) return '*'.repeat(number.length);
  return number.slice(0, 3) + '*'.repeat(number.length - 5) + number.slice(-2);
}
