import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { DEMO, digest, errorOf, login, newUser, startServer, userOf, type TestServer } from './harness';

let server: TestServer;
before(async () => {
  server = await startServer({ tokenTtlSeconds: 600 });
});
after(() => server.close());

describe('login', () => {
  test('the demo user logs in with the app digest of its password and gets a complete user object', async () => {
    const before = Date.now();
    const { user, token, refresh } = await login(server);
    assert.deepEqual(Object.keys(user).sort(), [
      'email',
      'enc_id',
      'nickname',
      'phone_no',
      'refresh_token',
      'token',
      'token_expiry_time',
      'user_id',
    ]);
    for (const [key, value] of Object.entries(user)) assert.equal(typeof value, 'string', key);
    assert.equal(user.nickname, 'Demo');
    assert.equal(user.email, DEMO.email);
    // At least 128 bits each, and never the same token twice.
    assert.ok(Buffer.from(token, 'base64url').length >= 16);
    assert.ok(Buffer.from(refresh, 'base64url').length >= 16);
    assert.notEqual(token, refresh);
    const expiry = String(user.token_expiry_time);
    assert.match(expiry, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/);
    const lifetime = Date.parse(expiry) - before;
    assert.ok(lifetime > 590_000 && lifetime <= 601_000, `lifetime ${lifetime}`);
  });

  test('the e-mail is matched in any letter case', async () => {
    await login(server, 'Demo@Kalvoro.TEST');
  });

  for (const [name, email, password] of [
    ['wrong password', DEMO.email, 'demo12345'],
    ['unknown e-mail', 'nobody@kalvoro.test', DEMO.password],
  ] as const) {
    test(`${name} is refused with 401`, async () => {
      const reply = await server.call('login', { body: { email, password: digest(password) } });
      assert.equal(reply.status, 401);
      assert.deepEqual(errorOf(reply), { message: 'Invalid email or password.', code: 401 });
    });
  }

  test('the demo password follows the configured hash texts', async () => {
    const other = await startServer({ hashPrefix: 'Pre', hashSuffix: 'Post' });
    try {
      const own = createHash('sha256').update(`Pre${DEMO.password}Post`, 'utf8').digest('hex');
      assert.equal((await other.call('login', { body: { email: DEMO.email, password: own } })).status, 200);
      const usual = await other.call('login', {
        body: { email: DEMO.email, password: digest(DEMO.password) },
      });
      assert.equal(usual.status, 401);
    } finally {
      await other.close();
    }
  });

  test('a password sent in the clear is refused before it is looked at', async () => {
    const reply = await server.call('login', { body: { email: DEMO.email, password: DEMO.password } });
    assert.equal(reply.status, 400);
    assert.match(errorOf(reply).message, /password/);
  });
});

describe('register', () => {
  test('a registered user can log in and nobody else can take the address in another case', async () => {
    const body = { nickname: '陈美玲', email: 'Mei.Ling@example.test', password: digest('hunter22') };
    const first = await server.call('register', { body });
    assert.equal(first.status, 200);
    const { user } = await login(server, 'mei.ling@example.test', 'hunter22');
    assert.equal(user.nickname, '陈美玲');
    assert.equal(user.email, 'Mei.Ling@example.test');
    assert.equal(user.phone_no, '');

    const again = await server.call('register', { body: { ...body, email: 'MEI.LING@EXAMPLE.TEST' } });
    assert.equal(again.status, 409);
    assert.equal(errorOf(again).message, 'This email is already registered.');
  });

  for (const [name, body, message] of [
    [
      'a blank nickname',
      { nickname: '  ', email: 'a@b.test', password: digest('x') },
      'Please enter a nickname.',
    ],
    [
      'an e-mail without @',
      { nickname: 'A', email: 'ab.test', password: digest('x') },
      'Please enter a valid e-mail address, such as name@example.my.',
    ],
    [
      'an upper-case digest',
      { nickname: 'A', email: 'a@b.test', password: digest('x').toUpperCase() },
      /password/,
    ],
  ] as const) {
    test(`${name} is refused with 400`, async () => {
      const reply = await server.call('register', { body });
      assert.equal(reply.status, 400);
      if (typeof message === 'string') assert.equal(errorOf(reply).message, message);
      else assert.match(errorOf(reply).message, message);
    });
  }
});

