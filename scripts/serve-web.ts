// Serves the exported web build on 127.0.0.1:
//
//   npx tsx scripts/serve-web.ts [--dir dist] [--port 8081]
//
// The port may also come from KALVORO_WEB_PORT. Paths that name no file and have no extension get
// index.html, so a reload on any app route still starts the app. The files under /.well-known/ that let
// phones open the web host's QR links in the app come from scripts/app-links.ts. Every answer carries a
// Content-Security-Policy that names the backend and the evidence bucket the build talks to; they come
// from the same KALVORO_* settings the build was made with (see app.config.ts), so give it those too.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { peerSettings } from '../app.config';

import { appLinkSettings, wellKnownFiles } from './app-links';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface Peers {
  /** The backend's origin: its API and the pictures it serves. */
  apiOrigin: string;
  /** Where evidence is posted. */
  s3Endpoint: string;
  /** Firebase Remote Config in use, which the app then reaches from the browser. */
  firebase: boolean;
}

const firebaseOrigins = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
];

/**
 * What the browser may load and where the page may send data: the build's own files, the backend and the
 * bucket, nothing else. Web tokens live in browser storage, so a script from anywhere else must not run.
 * 'wasm-unsafe-eval' is for the QR reader's wasm, data: and blob: for picked and captured pictures, inline
 * styles for react-native-web, which writes its styles at run time.
 */
export function contentSecurityPolicy(peers: Peers): string {
  const api = new URL(peers.apiOrigin).origin;
  const s3 = new URL(peers.s3Endpoint).origin;
  // The app reads picked pictures (blob:) and captured views (data:) back with fetch before it uploads or
  // decodes them.
  const connect = ["'self'", 'blob:', 'data:', api, s3, ...(peers.firebase ? firebaseOrigins : [])];
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${api}`,
    "font-src 'self' data:",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The headers of every answer: the policy above and the usual hardening around it. */
export function securityHeaders(peers: Peers): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(peers),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'same-origin',
    // The QR scanner needs the camera; nothing needs the rest.
    'permissions-policy': 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()',
  };
}

/** The peers of a build made with the KALVORO_* settings of this process's environment. */
export function peersFromEnvironment(): Peers {
  const settings = peerSettings();
  return {
    apiOrigin: settings.apiOrigin,
    s3Endpoint: settings.s3Endpoint,
    firebase: settings.firebaseWebConfig !== '',
  };
}

type Found = { file: string; size: number; modified: Date } | 'not-found' | 'forbidden';

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** The file a URL path names inside root, after decoding; symbolic links may not lead outside root. */
function locate(root: string, urlPath: string): Found {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return 'forbidden';
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return 'forbidden';
  let candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (!isInside(root, candidate)) return 'forbidden';
  try {
    if (fs.statSync(candidate).isDirectory()) candidate = path.join(candidate, 'index.html');
    const real = fs.realpathSync(candidate);
    if (!isInside(root, real)) return 'forbidden';
    const stat = fs.statSync(real);
    return stat.isFile() ? { file: real, size: stat.size, modified: stat.mtime } : 'not-found';
  } catch {
    return 'not-found';
  }
}

/** A weak validator of a file's version: a new export writes the file again, with a new time. */
function entityTag(found: { size: number; modified: Date }): string {
  return `W/"${found.size.toString(16)}-${found.modified.getTime().toString(16)}"`;
}

function matchesEntityTag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveStatic(options: {
  root: string;
  port: number;
  /** JSON texts served at their URL paths, ahead of the files. */
  wellKnown?: ReadonlyMap<string, string>;
  peers: Peers;
}): Promise<StaticServer> {
  const root = fs.realpathSync(options.root);
  const security = securityHeaders(options.peers);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`${root} holds no index.html; export the web build first.`);

  const server = http.createServer((request, response) => {
    const send = (status: number, text: string, headers: Record<string, string> = {}): void => {
      response.writeHead(status, { ...security, 'content-type': 'text/plain; charset=utf-8', ...headers });
      response.end(request.method === 'HEAD' ? undefined : text);
    };
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      send(405, 'Method not allowed\n', { allow: 'GET, HEAD' });
      return;
    }
    const urlPath = (request.url ?? '/').split(/[?#]/, 1)[0] ?? '/';
    const published = options.wellKnown?.get(urlPath);
    if (published !== undefined) {
      send(200, published, { 'content-type': 'application/json', 'x-content-type-options': 'nosniff' });
      return;
    }
    let found = locate(root, urlPath);
    if (found === 'forbidden') {
      send(403, 'Forbidden\n');
      return;
    }
    // A missing path is an app route when it has no extension or a browser opens it as a page (an account
    // in the address may hold a dot); a missing asset stays a 404.
    const page = path.posix.extname(urlPath) === '' || (request.headers.accept ?? '').includes('text/html');
    if (found === 'not-found' && page) found = locate(root, '/index.html');
    if (typeof found === 'string') {
      send(404, 'Not found\n');
      return;
    }
    const hashed = found.file.startsWith(path.join(root, '_expo', 'static') + path.sep);
    const etag = entityTag(found);
    const headers = {
      ...security,
      // Bundle names carry their content hash; everything else may change with the next export, so the
      // browser asks again each time and gets a body only when the file changed.
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
    };
    if (matchesEntityTag(request.headers['if-none-match'], etag)) {
      response.writeHead(304, headers);
      response.end();
      return;
    }
    response.writeHead(200, {
      ...headers,
      'content-type': contentTypeOf(found.file),
      'content-length': String(found.size),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = fs.createReadStream(found.file);
    stream.on('error', () => response.destroy());
    stream.pipe(response);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const root = path.resolve(option(args, '--dir') ?? 'dist');
  const portText = option(args, '--port') ?? process.env.KALVORO_WEB_PORT ?? '8081';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`Not a port number: "${portText}"`);

  const served = await serveStatic({
    root,
    port,
    wellKnown: wellKnownFiles(appLinkSettings()),
    peers: peersFromEnvironment(),
  });
  console.log(`Serving ${path.relative(process.cwd(), root) || '.'} on ${served.url}`);
  const stop = (): void => {
    served.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
