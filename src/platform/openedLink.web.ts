/** In a browser, an address is a link to the host that served the page, whatever that host is. */
export function linkOrigin(_webHost: string): string {
  return window.location.origin;
}

/** Browsers start from the page's own address, which the navigation reads itself. */
export function launchLink(): string | null {
  return null;
}
