/*
 * Checks a finished web build from both ends: the files that the export steps write, and the
 * replies a server gives from them. One build is finished and served before the tests, and the
 * tests on hints, the worker and compressed copies read it without changing it. Tests that rerun a
 * step or need other bundles write a folder of their own and remove it. The shared build has no
 * common file, so deferCommonFile is tested on separate builds.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { serveStatic, type StaticServer } from './serve-web';
import { precachedEntries } from './service-worker';
import { addStartHints, deferCommonFile, finishWebExport } from './web-export';

const bundles = '_expo/static/js/web';
const small = `${bundles}/App-0123456789abcdef0123456789abcdef.js`;
const library = `${bundles}/i18next-fedcba9876543210fedcba9876543210.js`;
const first = `${bundles}/index-00112233445566778899aabbccddeeff.js`;
// Large enough to be compressed, and compressible.
const firstText = 'console.log("the first file");\n'.repeat(200);

/**
 * Entries of extra replace defaults of the same name, as they are spread last. Files already in
 * dir that are not named here stay, so a folder can be written again between two checks.
 */
function writeExport(dir: string, extra: Record<string, string | Buffer> = {}): void {
  // The style text is 80 lines of 18 bytes, 1440 in all, which takes the page over the 1024 bytes
  // below which precompress writes no copy.
  const files: Record<string, string | Buffer> = {
    'index.html': `<!doctype html><html><head><title>K</title><style>${'#root { flex: 1 }\n'.repeat(80)}</style></head><body><script src="/${first}" defer></script></body></html>`,
    [first]: firstText,
    [small]: 'app',
    [library]: 'library',
    [`${bundles}/newsScreens-0123456789abcdef0123456789abcdef.js`]: 'news',
    'fonts/NotoSans-Bold.woff2': Buffer.alloc(4096, 7),
    ...extra,
  };
  for (const [file, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
}

let dir: string;
let server: StaticServer;

before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
  writeExport(dir);
  await finishWebExport(dir);
  const peers = {
    apiOrigin: 'https://api.kalvoro.test',
    s3Endpoint: 'https://s3.kalvoro.test',
    firebase: false,
  };
  server = await serveStatic({ root: dir, port: 0, peers });
});

after(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * http.get neither asks for compression nor decodes a body, so the tests see headers and bytes as
 * they were sent. A status such as 404 still resolves; a failed connection rejects.
 */
function rawGet(urlPath: string, headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(server.url + urlPath, { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        })
        .on('error', reject);
    },
  );
}

describe('start hints', () => {
  test('index.html preloads its own script first, then the translation library, and nothing else', () => {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script" \/>/g)].map(
      (m) => m[1],
    );
    // App and newsScreens are in the build as well, so a preload for a lazily loaded screen would
    // fail here.
    assert.deepEqual(preloads, [`/${first}`, `/${library}`]);
    // Ahead of everything else the page asks for; the library after the rest of the head.
    assert.ok(html.indexOf(`href="/${first}"`) < html.indexOf('<title>'));
    assert.ok(html.indexOf(`href="/${library}"`) < html.indexOf('</head>'));
    assert.ok(html.indexOf(`href="/${library}"`) > html.indexOf('</title>'));
  });

  test('a second run replaces the hints; a build without the library is refused', () => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    try {
      writeExport(other);
      addStartHints(other);
      addStartHints(other);
      const html = fs.readFileSync(path.join(other, 'index.html'), 'utf8');
      assert.equal(html.match(/rel="preload"/g)?.length, 2);
      assert.equal(html.match(/<script /g)?.length, 1);
      fs.rmSync(path.join(other, library));
      // libraryPath throws before index.html is written, so a refused build keeps its page as it
      // was.
      assert.throws(() => addStartHints(other), /Expected one i18next-<hash>\.js/);
    } finally {
      fs.rmSync(other, { recursive: true, force: true });
    }
  });

  test('the worker keeps index.html with its hints, and no compressed copy', () => {
    const entries = precachedEntries(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'));
    const index = entries.find((entry) => entry.url === 'index.html');
    const md5 = createHash('md5')
      .update(fs.readFileSync(path.join(dir, 'index.html')))
      .digest('hex');
    // Equal only because the worker is built after addStartHints: hints added later would change
    // the file and leave an old hash in sw.js.
    assert.equal(index?.revision, md5);
    assert.deepEqual(
      entries.filter((entry) => /\.(br|gz)$/.test(entry.url)),
      [],
    );
  });
});

