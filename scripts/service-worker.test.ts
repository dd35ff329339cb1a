/*
 * Runs buildServiceWorker once on a small export in a temporary folder and checks the text of the
 * sw.js it writes; the worker itself is not run. The hook before the tests fills dir and
 * serviceWorker, which both tests then only read.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { buildServiceWorker, precachedEntries } from './service-worker';

// A small export: the first file, a lazily loaded screen, a hashed picture, the public/ files.
const files: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div>',
  'favicon.ico': 'icon',
  'manifest.webmanifest': '{"name":"Kalvoro"}',
  'icons/icon-192.png': 'png',
  'fonts/NotoSans-Regular.woff2': 'font',
  'zxing_reader.wasm': 'wasm',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'import("./councilScreens")',
  '_expo/static/js/web/councilScreens-fedcba9876543210fedcba9876543210.js': 'council',
  'assets/assets/images/logo.9a3ac7e6e577d4ea6d91659bab3dd266.svg': '<svg/>',
  'metadata.json': '{"version":0}',
};
let dir: string;
let serviceWorker: string;

before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'service-worker-'));
  for (const [file, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
  await buildServiceWorker(dir);
  serviceWorker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
});

after(() => fs.rmSync(dir, { recursive: true, force: true }));

test('every file the page can ask for is precached, by content hash', () => {
  const entries = precachedEntries(serviceWorker);
  // metadata.json is in notPrecached. The comparison is exact, so an sw.js among the entries would
  // fail it too.
  const expected = Object.keys(files).filter((file) => file !== 'metadata.json');
  assert.deepEqual(entries.map((entry) => entry.url).sort(), expected.sort());
  for (const { url, revision } of entries) {
    // Told apart by folder instead of by the builder's own pattern: the logo under assets/ must
    // have revision null, index.html the md5 of its text.
    const hashedName = url.startsWith('_expo/static/') || url.startsWith('assets/');
    const md5 = createHash('md5')
      .update(files[url] ?? '')
      .digest('hex');
    assert.equal(revision, hashedName ? null : md5, url);
  }
});

test('navigations get the cached index.html; every precached address is a file of this origin', () => {
  // The precache entry is index.html without a slash, so this quoted form cannot come from it.
  assert.ok(serviceWorker.includes('"/index.html"'), 'no navigation fallback');
  // A leading slash fails the pattern, and so does a scheme, as no colon is allowed.
  for (const { url } of precachedEntries(serviceWorker)) assert.match(url, /^\w[\w.-]*(\/[\w.-]+)*$/, url);
});
