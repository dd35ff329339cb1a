/**
 * Takes no props and renders null, so nothing appears.
 */
export function SplashScreen() {
  return null;
}