describe('token renewal', () => {
  test('a refresh token buys one new pair; used again, it ends every session renewed from that login', async () => {
    const first = await login(server);
    const renewed = await server.call('token', {
      method: 'POST',
      token: first.refresh,
      contentType: 'application/json',
    });
    assert.equal(renewed.status, 200);
    const second = userOf(renewed);
    assert.notEqual(second.token, first.token);
    assert.notEqual(second.refresh, first.refresh);
    assert.equal(second.user.email, DEMO.email);

    server.advance(11_000);
    try {
      const reused = await server.call('token', {
        method: 'POST',
        token: first.refresh,
        contentType: 'application/json',
      });
      assert.deepEqual(errorOf(reused), { message: 'Invalid refresh token.', code: 401 });
      assert.equal((await server.call('info', { method: 'POST', token: first.token })).status, 401);
      // Either the thief or the owner holds the replay; neither pair may go on, and the owner signs in again.
      assert.equal((await server.call('info', { method: 'POST', token: second.token })).status, 401);
      const third = await server.call('token', { method: 'POST', token: second.refresh });
      assert.deepEqual(errorOf(third), { message: 'Invalid refresh token.', code: 401 });
    } finally {
      server.advance(-11_000);
    }
  });

  test('fifty renewals at once with one refresh token make one new pair and keep the user signed in', async (t) => {
    const roomy = await startServer({ limits: { authPerMinute: 1000 } });
    t.after(() => roomy.close());
    const first = await login(roomy);
    const replies = await Promise.all(
      Array.from({ length: 50 }, () => roomy.call('token', { method: 'POST', token: first.refresh })),
    );
    const pairs = new Set(replies.map((reply) => `${userOf(reply).token} ${userOf(reply).refresh}`));
    assert.equal(pairs.size, 1);
    const renewed = userOf(replies[0]!);
    assert.equal((await roomy.call('info', { method: 'POST', token: renewed.token })).status, 200);
    assert.equal(
      userOf(await roomy.call('token', { method: 'POST', token: renewed.refresh })).user.email,
      DEMO.email,
    );
  });

  test('within the grace period a retired token whose new pair was renewed in turn gets 401 and revokes nothing', async (t) => {
    const roomy = await startServer({ limits: { authPerMinute: 1000 } });
    t.after(() => roomy.close());
    const first = await login(roomy);
    const second = userOf(await roomy.call('token', { method: 'POST', token: first.refresh }));
    const third = userOf(await roomy.call('token', { method: 'POST', token: second.refresh }));
    const late = await roomy.call('token', { method: 'POST', token: first.refresh });
    assert.deepEqual(errorOf(late), { message: 'Invalid refresh token.', code: 401 });
    assert.equal((await roomy.call('info', { method: 'POST', token: third.token })).status, 200);
  });

  test('a replay ends only its own family: another login of the same user stays signed in', async () => {
    const phone = await login(server);
    const laptop = await login(server);
    const renewed = userOf(await server.call('token', { method: 'POST', token: phone.refresh }));
    server.advance(11_000);
    await server.call('token', { method: 'POST', token: phone.refresh });
    server.advance(-11_000);
    assert.equal((await server.call('info', { method: 'POST', token: renewed.token })).status, 401);
    assert.equal((await server.call('info', { method: 'POST', token: laptop.token })).status, 200);
    assert.equal((await server.call('token', { method: 'POST', token: laptop.refresh })).status, 200);
  });

  test('renewal works after the access token has expired, and an access token is no refresh token', async () => {
    const session = await login(server);
    assert.equal((await server.call('token', { method: 'POST', token: session.token })).status, 401);
    server.advance(601_000);
    try {
      assert.equal((await server.call('info', { method: 'POST', token: session.token })).status, 401);
      const renewed = userOf(await server.call('token', { method: 'POST', token: session.refresh }));
      assert.equal((await server.call('info', { method: 'POST', token: renewed.token })).status, 200);
    } finally {
      server.advance(-601_000);
    }
  });

  test('no Authorization header is 401', async () => {
    const reply = await server.call('token', { method: 'POST', contentType: 'application/json' });
    assert.deepEqual(errorOf(reply), { message: 'Please log in again.', code: 401 });
  });
});

