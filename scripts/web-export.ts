// Finishes an exported web build, after `expo export --platform web`:
//
//   npx tsx scripts/web-export.ts <build folder>
//
// scripts/lib.sh runs it after every web export, and the bench on the builds it measures. In order:
//   1. index.html asks at once for the files the first frame needs (addStartHints): on a phone's network
//      every file that is only asked for once another has run costs a round trip of its own;
//   2. sw.js, which precaches the build, index.html as it now stands included (scripts/service-worker.ts);
//   3. a Brotli and a gzip copy beside every file that compresses (precompress), which scripts/serve-web.ts
//      sends to browsers that accept them, as a real web host should.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildServiceWorker } from './service-worker';

/** Where Metro writes the web bundles, relative to the build folder. */
const bundleFolder = '_expo/static/js/web';

/**
 * The translation library: a lazily loaded file that start-up waits for before the first frame
 * (src/i18n/i18n.ts), which the first file would ask for only once it has arrived and runs.
 */
export function libraryPath(dir: string): string {
  const matches = fs
    .readdirSync(path.join(dir, bundleFolder))
    .filter((file) => /^i18next-[0-9a-f]{32}\.js$/.test(file));
  if (matches.length !== 1) {
    throw new Error(`Expected one i18next-<hash>.js in ${bundleFolder}, found ${matches.length}`);
  }
  return `/${bundleFolder}/${matches[0]}`;
}

const hintsMark = '<!-- start files -->';

/** The scripts index.html itself loads (the runtime, the common file, the first file), in its order. */
function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)].map((match) => match[1] ?? '');
}

/**
 * Adds preloads to index.html's head: first the scripts the page loads, then the translation library.
 * Over HTTP/1.1 a browser opens six connections to a host and puts deferred scripts last, so the first
 * file used to wait for a free connection behind the fonts. Nothing else is preloaded: on a slow link every
 * file shares the bandwidth, and the root view's file and the regular face are first needed a second
 * later, once the splash has waited, so they are asked for when the first file runs. The page's own script
 * elements, and the one the runtime adds for the library (same origin, no crossorigin), take the preloaded
 * responses. Running it again replaces the hints of the earlier run.
 */
export function addStartHints(dir: string): string[] {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8').replace(new RegExp(`${hintsMark}.*?${hintsMark}`, 'gs'), '');
  const scripts = pageScripts(html);
  if (scripts.length === 0 || !html.includes('<head>') || !html.includes('</head>')) {
    throw new Error(`${file} has no head or loads no script`);
  }
  const library = libraryPath(dir);
  const preloads = (hrefs: string[]) =>
    hintsMark + hrefs.map((href) => `<link rel="preload" href="${href}" as="script" />`).join('') + hintsMark;
  fs.writeFileSync(
    file,
    html.replace('<head>', `<head>${preloads(scripts)}`).replace('</head>', `${preloads([library])}</head>`),
  );
  return [...scripts, library];
}

/** Files that gain from compression; fonts, pictures in PNG and the like are compressed already. */
const compressible = /\.(?:html|js|mjs|css|json|webmanifest|svg|txt|xml|wasm|ico|map)$/;

/** Copies under this size are not worth a second request header's difference. */
const smallest = 1024;

/**
 * Writes name.br and name.gz beside every compressible file of the build (at the highest levels: done
 * once per export, read by every visit). A copy that is not smaller than its file is not written.
 */
export function precompress(dir: string): { files: number; bytes: number; brotliBytes: number } {
  let files = 0;
  let bytes = 0;
  let brotliBytes = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !compressible.test(entry.name)) continue;
    const full = path.join(entry.parentPath, entry.name);
    const content = fs.readFileSync(full);
    if (content.length < smallest) continue;
    const brotli = zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    const gzip = zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION });
    if (brotli.length < content.length) fs.writeFileSync(`${full}.br`, brotli);
    if (gzip.length < content.length) fs.writeFileSync(`${full}.gz`, gzip);
    files += 1;
    bytes += content.length;
    brotliBytes += Math.min(brotli.length, content.length);
  }
  return { files, bytes, brotliBytes };
}

/** The three steps above, in their order. */
export async function finishWebExport(dir: string): Promise<string[]> {
  const hints = addStartHints(dir);
  const worker = await buildServiceWorker(dir);
  const compressed = precompress(dir);
  return [
    `index.html preloads ${hints.join(', ')}`,
    `sw.js precaches ${worker.count} files (${Math.round(worker.size / 1024)} KB)`,
    `${compressed.files} files compressed: ${Math.round(compressed.bytes / 1024)} KB, ` +
      `${Math.round(compressed.brotliBytes / 1024)} KB as Brotli`,
  ];
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('Usage: npx tsx scripts/web-export.ts <build folder>');
    process.exit(2);
  }
  finishWebExport(path.resolve(dir)).then(
    (lines) => console.log(lines.join('\n')),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
