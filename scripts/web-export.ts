// Finishes an exported web build, after `expo export --platform web`:
//
//   npx tsx scripts/web-export.ts <build folder>
//
// scripts/lib.sh runs it after every web export, and the bench on the builds it measures. In order:
//   0. the common file leaves index.html's scripts (deferCommonFile): the first file no longer waits for it;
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

/**
 * Metro writes each module as `__d(function(…){…},<id>,<its imports>);`, from the start of a line (with a
 * space after `function` when not minified).
 */
const moduleStart = /\n(?=__d\(function ?\()/;
const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;
/** What may follow the last module: the calls that run the entry, the source map's address. */
const afterModules = /(?:\n(?:__r\(\d+\);?|\/\/# .*)?)+$/;

/** The modules a bundle defines, and the ones its modules import. */
function bundleModules(content: string): { defines: Set<number>; imports: Set<number> } {
  const defines = new Set<number>();
  const imports = new Set<number>();
  for (const part of `\n${content}`.split(moduleStart)) {
    if (!/^__d\(function ?\(/.test(part)) continue;
    const match = moduleEnd.exec(part.replace(afterModules, ''));
    if (!match) throw new Error(`A module of unknown form: ${part.slice(0, 60)}…${part.slice(-60)}`);
    defines.add(Number(match[1]));
    const list: unknown = JSON.parse(match[2] ?? '[]');
    const ids = Array.isArray(list)
      ? list
      : Object.entries(list as Record<string, unknown>)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    for (const id of ids) imports.add(Number(id));
  }
  return { defines, imports };
}

const commonMark = '<!-- common file -->';

/** The meta element through which the first file learns of the common file (src/app/commonFile.web.ts). */
export const commonFileMeta = 'kalvoro-common-file';

/**
 * Takes the common file (the modules lazily loaded files share) out of the page's scripts. Deferred scripts
 * run in order, so the first file used to wait for it, though nothing the first file runs before the
 * splash imports from it. index.html names it in a meta element instead, with the files whose modules
 * import from it and, of these, the root view's file: the first file asks for both as it starts to run and
 * has each of the others fetched beside the common file. Every other lazily loaded file (the
 * translation library, the catalogues, Firebase) must import nothing from it: that is checked here. Running
 * it again keeps the element of the earlier run.
 */
export function deferCommonFile(
  dir: string,
): { common: string; neededBy: string[]; rootView: string } | undefined {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const script = /<script[^>]*\ssrc="(\/[^"]*\/__common-[0-9a-f]{32}\.js)"[^>]*><\/script>/.exec(html);
  if (!script) return undefined;
  const common = script[1] ?? '';
  const folder = path.join(dir, bundleFolder);
  const bundles = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({
      href: `/${bundleFolder}/${name}`,
      ...bundleModules(fs.readFileSync(path.join(folder, name), 'utf8')),
    }));
  const shared = bundles.find((bundle) => bundle.href === common)?.defines ?? new Set<number>();
  if (shared.size === 0) throw new Error(`No module found in ${common}`);
  const pageScripts = new Set(pageScriptsOf(html));
  const neededBy = bundles
    .filter((bundle) => !pageScripts.has(bundle.href) && [...bundle.imports].some((id) => shared.has(id)))
    .map((bundle) => bundle.href)
    .sort();
  // Every file of it is shared by lazily loaded files; none found means their form was not understood.
  if (neededBy.length === 0) throw new Error(`No file found that imports from ${common}`);
  const firstFiles = bundles.filter((bundle) => pageScripts.has(bundle.href) && bundle.href !== common);
  const needy = firstFiles.find((bundle) => [...bundle.imports].some((id) => shared.has(id)));
  if (needy) throw new Error(`${needy.href} is loaded by index.html and imports from ${common}`);
  // The root view's file (src/app/App.tsx) is the first of them the start asks for: fetched at once too.
  const rootView = neededBy.filter((href) => /\/App-[0-9a-f]{32}\.js$/.test(href));
  if (rootView.length !== 1) throw new Error(`Expected one App-<hash>.js among ${neededBy.join(', ')}`);
  const meta =
    `<meta name="${commonFileMeta}" content="${common}" data-needed-by="${neededBy.join(' ')}" ` +
    `data-root-view="${rootView[0]}" />`;
  fs.writeFileSync(
    file,
    html
      .replace(script[0], '')
      .replace(new RegExp(`${commonMark}.*?${commonMark}`, 'gs'), '')
      .replace('</head>', `${commonMark}${meta}${commonMark}</head>`),
  );
  return { common, neededBy, rootView: rootView[0] ?? '' };
}

/** The scripts index.html itself loads (the runtime and the first file), in its order. */
function pageScriptsOf(html: string): string[] {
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
  const scripts = pageScriptsOf(html);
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
  const deferred = deferCommonFile(dir);
  const hints = addStartHints(dir);
  const worker = await buildServiceWorker(dir);
  const compressed = precompress(dir);
  return [
    ...(deferred
      ? [`${deferred.common} is fetched with ${deferred.neededBy.length} files that need it`]
      : []),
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
