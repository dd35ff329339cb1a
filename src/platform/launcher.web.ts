import type { Launcher } from './index';

// A page opens web addresses in a new tab, so the app stays where it was, and hands telephone and mail
// links to the browser's own handlers. No other scheme can be opened from a page.
const webSchemes = ['http:', 'https:'];
const handedOnSchemes = ['tel:', 'mailto:'];

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const launcher: Launcher = {
  canOpenUrl: async (url) => {
    const scheme = schemeOf(url);
    return scheme !== undefined && [...webSchemes, ...handedOnSchemes].includes(scheme);
  },
  openUrl: async (url) => {
    const scheme = schemeOf(url);
    if (scheme !== undefined && webSchemes.includes(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (scheme !== undefined && handedOnSchemes.includes(scheme)) {
      window.location.assign(url);
    } else {
      throw new Error(`A page cannot open ${url}`);
    }
  },
  openAppSettings: async () => {
    throw new Error('A page has no settings of its own to open');
  },
};