describe('access-token guard', () => {
  // Every endpoint that acts for a signed-in user, with a body that would otherwise be accepted.
  const guarded: [string, 'GET' | 'POST', unknown][] = [
    ['update/password', 'POST', { current_password: digest('a'), new_password: digest('b') }],
    ['otp/create', 'POST', { phone_no: '+60123456789' }],
    [
      'report/create',
      'POST',
      {
        bank_id: '1',
        acc_no: '1',
        bank_holder_name: 'x',
        description: 'x',
        police_report_url: [],
        bank_slip_url: [],
        others_url: [],
        amount: '1',
      },
    ],
    ['report/info', 'GET', undefined],
    ['info', 'POST', undefined],
    ['update/info', 'POST', { gender: 'male', dob: '1990-01-01', nickname: 'Someone' }],
  ];

  test('missing, malformed, unknown and expired tokens are refused on every guarded endpoint', async () => {
    const { token } = await login(server);
    const cases: [string, Record<string, string>, string][] = [
      ['no header', {}, 'Please log in again.'],
      ['another scheme', { authorization: `Basic ${token}` }, 'Please log in again.'],
      ['an unknown token', { authorization: 'Bearer not-a-token' }, 'Please log in again.'],
    ];
    for (const [path, method, body] of guarded) {
      for (const [name, headers, message] of cases) {
        const reply = await server.call(path, { method, body, headers, contentType: 'application/json' });
        assert.equal(reply.status, 401, `${path} with ${name}`);
        assert.deepEqual(errorOf(reply), { message, code: 401 }, `${path} with ${name}`);
      }
      server.advance(601_000);
      try {
        const reply = await server.call(path, { method, body, token, contentType: 'application/json' });
        assert.deepEqual(
          errorOf(reply),
          { message: 'Token expired.', code: 401 },
          `${path} with an expired token`,
        );
      } finally {
        server.advance(-601_000);
      }
    }
  });

  test('the token is checked before the body, so a stranger learns nothing about the schema', async () => {
    const reply = await server.call('update/info', { rawBody: '{oops', contentType: 'application/json' });
    assert.equal(reply.status, 401);
  });
});

describe('update/password', () => {
  test('the current password is checked, the new one works, and other sessions are signed out', async () => {
    const me = await newUser(server);
    const other = await login(server, me.email, 'secret-1');

    const wrong = await server.call('update/password', {
      token: me.token,
      body: { current_password: digest('nope-nope'), new_password: digest('secret-2') },
    });
    assert.deepEqual(errorOf(wrong), { message: 'Current password is incorrect.', code: 403 });

    const changed = await server.call('update/password', {
      token: me.token,
      body: { current_password: digest('secret-1'), new_password: digest('secret-2') },
    });
    assert.equal(changed.status, 200);
    assert.equal((await server.call('info', { method: 'POST', token: me.token })).status, 200);
    assert.equal((await server.call('info', { method: 'POST', token: other.token })).status, 401);
    assert.equal((await server.call('token', { method: 'POST', token: other.refresh })).status, 401);
    await login(server, me.email, 'secret-2');
    const old = await server.call('login', { body: { email: me.email, password: digest('secret-1') } });
    assert.equal(old.status, 401);
  });
});

describe('messages that would be sent', () => {
  test('forget/password mails registered users only, answers the same either way, and logs no secrets', async () => {
    const printedBefore = server.printed.length;
    const known = await server.call('forget/password', { body: { email: DEMO.email } });
    const unknown = await server.call('forget/password', { body: { email: 'ghost@example.test' } });
    assert.equal(known.status, 200);
    assert.deepEqual(unknown.json, known.json);
    const printed = server.printed.slice(printedBefore);
    assert.equal(printed.length, 1);
    // Enough to tell messages apart, never the whole address.
    assert.match(printed[0] ?? '', /email to d\*\*\*@kalvoro\.test: /);
  });

  test('otp/create texts a valid number and refuses an invalid one', async () => {
    const { token } = await login(server);
    const printedBefore = server.printed.length;
    const sent = await server.call('otp/create', { token, body: { phone_no: '+60123456789' } });
    assert.equal(sent.status, 200);
    const notice = server.printed.slice(printedBefore);
    assert.equal(notice.length, 1);
    // The notice names the subject and part of the number only; the code itself stays out of the log.
    assert.match(notice[0] ?? '', /^\[outbox #\d+\] sms to \+60\*{7}89: Kalvoro verification code$/);

    const bad = await server.call('otp/create', { token, body: { phone_no: '+601' } });
    assert.deepEqual(errorOf(bad), {
      message: 'Please enter a phone number with its country code, such as +60123456789.',
      code: 400,
    });
  });
});
