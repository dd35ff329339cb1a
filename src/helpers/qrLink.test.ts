/*
 * Feeds scanned texts to `routeForScannedText` and compares the whole result: a route with its
 * account, "invalid" for a text that is not an acceptable link of ours, or "ignore" for a link of
 * ours that leads nowhere. The first row takes its link from `bankQrLink`, which ties the link the
 * app shares to the reader that must understand it.
 */
import { bankQrLink } from '../features/lookup/accountStatus';

import { type QrLinkTarget, routeForScannedText } from './qrLink';

const webHost = 'kalvoro.test';
const bank = (account: string): QrLinkTarget => ({ route: '/result', account });
const verified = (account: string): QrLinkTarget => ({ route: '/result/verified', account });

describe('routeForScannedText', () => {
  it.each<[string, string, QrLinkTarget]>([
    ['the bank link Share makes for 1234', bankQrLink(webHost, '1234'), bank('1234')],
    ['a verify link ending in an identifier', 'https://kalvoro.test/en/qr/verify/V-77', verified('V-77')],
    ['a verify link without a language segment', 'https://kalvoro.test/qr/verify/V-77', verified('V-77')],
    ['a bank link with a trailing slash', 'https://kalvoro.test/en/qr/bank/', bank('')],
    ['a bank link with a query', 'https://kalvoro.test/en/qr/bank/1234?from=app', bank('1234')],
    ['"qr/bank" tested before "qr/verify"', 'https://kalvoro.test/qr/verify/qr/bank/9', bank('9')],
    ['a segment that merely ends in "qr"', 'https://kalvoro.test/myqr/bank/55', bank('55')],
    ['a percent-encoded last segment', 'https://kalvoro.test/en/qr/bank/12%2034%2F5', bank('12 34/5')],
    ['a plus sign kept as it is', 'https://kalvoro.test/en/qr/bank/1+2', bank('1+2')],
    ['an upper-case scheme and host', 'HTTPS://KALVORO.TEST/en/qr/bank/1234', bank('1234')],
    ['a www label in front', 'https://www.kalvoro.test/en/qr/bank/1234', bank('1234')],
    ['two labels in front', 'https://a.b.kalvoro.test/en/qr/bank/1234', bank('1234')],
    ['a port and user info on our host', 'https://me@kalvoro.test:8443/en/qr/bank/1', bank('1')],
    ['another scheme on our host', 'http://kalvoro.test/en/qr/bank/1234', bank('1234')],
    ['a path with neither', 'https://kalvoro.test/en/invite/user/abc', 'ignore'],
    ['a root path', 'https://kalvoro.test/', 'ignore'],
    ['an empty path', 'https://kalvoro.test', 'ignore'],
    ['an empty path with a query', 'https://kalvoro.test?qr/bank/1', 'ignore'],
    ['a path in other letter case', 'https://kalvoro.test/EN/QR/BANK/1', 'ignore'],
    ['a bank link with a fragment', 'https://kalvoro.test/en/qr/bank/1234#top', 'invalid'],
    ['a bank link with an empty fragment', 'https://kalvoro.test/en/qr/bank/1234#', 'invalid'],
    ['a bank link without a scheme', 'kalvoro.test/en/qr/bank/1234', 'invalid'],
    ['a bank link without a scheme but with slashes', '//kalvoro.test/en/qr/bank/1234', 'invalid'],
    ['a phone number', '+60123456789', 'invalid'],
    ['a plain text', 'Pay to Ali', 'invalid'],
    ['a tel: link', 'tel:+60123456789', 'invalid'],
    ['a scheme without an authority', 'https:kalvoro.test/en/qr/bank/1', 'invalid'],
    ['a malformed scheme', ' https://kalvoro.test/en/qr/bank/1', 'invalid'],
    ['a bad percent escape in the path', 'https://kalvoro.test/en/qr/bank/12%G4', 'invalid'],
    ['an escape that is not UTF-8', 'https://kalvoro.test/en/qr/bank/%FF', 'invalid'],
    ['another site', 'https://example.my/en/qr/bank/1234', 'invalid'],
    ['our name followed by another domain', 'https://kalvoro.test.evil.example/en/qr/bank/1', 'invalid'],
    ['our name glued to a label in front', 'https://evilkalvoro.test/en/qr/bank/1', 'invalid'],
    ['our name in the middle of a host', 'https://xkalvoro.testx/en/qr/bank/1', 'invalid'],
    ['our name only as user info', 'https://kalvoro.test@evil.example/en/qr/bank/1', 'invalid'],
    ['our name only in the path', 'https://evil.example/kalvoro.test/qr/bank/1', 'invalid'],
    ['a host that is only the parent domain', 'https://test/en/qr/bank/1', 'invalid'],
  ])('%s', (_, text, expected) => {
    expect(routeForScannedText(text, webHost)).toEqual(expected);
  });

  it('compares against a host setting in any letter case, and an empty setting matches nothing', () => {
    // Both sides are lower-cased before the comparison, so the setting may be written in mixed
    // case.
    expect(routeForScannedText('https://www.kalvoro.test/qr/bank/1', 'Kalvoro.Test')).toEqual(bank('1'));
    // Three slashes give an authority that is present but empty. Without the check for an empty
    // setting, the empty host would equal it and the link would open account "1".
    expect(routeForScannedText('https:///qr/bank/1', '')).toBe('invalid');
  });
});
