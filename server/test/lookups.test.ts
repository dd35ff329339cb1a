/*
 * Exercises the account lookups over HTTP against one server that `before` starts and `after`
 * closes, comparing replies with the seeded accounts. A search is also a write: it raises the
 * stored `no_of_search` of the account it names, so the tests affect each other's counts. Tests
 * that assert a count therefore read a starting value first or use an account number that no other
 * test here searches. A test that needs different settings starts a second server and closes it
 * itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { errorOf, newUser, objectOf, startServer, type TestServer } from './harness';

/**
 * Assigned in `before`, so it may be read only inside test callbacks. The `describe` bodies and
 * the loops that register tests can run while it is still undefined.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Mixes Chinese characters with an accented Latin letter, so a wrong encoding anywhere between the
 * database and the reply changes the string and fails the comparisons that use it.
 */
const greenHolder = '陈美玲 Café Enterprise';

describe('search', () => {
  test('every reply is a complete record with the types the app insists on', async () => {
    // One account for each seeded status (red, green, unknown) and one that is not seeded: the
    // shape of the reply must not depend on whether anything is known about the account.
    for (const account of ['5550100001', '5550100002', '5550100003', 'never-seen-1']) {
      const record = objectOf(await server.call(`search?account=${account}`));
      // The keys are sorted first, so their order in the JSON is free, but one key too many fails
      // just as a missing one does.
      assert.deepEqual(Object.keys(record).sort(), [
        'account_holder_name',
        'account_holder_type',
        'account_no',
        'account_status',
        'bank_image_url',
        'bank_name',
        'hash',
        'id',
        'is_ngo',
        'no_of_report',
        'no_of_search',
      ]);
      for (const key of ['is_ngo', 'no_of_search', 'no_of_report']) {
        // `Number.isInteger` is false for booleans and numeric strings, so `is_ngo` has to arrive
        // as a number and not as `true` or `false`.
        assert.ok(Number.isInteger(record[key]), `${account} ${key}`);
      }
      for (const key of [
        'id',
        'account_no',
        'account_status',
        'account_holder_name',
        'account_holder_type',
        'bank_name',
        'bank_image_url',
        'hash',
      ]) {
        // An empty string passes and `null` does not, which is how a record without a holder or
        // bank still meets this check.
        assert.equal(typeof record[key], 'string', `${account} ${key}`);
      }
    }
  });

  test('the seeded accounts', async () => {
    const red = objectOf(await server.call('search?account=5550100001'));
    assert.equal(red.account_status, 'red');
    assert.equal(red.account_holder_name, 'Syarikat Untung Cepat');
    assert.equal(red.account_holder_type, 'company');
    assert.equal(red.bank_name, 'Maybank');
    assert.equal(red.no_of_report, 3);
    // Only the form is checked, 64 lower-case hex digits, so the test does not depend on how the
    // hash is computed.
    assert.match(String(red.hash), /^[0-9a-f]{64}$/);

    const green = objectOf(await server.call('search?account=5550100002'));
    assert.equal(green.account_status, 'green');
    assert.equal(green.account_holder_name, greenHolder);
    assert.equal(green.account_holder_type, 'individual');
    assert.equal(green.bank_name, 'CIMB Bank');
    assert.match(String(green.hash), /^[0-9a-f]{64}$/);

    const unknown = objectOf(await server.call('search?account=5550100003'));
    assert.equal(unknown.account_status, 'unknown');
    for (const key of ['account_holder_name', 'bank_name', 'bank_image_url', 'hash'])
      assert.equal(unknown[key], '');
  });

  test('the reply is UTF-8 and says so, so the Chinese name and the é survive', async () => {
    const reply = await server.call('search?account=5550100002');
    assert.equal(reply.contentType, 'application/json; charset=utf-8');
    assert.ok(reply.text.includes(greenHolder));
  });

  test('each search counts, a new account starts at one, and reports naming it are counted', async () => {
    const first = objectOf(await server.call('search?account=7770001111'));
    assert.equal(first.account_status, 'unknown');
    // The count in a reply includes the search being answered, so a new account shows 1 and not 0.
    assert.equal(first.no_of_search, 1);
    assert.equal(first.no_of_report, 0);
    const second = objectOf(await server.call('search?account=7770001111'));
    assert.equal(second.no_of_search, 2);
    // The same `id` shows that the first search stored a record and the second found it again.
    assert.equal(second.id, first.id);

    const { token } = await newUser(server);
    const report = await server.call('report/create', {
      token,
      body: {
        bank_id: '3',
        acc_no: '7770001111',
        bank_holder_name: 'Someone',
        description: 'Took the money',
        police_report_url: [],
        bank_slip_url: [],
        others_url: [],
        amount: '10',
      },
    });
    assert.equal(report.status, 200);
    // This is the third search of the number, so `no_of_search` has moved on as well; only the
    // report count is compared.
    assert.equal(objectOf(await server.call('search?account=7770001111')).no_of_report, 1);
  });

  test('searches read together each count once, and each sees the count its own search made', async () => {
    // This reading is itself a counted search. If it returns 7, the 30 searches below must return
    // 8 to 37.
    const before = objectOf(await server.call('search?account=5550100001')).no_of_search as number;
    // A known number and a new one, asked for together and repeatedly.
    const targets = [...Array<string>(30).fill('5550100001'), ...Array<string>(5).fill('7770002222')];
    const records = (await server.getTogether(
      targets.map((account) => `search?account=${account}`),
    )) as Record<string, unknown>[];
    // Replies need not come back in counting order, so the counts are sorted. The numeric
    // comparator matters because the default sort compares as text and would put 10 before 9.
    const countsOf = (account: string): unknown[] =>
      records
        .filter((record) => record.account_no === account)
        .map((record) => record.no_of_search)
        .sort((a, b) => Number(a) - Number(b));
    const range = (from: number, n: number): number[] => Array.from({ length: n }, (_, i) => from + i);
    // Equality with an unbroken run rules out both a lost count, which leaves a gap, and two
    // searches that report the same number.
    assert.deepEqual(countsOf('5550100001'), range(before + 1, 30));
    assert.deepEqual(countsOf('7770002222'), range(1, 5));
    for (const record of records.filter((r) => r.account_no === '5550100001')) {
      assert.deepEqual([record.account_status, record.no_of_report], ['red', 3]);
    }
    // The 30 searches above plus this one: a start of 7 gives 38.
    assert.equal(objectOf(await server.call('search?account=5550100001')).no_of_search, before + 31);
  });

  test('a search the database cannot take fails alone, not the searches read with it', async () => {
    // PostgreSQL text cannot hold a NUL character.
    const [red, , green] = (await server.getTogether([
      'search?account=5550100001',
      'search?account=%00',
      'search?account=5550100002',
    ])) as Record<string, unknown>[];
    // The replies are matched by position, and the destructuring skips the middle one, so this
    // test does not fix what the failed search returns.
    assert.equal(red?.account_status, 'red');
    assert.equal(green?.account_status, 'green');
  });

  test('account text is taken as the URL carries it, percent-encoding included', async () => {
    const record = objectOf(await server.call('search?account=12%2034'));
    // The `%20` is decoded to one space, which stays inside the account number and is not
    // stripped.
    assert.equal(record.account_no, '12 34');
  });

  test('the bank picture URL points at a PNG this server serves', async () => {
    const record = objectOf(await server.call('search?account=5550100001'));
    const url = new URL(String(record.bank_image_url));
    assert.equal(url.origin, server.origin);
    const picture = await fetch(url);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // These eight bytes are the PNG signature. The content type alone would not show that the body
    // is really a picture.
    assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  test('picture URLs are built on the public origin when one is set', async () => {
    // The origin is given when a server starts, so this needs a second one. The `finally` closes
    // it even when an assertion fails, as a listener left open can keep the test process from
    // ending.
    const other = await startServer({ publicOrigin: 'https://api.kalvoro.test' });
    try {
      const record = objectOf(await other.call('search?account=5550100002'));
      assert.equal(record.bank_image_url, 'https://api.kalvoro.test/media/banks/cimb.png');
    } finally {
      await other.close();
    }
  });

  // The blank case is two spaces after decoding, so it is refused although the text is not empty.
  // The repeated parameter gives two values where one is expected.
  for (const [name, query] of [
    ['no query', 'search'],
    ['an empty account', 'search?account='],
    ['a blank account', 'search?account=%20%20'],
    ['the account twice', 'search?account=1&account=2'],
  ] as const) {
    test(`${name} is 400`, async () => {
      const reply = await server.call(query);
      assert.equal(reply.status, 400);
      assert.equal(errorOf(reply).code, 400);
    });
  }
});

describe('search/verify', () => {
  test('the demo party lists its two accounts in order', async () => {
    const reply = await server.call('search/verify?account=kalvoro-demo-verified');
    assert.equal(reply.status, 200);
    // Compares the whole reply, so the order of `acc_lists` counts too. The overall status is
    // green here although the second account is red: it is not simply the worst status in the
    // list.
    assert.deepEqual(reply.json, {
      type: 'company',
      overall_status: 'green',
      acc_lists: [
        {
          account_no: '5550100002',
          account_holder_name: greenHolder,
          world_bank_id: 'cimb',
          bank_name: 'CIMB Bank',
          account_status: 'green',
        },
        {
          account_no: '5550100004',
          account_holder_name: greenHolder,
          world_bank_id: 'maybank',
          bank_name: 'Maybank',
          account_status: 'red',
        },
      ],
    });
  });

  // An absent id is a malformed request, 400. An id that names no party is 404, even when it is
  // the number of an account that the demo party lists.
  for (const [name, query, status] of [
    ['an unknown id', 'search/verify?account=nobody', 404],
    ['a plain account number', 'search/verify?account=5550100002', 404],
    ['no id', 'search/verify', 400],
  ] as const) {
    test(`${name} is ${status}`, async () => {
      const reply = await server.call(query);
      assert.equal(reply.status, status);
      assert.equal(errorOf(reply).code, status);
    });
  }
});

// Sends an `Origin` header but no token. The `*` is what lets a browser page from any origin read
// the reply.
test('lookups need no token and answer other origins', async () => {
  const reply = await server.call('search?account=5550100001', {
    headers: { origin: 'http://127.0.0.1:8081' },
  });
  assert.equal(reply.status, 200);
  assert.equal(reply.headers.get('access-control-allow-origin'), '*');
});