describe('the common file', () => {
  const runtime = `${bundles}/__expo-metro-runtime-99999999999999999999999999999999.js`;
  const common = `${bundles}/__common-abababababababababababababababab.js`;
  const screens = `${bundles}/lookupScreens-cdcdcdcdcdcdcdcdcdcdcdcdcdcdcdcd.js`;
  const firebase = `${bundles}/firebaseWeb-efefefefefefefefefefefefefefefef.js`;
  // Metro's module form: one module from the start of a line, possibly over several lines, its imports
  // as a list or as a map with the addresses of lazily loaded files.
  const module = (id: number, imports: string, body = 'm.exports=1;') =>
    `__d(function(g,r,i,a,m,e,d){"use strict";${body}\n},${id},${imports});`;
  // As a build made with --no-minify writes it.
  const unminified = (id: number, imports: string) =>
    `__d(function (global, require, _i, _a, module, exports, _d) {\n  "use strict";\n},${id},${imports});`;
  const page = (first: string) =>
    `<!doctype html><html><head><title>K</title></head><body><script src="/${runtime}" defer></script>` +
    `<script src="/${common}" defer></script><script src="/${first}" defer></script></body></html>`;
  // The common file defines modules 10 and 11. App imports 11 and lookupScreens imports 10, so
  // both need it; firebaseWeb imports only its own 41 and the library nothing. The 30 under App's
  // paths is the address of a lazily loaded file, not an import, and must not be counted.
  const bundlesOf = (firstFile: string): Record<string, string> => ({
    'index.html': page(first),
    [runtime]: 'var __d;',
    [first]: `${firstFile}\n__r(2);\n__r(1);`,
    [common]: [module(10, '[1]'), module(11, '[]', 'r(d[0]);\nm.exports=2;')].join('\n'),
    [small]: module(20, '{"0":11,"1":1,"paths":{"30":"/x.js"}}'),
    [screens]: [unminified(30, '[10,1]'), unminified(31, '[]')].join('\n'),
    [firebase]: [module(40, '[41]'), module(41, '[]')].join('\n'),
    [library]: module(50, '[]'),
  });

  test('leaves the page, named with the files that import from it; the rest wait for nothing', () => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    try {
      writeExport(
        other,
        bundlesOf([module(1, '[]'), module(2, '{"0":1,"paths":{"20":"/a.js"}}')].join('\n')),
      );
      const expected = {
        common: `/${common}`,
        neededBy: [`/${small}`, `/${screens}`],
        rootView: `/${small}`,
      };
      assert.deepEqual(deferCommonFile(other), expected);
      // A second run finds it gone and keeps what the first wrote.
      assert.equal(deferCommonFile(other), undefined);
      // Run after the removal, as in finishWebExport: the hints preload every script the page
      // still has, so the other order would preload the common file.
      addStartHints(other);
      const html = fs.readFileSync(path.join(other, 'index.html'), 'utf8');
      // With the meta element taken out, a match would mean that a script element or a preload
      // still names the file.
      assert.doesNotMatch(html.replace(/<meta [^>]*>/, ''), /__common-/);
      assert.equal(html.match(/kalvoro-common-file/g)?.length, 1);
      const meta =
        /<meta name="kalvoro-common-file" content="([^"]+)" data-needed-by="([^"]*)" data-root-view="([^"]*)" \/>/.exec(
          html,
        );
      assert.deepEqual(meta?.slice(1), [expected.common, expected.neededBy.join(' '), expected.rootView]);
    } finally {
      fs.rmSync(other, { recursive: true, force: true });
    }
  });

  test('a first file that imports from it is refused', () => {
    const other = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    try {
      // Module 2 now imports 11 from the common file, so the first file would run without a module
      // it needs once that script has left the page.
      writeExport(other, bundlesOf([module(1, '[]'), module(2, '[1,11]')].join('\n')));
      assert.throws(
        () => deferCommonFile(other),
        /index-[0-9a-f]+\.js is loaded by index.html and imports from/,
      );
      // Text before the first module is skipped, but the second line opens a module with no id or
      // imports at its end. bundleModules throws while the files are being read, before anything
      // is written.
      writeExport(other, { ...bundlesOf(module(1, '[]')), [screens]: 'not a bundle\n__d(function(){' });
      assert.throws(() => deferCommonFile(other), /A module of unknown form/);
      // Lazily loaded files whose imports were not understood: refused, never a page that cannot start.
      writeExport(other, { ...bundlesOf(module(1, '[]')), [small]: '', [screens]: '' });
      // Modules 10 and 11 are still defined, but the two emptied files were the ones outside the
      // page that import them, so neededBy is empty.
      assert.throws(() => deferCommonFile(other), /No file found that imports from/);
    } finally {
      fs.rmSync(other, { recursive: true, force: true });
    }
  });
});

