/** `<html lang>` follows the app's language, so screen readers and fonts pick the right voice and glyphs. */
export function setPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
