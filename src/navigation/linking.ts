import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import { settings } from '../config/settings';
import { routeForScannedText } from '../helpers/qrLink';
import { translator } from '../i18n/i18n';
import { launchLink, linkOrigin } from '../platform/openedLink';

import { notFoundRoute, type RouteName, routeAddresses, type StackParams } from './routes';

/** One route of the stack with its argument. */
export type StackRoute = { [N in keyof StackParams]: { name: N; params: StackParams[N] } }[keyof StackParams];

/** What opening an address leads to: the routes to open above the home screen, and what to tell the user. */
export interface LinkTarget {
  routes: StackRoute[];
  /** Said on the home screen, as for a scanned code of the same link. */
  message?: string;
}

export interface LinkContext {
  /** The route names that have a screen; any other name opens "Page not found". */
  routeNames: readonly string[];
  /** What a path is a link to: the page's own origin on the web, the public web host on phones. */
  origin: string;
  webHost: string;
}

/** The context of the running app: its registered routes and the host its links are on. */
export function linkContext(routeNames: readonly string[]): LinkContext {
  const { webHost } = settings();
  return { routeNames, webHost, origin: linkOrigin(webHost) };
}

// Every route name is its own address once it starts with a single "/". More than one would make the
// address another host's ("//host/…"), which the browser history refuses.
const withSlash = (name: string): string => `/${name.replace(/^\/+/, '')}`;

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(routeAddresses, name);
}

function textParam(params: object | undefined, key: string): string | undefined {
  const value: unknown = params === undefined ? undefined : Reflect.get(params, key);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The text with every lone surrogate (half of a pair, which a keyboard can leave) as U+FFFD, so that it has
 * an address: encodeURIComponent throws on one.
 */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

/** The web address of one route: its name, then its text argument as one more segment. */
export function pathOf(route: { name: string; params?: object }): string {
  if (route.name === notFoundRoute) return withSlash(textParam(route.params, 'name') ?? '');
  // The splash keeps the address it was opened at, so a reload while it runs still leads there.
  if (route.name === '/') return withSlash(textParam(route.params, 'link') ?? '');
  const path = withSlash(route.name);
  const address = isRouteName(route.name) ? routeAddresses[route.name] : 'plain';
  if (typeof address !== 'object' || !('text' in address)) return path;
  const text = textParam(route.params, address.text);
  return text === undefined ? path : `${path}/${encodeURIComponent(wellFormed(text))}`;
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

const sameSegments = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((segment, i) => segment === b[i]);

/** The route whose address this path is, matched exactly (case included); a plain route allows a final "/". */
function routeAtPath(pathname: string): StackRoute | undefined {
  const segments = pathname.slice(1).split('/');
  const trimmed = segments.length > 1 && segments.at(-1) === '' ? segments.slice(0, -1) : undefined;
  for (const name of Object.keys(routeAddresses)) {
    if (!isRouteName(name)) continue;
    const own = withSlash(name).slice(1).split('/');
    const address = routeAddresses[name];
    if (typeof address === 'object' && 'text' in address) {
      const last = segments.at(-1);
      if (segments.length === own.length + 1 && sameSegments(segments.slice(0, -1), own)) {
        const text = decode(last ?? '');
        if (text !== undefined) return { name, params: { [address.text]: text } } as StackRoute;
      }
      if ('optional' in address && sameSegments(segments, own))
        return { name, params: undefined } as StackRoute;
    } else if (sameSegments(segments, own) || (trimmed !== undefined && sameSegments(trimmed, own))) {
      return { name, params: undefined } as StackRoute;
    }
  }
  return undefined;
}

function targetOf(route: StackRoute, context: LinkContext): LinkTarget {
  const { name } = route;
  // The splash and the introduction belong to a start, and home is always beneath what an address opens.
  if (name === '/' || name === '/home' || name === '/intro') return { routes: [] };
  // The code shown for sharing carries the app's brand, so it may only ever hold one of the app's own links.
  if (name === '/result-qr' && typeof routeForScannedText(route.params.link, context.webHost) !== 'object')
    return { routes: [] };
  if (name !== notFoundRoute) {
    const address = routeAddresses[name];
    if (typeof address === 'object' && 'fallback' in address)
      return targetOf({ name: address.fallback, params: undefined } as StackRoute, context);
    if (!context.routeNames.includes(name)) return { routes: [{ name: notFoundRoute, params: { name } }] };
  }
  return { routes: [route] };
}

/**
 * Where an address leads. An address of the route table opens its route (a record argument falls back to
 * its list); an invitation link opens home; a QR link goes through the same routing as a scanned code, host
 * rule included; anything else is "Page not found".
 */
export function linkTarget(path: string, context: LinkContext): LinkTarget {
  const pathname = withSlash(path.split(/[?#]/, 1)[0] ?? '');
  const route = routeAtPath(pathname);
  if (route !== undefined) return targetOf(route, context);
  if (pathname.startsWith('/en/invite/user')) return { routes: [] };
  if (pathname.includes('qr/bank') || pathname.includes('qr/verify')) {
    const scanned = routeForScannedText(context.origin + withSlash(path), context.webHost);
    if (scanned === 'invalid') return { routes: [], message: translator().t('scanner.invalidCode') };
    if (scanned === 'ignore') return { routes: [] };
    return targetOf({ name: scanned.route, params: { account: scanned.account } }, context);
  }
  return { routes: [{ name: notFoundRoute, params: { name: path } }] };
}

interface LinkingHooks extends LinkContext {
  /** Shows a message of an address opened while the app runs. */
  onMessage(text: string): void;
}

export interface Linking {
  options: LinkingOptions<StackParams>;
  /** Called once the stack holds its first state: until then, an address is the one the app starts at. */
  markStarted(): void;
}

/**
 * The navigation's addresses. An address the app starts at goes to the splash screen, which opens it once
 * the start is done; one opened later (a link while the app runs) opens on top of the stack.
 */
export function createLinking(hooks: LinkingHooks): Linking {
  let started = false;
  const options: LinkingOptions<StackParams> = {
    prefixes: [`https://${hooks.webHost}`, `https://*.${hooks.webHost}`],
    getInitialURL: launchLink,
    getStateFromPath: (path) => {
      if (!started) {
        const bare = path === '' || path === '/';
        return { routes: [{ name: '/', params: bare ? undefined : { link: withSlash(path) } }] };
      }
      const target = linkTarget(path, hooks);
      if (target.message !== undefined) hooks.onMessage(target.message);
      return { routes: [{ name: '/home' }, ...target.routes] };
    },
    getPathFromState: (state) => {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return route === undefined ? '/' : pathOf(route);
    },
    getActionFromState: (state) => {
      const route = state.routes.at(-1);
      if (route === undefined || route.name === '/home')
        return CommonActions.navigate('/home', undefined, { pop: true });
      return CommonActions.navigate(route.name, route.params);
    },
  };
  return {
    options,
    markStarted: () => {
      started = true;
    },
  };
}
