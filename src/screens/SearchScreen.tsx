/**
 * Puts nothing on screen, since its result is null.
 */
export function SearchScreen() {
  return null;
}
