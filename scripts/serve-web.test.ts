/*
 * Runs the real static server on a small throwaway build folder and checks its answers over HTTP.
 * The before hook writes the files, puts secrets beside the build folder and starts one server,
 * which the tests share through base and server; the after hook closes it and deletes the folder.
 * Requests go through get, which wraps fetch, or through rawGet where the path or headers must
 * arrive as written. The policy's directives are checked by calling contentSecurityPolicy
 * directly.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { contentSecurityPolicy, serveStatic, type StaticServer } from './serve-web';

/**
 * The escape tests search response bodies for this text, so no file inside dist may contain it.
 */
const SECRET = 'outside the build';
const peers = {
  apiOrigin: 'https://api.kalvoro.test',
  s3Endpoint: 'https://kalvoro.s3.ap-southeast-1.amazonaws.com/',
  firebase: false,
};
let base: string;
let server: StaticServer;

before(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  const dist = path.join(base, 'dist');
  const write = (file: string, content: string | Buffer): void => {
    fs.mkdirSync(path.dirname(path.join(base, file)), { recursive: true });
    fs.writeFileSync(path.join(base, file), content);
  };
  write('dist/index.html', '<!doctype html><div id="root"></div>');
  write('dist/_expo/static/js/web/index-abc.js', 'console.log(1);');
  write('dist/sw.js', 'self.addEventListener("fetch", () => {});');
  write('dist/manifest.webmanifest', '{"name":"Kalvoro"}');
  // Exactly four bytes: the HEAD test expects a content-length of 4, and the body check looks for
  // "asm" in them.
  write('dist/zxing_reader.wasm', Buffer.from([0, 0x61, 0x73, 0x6d]));
  write('dist/assets/fonts/NotoSans.ttf', 'font');
  // The 32 hex digits before the extension make this name count as hashed; NotoSans.ttf above has
  // none and gets no-cache.
  write('dist/assets/assets/images/logo.9a3ac7e6e577d4ea6d91659bab3dd266.svg', '<svg/>');
  write('dist/docs/index.html', '<p>docs</p>');
  write('secret.txt', SECRET);
  // A sibling whose name starts with the build folder's name must not pass for a part of it.
  write('dist-private/secret.txt', SECRET);
  // The link's own path lies inside dist, so a check on the path alone would pass it; resolving
  // the real path shows that it leaves.
  fs.symlinkSync(path.join(base, 'secret.txt'), path.join(dist, 'linked.txt'));
  // Port 0 lets the system pick a free port, which the tests then read from server.url.
  server = await serveStatic({ root: dist, port: 0, peers });
});

after(async () => {
  await server.close();
  fs.rmSync(base, { recursive: true, force: true });
});

async function get(
  urlPath: string,
  init?: RequestInit,
): Promise<{ status: number; type: string; body: string }> {
  const response = await fetch(server.url + urlPath, init);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    body: await response.text(),
  };
}

