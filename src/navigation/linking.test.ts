/*
 * Checks the translation between addresses and navigation routes in both directions. The first
 * group writes routes as paths with `pathOf` and reads them back with `linkTarget`; the second
 * covers where particular addresses lead, including refused and unknown ones; the last tests the
 * object that React Navigation uses, whose answers change once `markStarted` is called. The tests
 * of that last group share one linking object and one message list, so their order matters.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { createLinking, type LinkContext, linkTarget, pathOf, type StackRoute } from './linking';
import { notFoundRoute, type RouteName, routeAddresses } from './routes';

const allRoutes = Object.keys(routeAddresses) as RouteName[];
const context: LinkContext = {
  routeNames: allRoutes,
  origin: 'https://kalvoro.test',
  webHost: 'kalvoro.test',
};
const invalid = 'Invalid Kalvoro QR code, please try again.';

/** A route of the table with a sample argument where it takes a text: characters an address must escape. */
function sample(name: RouteName): StackRoute {
  const address = routeAddresses[name];
  // The code to share may only hold one of the app's own links.
  const text = name === '/result-qr' ? 'https://kalvoro.test/en/qr/bank/1 2?' : 'A 1/2?#%';
  // Only a route whose table entry names a `text` argument gets params, under that name. The
  // space, slash, question mark, hash and percent sign of the sample would each break the path if
  // they were not escaped.
  const params = typeof address === 'object' && 'text' in address ? { [address.text]: text } : undefined;
  return { name, params } as StackRoute;
}

const route = (name: string, params?: object) => ({ name, params });

describe('the addresses of the route table', () => {
  it('gives every route its own address, which leads back to that route with its text argument', () => {
    const paths = allRoutes.map((name) => pathOf(sample(name)));
    // A set drops duplicates, so a smaller size means that two routes share an address.
    expect(new Set(paths).size).toBe(allRoutes.length);
    for (const name of allRoutes) {
      const address = routeAddresses[name];
      // Routes only a start opens, and records, lead elsewhere; they are checked below.
      if (['/', '/home', '/intro'].includes(name) || (typeof address === 'object' && 'fallback' in address))
        continue;
      // The round trip must restore the argument exactly: a slash left unescaped in `A 1/2?#%`,
      // for example, would split it into two path segments.
      expect(linkTarget(pathOf(sample(name)), context)).toEqual({ routes: [sample(name)] });
    }
  });

  it.each([
    ['/result', { account: '5550100001' }, '/result/5550100001'],
    ['/result/verified', { account: 'kalvoro-demo' }, '/result/verified/kalvoro-demo'],
    ['/report', undefined, '/report'],
    ['/report', { account: '12 34' }, '/report/12%2034'],
    ['/change-phone/otp', { phoneNo: '+60123456789' }, '/change-phone/otp/%2B60123456789'],
    [
      '/result-qr',
      { link: 'https://kalvoro.test/en/qr/bank/1' },
      '/result-qr/https%3A%2F%2Fkalvoro.test%2Fen%2Fqr%2Fbank%2F1',
    ],
    ['about-vkrs/VisionAndMission', undefined, '/about-vkrs/VisionAndMission'],
    ['/infographics-detail', { infographic: { id: 1 } }, '/infographics-detail'],
    ['/', undefined, '/'],
    ['/', { link: '/result/1' }, '/result/1'],
    [notFoundRoute, { name: '/plans' }, '/plans'],
    [notFoundRoute, { name: 'about-vkrs/VkrsActivityScreen' }, '/about-vkrs/VkrsActivityScreen'],
    [notFoundRoute, { name: '//evil.example/x' }, '/evil.example/x'],
    ['/', { link: '//evil.example/x' }, '/evil.example/x'],
  ])('writes %s with %j as %s', (name, params, path) => {
    expect(pathOf(route(name, params))).toBe(path);
  });

  // `encodeURIComponent` throws on a lone surrogate, so each one has to become U+FFFD before it is
  // escaped. In the third row the first high surrogate is followed by another high one and is
  // replaced, while the second forms a pair with the low one after it and survives.
  it.each([
    ['a lone high surrogate', '12\uD800', '12\uFFFD'],
    ['a lone low surrogate', '\uDC0012', '\uFFFD12'],
    ['two high surrogates before a pair', '\uD800\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a whole pair', '5\uD83D\uDE00', '5\uD83D\uDE00'],
  ])('gives a text with %s an address that leads back to it, well formed', (_, account, back) => {
    expect(linkTarget(pathOf(route('/result', { account })), context)).toEqual({
      routes: [{ name: '/result', params: { account: back } }],
    });
  });
});

