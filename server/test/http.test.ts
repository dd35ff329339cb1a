/*
 * Checks what the backend answers at the HTTP level, apart from what an endpoint does with good
 * input: cross-origin headers, bodies it cannot take and paths that lead nowhere. Two tables drive
 * most of the tests, one test per row. All of them use one server, so a request that brought it
 * down would fail the tests after it as well.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { errorOf, startServer, type TestServer } from './harness';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('cross-origin calls from the web build', () => {
  test('a preflight for an authenticated JSON POST is allowed', async () => {
    // Sent without a token, as browsers send preflights, so it must be answered before any sign-in
    // is asked for.
    const reply = await server.call('report/create', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    assert.ok(allowed.includes('authorization') && allowed.includes('content-type'));
    assert.ok((reply.headers.get('access-control-allow-methods') ?? '').includes('POST'));
  });

  test('failures carry the CORS header too, so the app can read their message', async () => {
    // No token, hence the 401. A browser hides a cross-origin reply from the page when this header
    // is absent.
    const reply = await server.call('report/info', { headers: { origin: 'http://localhost:8081' } });
    assert.equal(reply.status, 401);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
  });
});

describe('malformed requests get the error envelope, never a crash', () => {
  // Each row holds a title, a path, the request and the expected status. rawBody is used where
  // JSON.stringify could not produce the text: an object literal with __proto__ would set the
  // prototype, and the key would never be sent.
  const cases: [
    string,
    string,
    { rawBody?: string; contentType?: string; body?: unknown; method?: 'GET' | 'POST' },
    number,
  ][] = [
    ['broken JSON', 'login', { rawBody: '{"email": "a@b.test",', contentType: 'application/json' }, 400],
    ['a JSON array', 'register', { body: [] }, 400],
    ['a JSON string', 'form/interest', { body: 'hello' }, 400],
    ['JSON null', 'e_aduan/create', { body: null }, 400],
    [
      'no body where one is needed',
      'forget/password',
      { method: 'POST', contentType: 'application/json' },
      400,
    ],
    ['plain text', 'login', { rawBody: 'email=a@b.test', contentType: 'text/plain' }, 400],
    ['a form post', 'login', { rawBody: 'email=a', contentType: 'application/x-www-form-urlencoded' }, 415],
    [
      'a prototype-poisoning key',
      'login',
      { rawBody: '{"__proto__": {"x": 1}, "email": "a", "password": "b"}', contentType: 'application/json' },
      400,
    ],
    ['a wrong type', 'form/interest', { body: { name: ['A'], email: 'a@b.test', phone: '1' } }, 400],
    [
      'a body too large',
      'form/interest',
      { body: { name: 'x'.repeat(300_000), email: 'a', phone: '1' } },
      413,
    ],
  ];
  for (const [name, path, options, status] of cases) {
    test(`${name} → ${status}`, async () => {
      const reply = await server.call(path, options);
      assert.equal(reply.status, status, reply.text);
      assert.equal(reply.contentType, 'application/json; charset=utf-8');
      const error = errorOf(reply);
      // The envelope repeats the HTTP status as its code.
      assert.equal(error.code, status);
      assert.ok(error.message.length > 0);
    });
  }

  // Paths with a leading slash go straight to the origin; the others get the API prefix. With %2F
  // the dots are not a path segment of their own, so new URL leaves them in and the climb reaches
  // the server.
  for (const [name, path, method] of [
    ['an unknown endpoint', 'nothing/here', 'GET'],
    ['a known path without the prefix', '/login', 'POST'],
    ['a known endpoint with the wrong method', 'search?account=1', 'POST'],
    ['a picture that does not exist', '/media/banks/none.png', 'GET'],
    ['a path that climbs out of the media folder', '/media/..%2F..%2Fpackage.json', 'GET'],
  ] as const) {
    test(`${name} → 404`, async () => {
      const reply = await server.call(path, { method, ...(method === 'POST' ? { body: {} } : {}) });
      assert.equal(reply.status, 404);
      assert.equal(errorOf(reply).code, 404);
    });
  }
});
