// Writes sw.js into an exported web build, so the installed web app starts and opens every screen without a
// network; scripts/web-export.ts runs it after every web export. The worker precaches every file of the
// export the page can ask for (the first file, every lazily loaded screen, fonts, pictures, the QR reader's
// wasm, the manifest and icons), each under its content hash, and answers every navigation with the cached
// index.html, as scripts/serve-web.ts answers app routes. It has no runtime routes: the backend, the pictures it serves and
// the evidence bucket are other origins and always go to the network, so a verdict is never an old copy.
//
// A new export's worker installs in the background and waits: it takes over once every window of the old
// build has closed (no skipWaiting), so a page never mixes its first file with another build's screens.
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { hashedFile } from './serve-web';

/**
 * Files of an export that the page never asks for: the worker itself, Expo's build notes, and the compressed
 * copies that the server sends in place of their files.
 */
export const notPrecached = ['sw.js', 'metadata.json', '**/*.map', '**/*.br', '**/*.gz'];

export async function buildServiceWorker(dir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: notPrecached,
    swDest: path.join(dir, 'sw.js'),
    // Hashed names are their own revision; the other files get the hash of their content.
    dontCacheBustURLsMatching: hashedFile,
    // The QR reader's wasm is about 1 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // The files that vouch for the phone apps are not pages of the app.
    navigateFallbackDenylist: [/^\/\.well-known\//],
    skipWaiting: false,
    // The first visit's page is the same build as the worker, so it may use the worker at once.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`The service worker's build warned:\n${warnings.join('\n')}`);
  return { count, size };
}

/** The URLs a written sw.js precaches, with their revisions (null: the name carries the hash). */
export function precachedEntries(serviceWorker: string): { url: string; revision: string | null }[] {
  return [...serviceWorker.matchAll(/\{url:"([^"]+)",revision:(?:null|"([0-9a-f]+)")\}/g)].map((match) => ({
    url: match[1] ?? '',
    revision: match[2] ?? null,
  }));
}