describe('files of the build', () => {
  // A string must equal the whole body, while a pattern need only match part of it. The last row
  // reaches the server as /index.html?v=2, because fetch does not send the fragment.
  const cases: [string, number, string, string | RegExp][] = [
    ['/', 200, 'text/html; charset=utf-8', /id="root"/],
    ['/index.html', 200, 'text/html; charset=utf-8', /id="root"/],
    ['/_expo/static/js/web/index-abc.js', 200, 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/zxing_reader.wasm', 200, 'application/wasm', /asm/],
    ['/sw.js', 200, 'text/javascript; charset=utf-8', /addEventListener/],
    ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', /Kalvoro/],
    ['/assets/fonts/NotoSans.ttf', 200, 'font/ttf', 'font'],
    ['/docs/', 200, 'text/html; charset=utf-8', '<p>docs</p>'],
    ['/index.html?v=2#top', 200, 'text/html; charset=utf-8', /id="root"/],
  ];
  for (const [urlPath, status, type, body] of cases) {
    test(`${urlPath} → ${status} ${type}`, async () => {
      const reply = await get(urlPath);
      assert.equal(reply.status, status);
      assert.equal(reply.type, type);
      if (typeof body === 'string') assert.equal(reply.body, body);
      else assert.match(reply.body, body);
    });
  }

  test('app routes fall back to index.html; missing assets stay 404', async () => {
    for (const route of ['/home', '/result/verified', '/about-vkrs/AboutRudivo']) {
      const reply = await get(route);
      assert.equal(reply.status, 200, route);
      assert.match(reply.body, /id="root"/, route);
    }
    assert.equal((await get('/_expo/static/js/web/missing.js')).status, 404);
    assert.equal((await get('/logo.png')).status, 404);
    // An address whose argument has a dot is still a page when a browser opens it.
    const page = await get('/result/1234.5', { headers: { accept: 'text/html,application/xhtml+xml' } });
    // The extension of /result/1234.5 is ".5", so without the accept header this request would get
    // a 404.
    assert.equal(page.status, 200);
    assert.match(page.body, /id="root"/);
  });

  test('HEAD has headers and no body; other methods are refused', async () => {
    const head = await fetch(server.url + '/zxing_reader.wasm', { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-length'), '4');
    assert.equal(await head.text(), '');
    // No route takes POST, so the request lands in the not-found handler, which checks the method
    // before it looks at the path.
    const post = await get('/index.html', { method: 'POST', body: 'x' });
    assert.equal(post.status, 405);
  });

  test('a file the browser already has is answered 304 without a body, until the file changes', async () => {
    const file = path.join(base, 'dist', 'favicon.ico');
    // Written while the server runs, so this relies on files being looked up per request. No other
    // test uses this file, so rewriting it below disturbs nothing.
    fs.writeFileSync(file, 'icon');
    const first = await rawGet('/favicon.ico');
    const etag = first.headers.etag ?? '';
    assert.match(etag, /^W\/".+"$/);

    // A browser revalidating its copy (Node's fetch would add "cache-control: no-cache", a forced reload).
    const again = await rawGet('/favicon.ico', { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body, '');
    assert.equal(again.headers['content-security-policy'], contentSecurityPolicy(peers));
    // An app route answered with index.html has index.html's validator.
    const index = (await rawGet('/index.html')).headers.etag ?? '';
    // If-None-Match may list several validators, and one match is enough for a 304.
    const route = await rawGet('/home', { 'if-none-match': `"other", ${index}` });
    assert.equal(route.status, 304);

    // A new export writes the file again.
    fs.writeFileSync(file, 'new icon');
    // The text grew from 4 to 8 bytes, so a validator made from size and modification time changes
    // even if both writes share a timestamp.
    const changed = await rawGet('/favicon.ico', { 'if-none-match': etag });
    assert.equal(changed.status, 200);
    assert.equal(changed.body, 'new icon');
  });

  test('hashed bundles are cached for good; the worker, the page and the other files are asked for again', async () => {
    const cases: [string, string][] = [
      ['/_expo/static/js/web/index-abc.js', 'public, max-age=31536000, immutable'],
      [
        '/assets/assets/images/logo.9a3ac7e6e577d4ea6d91659bab3dd266.svg',
        'public, max-age=31536000, immutable',
      ],
      ['/assets/fonts/NotoSans.ttf', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/', 'no-cache'],
      ['/home', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/zxing_reader.wasm', 'no-cache'],
    ];
    for (const [urlPath, cacheControl] of cases) {
      const reply = await rawGet(urlPath);
      assert.equal(reply.status, 200, urlPath);
      assert.equal(reply.headers['cache-control'], cacheControl, urlPath);
    }
  });
});

describe('security headers', () => {
  test('every answer, refusals included, carries the policy and the hardening headers', async () => {
    // A page, a bundle, a 404 and a 405: the last two send no file, so the headers cannot depend
    // on the static plugin alone.
    for (const [urlPath, init] of [
      ['/', undefined],
      ['/_expo/static/js/web/index-abc.js', undefined],
      ['/logo.png', undefined],
      ['/index.html', { method: 'POST', body: 'x' }],
    ] as const) {
      const response = await fetch(server.url + urlPath, init);
      const headers = Object.fromEntries(response.headers);
      assert.equal(headers['content-security-policy'], contentSecurityPolicy(peers), urlPath);
      assert.equal(headers['x-content-type-options'], 'nosniff', urlPath);
      assert.equal(headers['x-frame-options'], 'DENY', urlPath);
      assert.equal(headers['referrer-policy'], 'no-referrer', urlPath);
      assert.match(headers['permissions-policy'] ?? '', /camera=\(self\), microphone=\(\)/, urlPath);
    }
  });

  test('the policy lets scripts come from the build only and data go to the backend and the bucket only', () => {
    // Splits each directive at its first space, so "object-src 'none'" becomes the key object-src
    // with the value 'none'. Values are compared as whole strings, so the order of sources counts.
    const directives = new Map(
      contentSecurityPolicy(peers)
        .split('; ')
        .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1).join(' ')] as const),
    );
    assert.equal(directives.get('script-src'), "'self' 'wasm-unsafe-eval'");
    // The endpoint in peers ends with a slash, but the policy holds only its origin.
    assert.equal(
      directives.get('connect-src'),
      "'self' blob: data: https://api.kalvoro.test https://kalvoro.s3.ap-southeast-1.amazonaws.com",
    );
    assert.equal(directives.get('img-src'), "'self' data: blob: https://api.kalvoro.test");
    assert.equal(directives.get('object-src'), "'none'");
    assert.equal(directives.get('frame-ancestors'), "'none'");
    // The spread makes a copy, so peers keeps matching the policy of the running server. In the
    // pattern, [^;]* keeps the match within connect-src.
    const withFirebase = contentSecurityPolicy({ ...peers, firebase: true });
    assert.match(withFirebase, /connect-src [^;]* https:\/\/firebaseremoteconfig\.googleapis\.com/);
  });
});

describe('nothing outside the build is served', () => {
  // Plain and encoded dot segments, an encoded slash and backslash, a sibling folder, a symbolic
  // link, a null byte and an escape cut short. All but the last have an extension, because the
  // not-found handler answers a GET path without one with index.html and 200.
  const attempts = [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/../dist-private/secret.txt',
    '/%2e%2e/dist-private/secret.txt',
    '/linked.txt',
    '/secret.txt%00.html',
    '/%E0%A4%A',
  ];
  for (const attempt of attempts) {
    test(attempt, async () => {
      // fetch() would resolve dot segments itself, so the path is sent as written over a raw request.
      const { status, body } = await rawGet(attempt);
      // The exact status is left open, since a refusal may come from the not-found handler or from
      // an error.
      assert.notEqual(status, 200, `${attempt} answered 200`);
      assert.ok(!body.includes(SECRET), `${attempt} leaked the file`);
    });
  }
});

/**
 * Resolves for any status, refusals included, and rejects only when the request itself fails.
 * Unlike fetch, http.request neither normalises the path nor adds caching headers.
 */
async function rawGet(
  urlPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: urlPath, method: 'GET', headers },
      (response) => {
        let body = '';
        // Decoding in the stream keeps a character whole when its bytes are split between two
        // chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end();
  });
}