describe('compressed copies', () => {
  test('a browser that accepts Brotli or gzip gets the copy, with the type and validators of the file', async () => {
    // Each row is the header sent, the encoding expected and its decoder. The first lists gzip
    // ahead of br and still expects br, so the order in the header does not decide.
    for (const [accept, encoding, decode] of [
      ['gzip, deflate, br, zstd', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
    ] as const) {
      const reply = await rawGet(`/${first}`, { 'accept-encoding': accept });
      assert.equal(reply.status, 200, accept);
      assert.equal(reply.headers['content-encoding'], encoding, accept);
      assert.equal(reply.headers['content-type'], 'text/javascript; charset=utf-8', accept);
      assert.equal(reply.headers['cache-control'], 'public, max-age=31536000, immutable', accept);
      assert.equal(reply.headers.vary, 'accept-encoding', accept);
      // firstText is 200 lines of 31 bytes, 6200 in all, so the body must be under 1550.
      assert.ok(reply.body.length < firstText.length / 4, accept);
      assert.equal(decode(reply.body).toString('utf8'), firstText, accept);
    }
    // An app route is index.html, compressed the same way.
    const route = await rawGet('/home', { 'accept-encoding': 'br' });
    assert.equal(route.headers['content-encoding'], 'br');
    assert.equal(route.headers['content-type'], 'text/html; charset=utf-8');
    // The hints are in the copy because compression comes last; a copy made earlier would hold the
    // page without them.
    assert.match(zlib.brotliDecompressSync(route.body).toString('utf8'), /rel="preload"/);
  });

  test('others get the file as it is; small and compressed files have no copy; a copy is never served by its own name', async () => {
    const plain = await rawGet(`/${first}`);
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body.toString('utf8'), firstText);
    // At 4096 bytes the font is over the size limit, so it is the extension that leaves it without
    // a copy.
    const font = await rawGet('/fonts/NotoSans-Bold.woff2', { 'accept-encoding': 'br' });
    assert.equal(font.headers['content-encoding'], undefined);
    assert.equal(font.body.length, 4096);
    assert.ok(!fs.existsSync(path.join(dir, `${small}.br`)));
    // Both copies are on disk, as the test above received their content, so a 404 shows that the
    // server hides these names.
    assert.equal((await rawGet(`/${first}.br`)).status, 404);
    assert.equal((await rawGet(`/${first}.gz`)).status, 404);
  });
});
