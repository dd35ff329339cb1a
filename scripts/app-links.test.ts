/*
 * Checks the two association files from both ends. The first three tests run the command line in a
 * child process through `writeFiles` and look at its exit status, its error text or the parsed
 * JSON, which is compared with the shapes from `assetLinksFor` and `associationFor`. The last test
 * takes the texts straight from `wellKnownFiles` and fetches them from a running server. Temporary
 * folders are made per run and removed afterwards.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { appLinkSettings, wellKnownFiles } from './app-links';
import { serveStatic } from './serve-web';

const debugFingerprint =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';
/**
 * Thirty-two pairs in steps of 7: 00, 07, 0e and so on up to d9 (31 × 7 = 217). The hexadecimal
 * letters are lower case, which lets a test see them raised to upper case.
 */
const releaseFingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0')).join(
  ':',
);

/** Runs the command line as a deployment would, with only these KALVORO_* settings. */
function writeFiles(settings: Record<string, string>) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'app-links-'));
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  // Settings inherited from the caller's shell would change the defaults under test, so those not
  // passed in are dropped.
  for (const key of Object.keys(env)) if (key.startsWith('KALVORO_') && !(key in settings)) delete env[key];
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/app-links.ts', '--out', out], {
    cwd: path.resolve(__dirname, '..'),
    env,
    encoding: 'utf8',
  });
  // After a failed run the files may not exist, so the caller gets undefined here and judges by
  // status and stderr.
  const read = (name: string): unknown =>
    run.status === 0 ? JSON.parse(fs.readFileSync(path.join(out, '.well-known', name), 'utf8')) : undefined;
  const files = { status: run.status, stderr: run.stderr, assetLinks: read('assetlinks.json') };
  const result = { ...files, association: read('apple-app-site-association') };
  fs.rmSync(out, { recursive: true, force: true });
  return result;
}

const assetLinksFor = (appId: string, fingerprints: string[]) => [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: fingerprints },
  },
];
const associationFor = (appIds: string[]) => ({
  applinks: {
    details: [{ appIDs: appIds, components: [{ '/': '/en/qr/bank/*' }, { '/': '/en/qr/verify/*' }] }],
  },
});

describe('the files the web host publishes for the phones', () => {
  test('name the app, its signing certificates and its QR paths from the settings', () => {
    const files = writeFiles({
      KALVORO_APP_ID: 'my.example.kalvoro',
      KALVORO_ANDROID_CERT_SHA256: ` ${releaseFingerprint}, ${debugFingerprint}`,
      KALVORO_APPLE_TEAM_ID: 'ABCDE12345',
    });
    assert.equal(files.status, 0, files.stderr);
    assert.deepEqual(
      files.assetLinks,
      assetLinksFor('my.example.kalvoro', [releaseFingerprint.toUpperCase(), debugFingerprint]),
    );
    assert.deepEqual(files.association, associationFor(['ABCDE12345.my.example.kalvoro']));
  });

  test('name the development build when nothing is set: the prebuilt debug keystore', () => {
    const files = writeFiles({});
    assert.equal(files.status, 0, files.stderr);
    assert.deepEqual(files.assetLinks, assetLinksFor('my.kalvoro.app', [debugFingerprint]));
    assert.deepEqual(files.association, associationFor(['0000000000.my.kalvoro.app']));
  });

  test('are not written from a malformed setting', () => {
    // The first value has 3 pairs and the second 33, where exactly 32 are wanted; the third has
    // seven characters, not ten, and a quote among them.
    for (const [name, value] of [
      ['KALVORO_ANDROID_CERT_SHA256', 'FA:C6:17'],
      ['KALVORO_ANDROID_CERT_SHA256', `${debugFingerprint}:00`],
      ['KALVORO_APPLE_TEAM_ID', 'team"id'],
    ] as const) {
      const files = writeFiles({ [name]: value });
      assert.equal(files.status, 1, `${name}=${value} was accepted`);
      assert.match(files.stderr, new RegExp(`^${name} must be `));
    }
  });

  test('are served as JSON at their well-known paths, ahead of the build', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'app-links-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html>');
    const files = wellKnownFiles(appLinkSettings({}));
    const peers = {
      apiOrigin: 'http://127.0.0.1:8787',
      s3Endpoint: 'http://127.0.0.1:4569/kalvoro/',
      firebase: false,
    };
    const server = await serveStatic({ root, port: 0, wellKnown: files, peers });
    try {
      for (const [urlPath, text] of files) {
        // Without following redirects, a redirect would show its own status and fail the check for
        // 200.
        const response = await fetch(server.url + urlPath, { redirect: 'manual' });
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-type'), 'application/json');
        assert.equal(await response.text(), text);
      }
      // The root has an index.html, so this also shows that an unknown name here is not answered
      // with that page.
      const other = await fetch(`${server.url}/.well-known/other.json`);
      assert.equal(other.status, 404);
    } finally {
      await server.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
