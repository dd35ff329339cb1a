/**
 * Draws nothing: a null result leaves its place empty.
 */
export function ResultScreen() {
  return null;
}
