/*
 * Compares the committed files of public/ with what webManifest() and manifestIcons state: the
 * manifest's content, the page's link and theme colour, and the icons' pixel sizes. The install
 * entries are checked on the returned object alone.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { colors } from '../src/theme';

import { manifestIcons, webManifest } from './web-manifest';

const publicDir = path.join(__dirname, '..', 'public');

test('the committed manifest is the one render-art writes, and index.html links it', () => {
  const committed: unknown = JSON.parse(
    fs.readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8'),
  );
  // Parsed values are compared, so the file's whitespace and key order do not matter.
  assert.deepEqual(committed, webManifest());
  const page = fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8');
  assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest" \/>/);
  assert.match(page, new RegExp(`<meta name="theme-color" content="${colors.startBackground}" />`));
});

test('what a browser needs to offer the install is there', () => {
  const manifest = webManifest();
  for (const key of ['name', 'short_name', 'start_url', 'scope', 'display'] as const) {
    assert.ok(manifest[key], key);
  }
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  // Size and purpose are joined, as in "512 maskable", so both must match on the same icon.
  const purposes = manifestIcons.map((icon) => `${icon.size} ${icon.purpose}`);
  for (const needed of ['192 any', '512 any', '512 maskable']) assert.ok(purposes.includes(needed), needed);
});

test('every icon is a PNG of the size the manifest states', () => {
  for (const icon of manifestIcons) {
    // The src starts with a slash; path.join still keeps it under publicDir, where path.resolve
    // would start again from the root.
    const png = fs.readFileSync(path.join(publicDir, icon.src));
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG', icon.src);
    // IHDR: width and height right after the signature and the chunk header.
    assert.equal(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.sizes, icon.src);
  }
});
