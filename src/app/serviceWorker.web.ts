/**
 * Registers the build's service worker (sw.js, written after the export by scripts/web-export.ts),
 * which keeps every file of this build so the app starts and opens its screens without a network. A new
 * build's worker waits until every window of this one has closed, so the page never mixes builds.
 */
export function registerServiceWorker(): void {
  // The development server writes no sw.js, and a worker there would serve yesterday's bundles.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
    // Only the offline start is lost; the app itself runs as it is.
    console.warn('The service worker could not be registered:', error);
  });
}