describe('where an address leads', () => {
  const result = (account: string) => ({ routes: [{ name: '/result', params: { account } }] });
  const verified = (account: string) => ({ routes: [{ name: '/result/verified', params: { account } }] });
  const notFound = (name: string) => ({ routes: [{ name: notFoundRoute, params: { name } }] });
  // No routes means nothing on top of home. `toEqual` ignores undefined properties but not a real
  // `message`, so the rows that use this value also prove that no message is given.
  const home = { routes: [] };

  it.each([
    ['the splash, home and the introduction all to home', ['/', '', '/home', '/home/', '/intro'], home],
    ['a text argument, percent-decoded', ['/result/12%2034'], result('12 34')],
    ['an empty text argument as empty', ['/result/'], result('')],
    [
      'a record to its list',
      ['/infographics-detail'],
      { routes: [{ name: '/infographics', params: undefined }] },
    ],
    ['a bank link', ['/en/qr/bank/5550100001', '/en/qr/bank/5550100001?from=poster'], result('5550100001')],
    ['a bank link without the language', ['/qr/bank/77'], result('77')],
    ['a verify link', ['/en/qr/verify/kalvoro-demo'], verified('kalvoro-demo')],
    ['an invitation to home', ['/en/invite/user/abc', '/en/invite/user%20'], home],
    ['a name in another case to nowhere', ['/Home'], notFound('/Home')],
    ['an unknown path to nowhere', ['/no/such/page'], notFound('/no/such/page')],
    ['a missing required argument to nowhere', ['/result'], notFound('/result')],
    ['a bad escape to nowhere', ['/result/%E0%A4%A'], notFound('/result/%E0%A4%A')],
    [
      'a foreign link to share to home',
      ['/result-qr/https%3A%2F%2Fkalvoro.test.evil.example%2Fen%2Fqr%2Fbank%2F1'],
      home,
    ],
  ])('leads %s', (_, paths, target) => {
    // Several paths in a row must lead to the same target, such as a bank link with and without a
    // query.
    for (const path of paths) expect(linkTarget(path, context)).toEqual(target);
  });

  it('holds QR links to the host rule of scanned codes, by the origin the address came from', () => {
    // Only the origin varies, while the path stays a valid bank link. A subdomain and another
    // scheme or port are accepted. The refused hosts show that neither a matching beginning
    // (`kalvoro.test.evil.example`) nor a matching end without a dot (`notkalvoro.test`) is
    // enough.
    const at = (origin: string) => linkTarget('/en/qr/bank/5550100001', { ...context, origin });
    expect(at('https://www.kalvoro.test')).toEqual(result('5550100001'));
    expect(at('http://kalvoro.test:8081')).toEqual(result('5550100001'));
    for (const origin of [
      'https://kalvoro.test.evil.example',
      'https://notkalvoro.test',
      'http://127.0.0.1:8081',
    ])
      expect(at(origin)).toEqual({ routes: [], message: invalid });
  });

  it('sends a route without a screen, directly or as the fallback of a record, to "Page not found"', () => {
    // Registers just three screens, so the table still knows the other addresses but the stack
    // cannot show them.
    const some = { ...context, routeNames: ['/', '/home', '/result'] };
    expect(linkTarget('/menu', some)).toEqual(notFound('/menu'));
    // The record first falls back to its list, and it is the list that has no screen, so the name
    // reported is `/infographics` and not the address asked for.
    expect(linkTarget('/infographics-detail', some)).toEqual(notFound('/infographics'));
    expect(linkTarget('/en/qr/verify/x', some)).toEqual(notFound('/result/verified'));
    expect(linkTarget('/result/1', some)).toEqual(result('1'));
  });
});

describe('the navigation linking', () => {
  // Filled by both linking objects below and not emptied between tests, so each check on it covers
  // everything reported so far.
  const messages: string[] = [];
  // Starts out as not yet started. The second test marks it started and nothing sets it back, so
  // the check of the splash must run first.
  const running = createLinking({ ...context, onMessage: (text) => messages.push(text) });
  const linking = running.options;
  type State = PartialState<NavigationState>;
  const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config) as State | undefined;

  it('starts every address at the splash, which keeps the address', () => {
    expect(stateOf('/')).toEqual({ routes: [{ name: '/', params: undefined }] });
    const state = stateOf('/en/qr/bank/1');
    // Before the start the address is not resolved; it travels as the splash's `link` param, to be
    // followed later.
    expect(state).toEqual({ routes: [{ name: '/', params: { link: '/en/qr/bank/1' } }] });
    // Writing the state back gives the waiting link and not `/`, so the address shown does not
    // change while the splash is up.
    expect(linking.getPathFromState?.(state as State, linking.config)).toBe('/en/qr/bank/1');
    expect(messages).toEqual([]);
  });

  it('once started, opens an address on top of home, saying what a refused link gets', () => {
    running.markStarted();
    // Home is placed beneath the target, so that going back from a linked screen has somewhere to
    // go.
    expect(stateOf('/result/9')).toEqual({
      routes: [{ name: '/home' }, { name: '/result', params: { account: '9' } }],
    });
    // A separate object, because the origin is fixed when the linking is created. It reports into
    // the same `messages` list.
    const lookAlike = createLinking({
      ...context,
      origin: 'https://kalvoro.test.evil.example',
      onMessage: (text) => messages.push(text),
    });
    lookAlike.markStarted();
    // The refused link still yields a usable state, home alone, and the reason goes out through
    // `onMessage`.
    expect(lookAlike.options.getStateFromPath?.('/en/qr/bank/1', undefined)).toEqual({
      routes: [{ name: '/home' }],
    });
    // Exactly one entry: the accepted `/result/9` above added none.
    expect(messages).toEqual([invalid]);
  });

  it('writes the address of the top route and opens a running link with one navigation', () => {
    // `index` marks the second route as the one shown, so the address comes from `/result` and not
    // from home.
    const state = { index: 1, routes: [route('/home'), route('/result', { account: '9' })] } as State;
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/result/9');
    expect(linking.getActionFromState?.(state, linking.config)).toEqual({
      type: 'NAVIGATE',
      payload: { name: '/result', params: { account: '9' }, merge: undefined, pop: undefined },
    });
    // Home is already at the bottom of the stack, so `pop` returns to it instead of pushing a
    // second one. For `/result` above, `pop` stays undefined.
    expect(linking.getActionFromState?.({ routes: [route('/home')] } as State, linking.config)).toEqual({
      type: 'NAVIGATE',
      payload: { name: '/home', params: undefined, merge: undefined, pop: true },
    });
  });

  it('takes phone links only from the public web host and its subdomains', () => {
    // The wildcard entry does not match the bare host, so both are needed.
    expect(linking.prefixes).toEqual(['https://kalvoro.test', 'https://*.kalvoro.test']);
  });
});
