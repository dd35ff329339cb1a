/**
 * Runs the tasks once, the first time the app shows a screen past the splash, when the page is next idle
 * (on phones, once the current work is done): what only speeds up later steps must not slow the start.
 */
export function afterStart(tasks: readonly (() => void)[]): (route: string | undefined) => void {
  let started = false;
  return (route) => {
    if (started || route === undefined || route === '/') return;
    started = true;
    const run = () => tasks.forEach((task) => task());
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 0);
  };
}
