import type { Launcher } from './index';

// A page opens web addresses in a new tab, so the app stays where it was, and hands telephone and mail
// links to the browser's own handlers. No other scheme can be opened from a page.
const webSchemes = ['http:', 'https:'];
const handedOnSchemes = ['tel:', 'mailto:'];

// The council's numbers are stored as written ("tel://07-012 3400"), which a URL parser refuses (a space
// in the host part) and the browser's dialler cannot take: it gets `tel:` and the number without blanks.
function dialable(url: string): string | undefined {
  const match = /^tel:(?:\/\/)?(.*)$/is.exec(url);
  if (match === null) return undefined;
  const number = (match[1] ?? '').replace(/[^0-9+\-.()]/g, '');
  return /[0-9]/.test(number) ? `tel:${number}` : undefined;
}

function schemeOf(url: string): string | undefined {
  if (/^tel:/i.test(url)) return dialable(url) === undefined ? undefined : 'tel:';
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
      window.location.assign(dialable(url) ?? url);
    } else {
      throw new Error(`A page cannot open ${url}`);
    }
  },
  openAppSettings: async () => {
    throw new Error('A page has no settings of its own to open');
  },
};
