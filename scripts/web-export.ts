// Finishes an exported web build, after `expo export --platform web`:
//
//   npx tsx scripts/web-export.ts <build folder>
//
// scripts/lib.sh runs it after every web export, and the bench on the builds it measures. In order:
//   1. index.html asks for the files the start needs at once (startHints): on a phone's network every file
//      that is only asked for once another has run costs a round trip of its own;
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
 * The lazily loaded files that the start itself waits for, by the name of the module they hold: the root
 * view with its route stack and the home screen (src/app/App.tsx), and the translation library, which
 * start-up loads before the first frame (src/i18n/i18n.ts). The first file asks for both only once it runs.
 */
export const startFiles = ['App', 'i18next'] as const;

/** The path of each start file in the build, from its own bundles; a missing or doubled name is an error. */
export function startFilePaths(dir: string): string[] {
  const bundles = fs.readdirSync(path.join(dir, bundleFolder));
  return startFiles.map((name) => {
    const matches = bundles.filter((file) => new RegExp(`^${name}-[0-9a-f]{32}\\.js$`).test(file));
    if (matches.length !== 1) {
      throw new Error(`Expected one ${name}-<hash>.js in ${bundleFolder}, found ${matches.length}`);
    }
    return `/${bundleFolder}/${matches[0]}`;
  });
}

const hintsStart = '<!-- start files -->';

/**
 * Adds a preload of each start file to index.html's head, so the browser fetches them beside the first
 * file. The runtime later adds the same same-origin script element, which takes the preloaded response.
 * Running it again replaces the hints of the earlier run.
 */
export function addStartHints(dir: string): string[] {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const paths = startFilePaths(dir);
  const links = paths.map((href) => `<link rel="preload" href="${href}" as="script" />`).join('');
  const withoutOld = html.replace(new RegExp(`${hintsStart}.*?${hintsStart}`, 's'), '');
  if (!withoutOld.includes('</head>')) throw new Error(`${file} has no </head>`);
  fs.writeFileSync(file, withoutOld.replace('</head>', `${hintsStart}${links}${hintsStart}</head>`));
  return paths;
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
