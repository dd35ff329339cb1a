/** The browser's languages, in the user's order of preference. */
export function deviceLanguages(): string[] {
  return [...navigator.languages];
}
