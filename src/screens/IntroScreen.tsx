/**
 * Returns null, so React mounts it without drawing anything.
 */
export function IntroScreen() {
  return null;
}
