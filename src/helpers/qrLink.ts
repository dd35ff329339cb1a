/** Where a scanned code leads: a result route with its account text, a foreign code, or a link of ours to nowhere. */
export type QrLinkTarget = { route: '/result' | '/result/verified'; account: string } | 'invalid' | 'ignore';

// The generic URI grammar: scheme, authority, path, query, fragment, each part optional.
const uriPattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?[^#]*)?(#.*)?$/;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;

function hostOf(authority: string): string | undefined {
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return badEscape.test(host) ? undefined : host.toLowerCase();
}

/** The host itself or a subdomain of it, cut at a label boundary; a host that merely contains it is foreign. */
function isOwnHost(host: string, webHost: string): boolean {
  const own = webHost.toLowerCase();
  return own !== '' && (host === own || host.endsWith(`.${own}`));
}

function lastSegment(path: string): string | undefined {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Reads a scanned text. Only an absolute link (a scheme, no fragment) on the public web host is ours; of
 * those, a path holding "qr/bank" opens the account result and one holding "qr/verify" the verified result,
 * with the last path segment, percent-decoded, as the account. Any other link of ours leads nowhere.
 */
export function routeForScannedText(text: string, webHost: string): QrLinkTarget {
  const parts = uriPattern.exec(text);
  if (!parts) return 'invalid';
  const [, scheme, authority, path = '', fragment] = parts;
  if (scheme === undefined || !schemePattern.test(scheme) || fragment !== undefined) return 'invalid';
  if (authority === undefined || badEscape.test(path)) return 'invalid';
  const host = hostOf(authority);
  if (host === undefined || !isOwnHost(host, webHost)) return 'invalid';
  if (path === '') return 'ignore';

  const account = lastSegment(path);
  if (account === undefined) return 'invalid';
  if (path.includes('qr/bank')) return { route: '/result', account };
  if (path.includes('qr/verify')) return { route: '/result/verified', account };
  return 'ignore';
}
