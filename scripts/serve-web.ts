// Serves the exported web build on 127.0.0.1:
//
//   npx tsx scripts/serve-web.ts [--dir dist] [--port 8081]
//
// The port may also come from KALVORO_WEB_PORT. Paths that name no file and have no extension get
// index.html, so a reload on any app route still starts the app. The files under /.well-known/ that let
// phones open the web host's QR links in the app come from scripts/app-links.ts. Every answer carries a
// Content-Security-Policy that names the backend and the evidence bucket the build talks to; they come
// from the same KALVORO_* settings the build was made with (see app.config.ts), so give it those too. A
// browser that accepts Brotli or gzip gets the compressed copy that scripts/web-export.ts wrote beside a file.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import fs from 'node:fs';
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
 * styles for react-native-web, which writes its styles at run time. The one worker is the build's own sw.js.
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
    "worker-src 'self'",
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

/**
 * The files of an export whose names carry their content hash, by their paths relative to the build folder:
 * the bundles, and the pictures that the export names `name.<md5>.ext`. They never change under one name.
 */
export const hashedFile = /^(?:_expo\/static\/|assets\/.*\.[0-9a-f]{32}\.\w+$)/;

/** Cache-Control of a file of the build, by its path relative to the build folder. */
export function cacheControlOf(relativePath: string): string {
  // Everything else (index.html, sw.js, the manifest, the files of public/) keeps its name across exports,
  // so the browser asks again each time and gets a body only when the file changed. A long-cached sw.js or
  // index.html would keep users on an old build: the browser looks for the worker's updates through this
  // cache.
  return hashedFile.test(relativePath.split(path.sep).join('/'))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** The endings of the compressed copies of a build's files. */
const compressedCopy = /\.(?:br|gz)$/;

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** Whether a URL path names nothing outside root, symbolic links followed; a missing file passes (404). */
function staysInside(root: string, urlPath: string): boolean {
  if (urlPath.includes('\\') || urlPath.includes('\0')) return false;
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + urlPath));
  if (!isInside(root, candidate)) return false;
  try {
    return isInside(root, fs.realpathSync(candidate));
  } catch {
    return true;
  }
}

/** The index.html of the folder a URL path ending in "/" names, relative to root, if it has one. */
function folderIndexOf(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (!staysInside(root, decoded)) return undefined;
  const relative = path.posix.join(path.posix.normalize('/' + decoded), 'index.html').slice(1);
  return fs.existsSync(path.join(root, relative)) ? relative : undefined;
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
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root} holds no index.html; export the web build first.`);
  }

  const app = Fastify({ logger: false });
  // The type of each file sent, by its own name: for a compressed copy (name.br, name.gz) the static
  // plugin would otherwise put its own idea of the type in after setHeaders.
  const fileTypes = new WeakMap<object, string>();
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.headers(security);
    const type = fileTypes.get(reply.raw);
    if (type !== undefined) reply.header('content-type', type);
    return payload;
  });
  for (const [urlPath, text] of options.wellKnown ?? []) {
    // Exactly application/json, as Apple's and Google's fetchers expect it (a text body would get a charset).
    app.get(urlPath, (_request, reply) =>
      reply.header('content-type', 'application/json').send(Buffer.from(text, 'utf8')),
    );
  }
  await app.register(fastifyStatic, {
    root,
    index: 'index.html',
    contentType: false,
    cacheControl: false,
    lastModified: false,
    // A compressed copy is only ever sent in place of its file, with its encoding named.
    allowedPath: (urlPath) => !compressedCopy.test(urlPath) && staysInside(root, urlPath),
    // The Brotli or gzip copy that scripts/web-export.ts wrote beside a file, when the browser accepts it.
    preCompressed: true,
    setHeaders: (response, file) => {
      const original = file.replace(compressedCopy, '');
      fileTypes.set(response, contentTypeOf(original));
      response.setHeader('content-type', contentTypeOf(original));
      response.setHeader('cache-control', cacheControlOf(path.relative(root, original)));
      // Caches between keep one answer per encoding.
      response.setHeader('vary', 'accept-encoding');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply
        .code(405)
        .header('allow', 'GET, HEAD')
        .type('text/plain; charset=utf-8')
        .send('Method not allowed\n');
    }
    // A missing path is an app route when it has no extension or a browser opens it as a page (an account
    // in the address may hold a dot); a missing asset stays a 404.
    const urlPath = request.url.split(/[?#]/, 1)[0] ?? '/';
    // A folder's own index.html: the static plugin loses it when it has looked for compressed copies.
    const folderIndex = urlPath.endsWith('/') ? folderIndexOf(root, urlPath) : undefined;
    if (folderIndex !== undefined) return reply.sendFile(folderIndex);
    const page = path.posix.extname(urlPath) === '' || (request.headers.accept ?? '').includes('text/html');
    if (page) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    // A path that cannot be decoded or reaches outside the build.
    const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
    return reply
      .code(status)
      .type('text/plain; charset=utf-8')
      .send(status === 500 ? 'Server error\n' : 'Forbidden\n');
  });

  await app.listen({ port: options.port, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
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
