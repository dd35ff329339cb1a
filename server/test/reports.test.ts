/*
 * Exercises the report/create and report/info routes over HTTP against one server that the whole
 * run shares. Since stored reports outlive the test that filed them, tests whose report is
 * accepted register a user of their own, while the refusal tests sign in as the demo user, for
 * whom nothing gets stored. The refusals start from the valid report body and spoil one key at a
 * time, so a 400 can be traced to that key.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { report } from './bodies';
import { errorOf, login, newUser, objectOf, startServer, type TestServer } from './harness';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('report/info', () => {
  test('a user without reports gets exactly the "Record not found." envelope', async () => {
    const { token } = await newUser(server);
    const reply = await server.call('report/info', { token, contentType: 'application/json' });
    assert.equal(reply.status, 404);
    assert.deepEqual(reply.json, { error: { message: 'Record not found.', code: 404 } });
  });

  test('the demo user starts without reports of its own', async () => {
    const { token } = await login(server);
    assert.equal((await server.call('report/info', { token })).status, 404);
  });
});

describe('report/create', () => {
  test('a filed report is listed for its reporter only, newest first, with the bank name from its id', async () => {
    const me = await newUser(server);
    const stranger = await newUser(server);
    assert.equal((await server.call('report/create', { token: me.token, body: report })).status, 200);
    // created_date is written to the second, so the two reports are filed two seconds apart to
    // give the newest-first order two different times to sort by.
    server.advance(2000);
    // Differs from the first report in its bank, account, holder and amount, so a mixed-up order
    // shows below. Bank id '4' has to come back as 'BANK ISLAM MALAYSIA'.
    const second = { ...report, bank_id: '4', acc_no: '8880001', bank_holder_name: '陈美玲', amount: '1500' };
    assert.equal((await server.call('report/create', { token: me.token, body: second })).status, 200);

    const list = objectOf(await server.call('report/info', { token: me.token })).report_list;
    assert.ok(Array.isArray(list));
    assert.equal(list.length, 2);
    const [newest, oldest] = list as Record<string, unknown>[];
    // The exact key set is compared, so a field that starts leaking into the list, such as the
    // description, fails here.
    assert.deepEqual(Object.keys(newest ?? {}).sort(), [
      'account_holder_name',
      'account_number',
      'bank_name',
      'created_date',
      'id',
      'status',
      'updated_date',
    ]);
    assert.equal(newest?.account_holder_name, '陈美玲');
    assert.equal(newest?.account_number, '8880001');
    assert.equal(newest?.bank_name, 'BANK ISLAM MALAYSIA');
    assert.equal(oldest?.bank_name, 'MAYBANK BERHAD');
    assert.equal(newest?.status, 'pending');
    for (const item of [newest, oldest]) {
      for (const value of Object.values(item ?? {})) assert.equal(typeof value, 'string');
      assert.match(String(item?.created_date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }

    assert.equal((await server.call('report/info', { token: stranger.token })).status, 404);
  });

  test('a report without any evidence is accepted', async () => {
    const { token } = await newUser(server);
    const body = { ...report, police_report_url: [], others_url: [] };
    assert.equal((await server.call('report/create', { token, body })).status, 200);
  });

  // Each change is spread over the valid report, replacing one key; only the last entry adds a
  // key, which shows that unknown keys are refused and not dropped.
  const refused: [string, Record<string, unknown>][] = [
    ['a numeric bank id', { bank_id: 4 }],
    ['a bank id outside the list', { bank_id: '20' }],
    ['an amount sent as a number', { amount: 1500 }],
    ['an amount that is not a number', { amount: '12,5' }],
    ['an empty account number', { acc_no: '' }],
    ['a URL in place of a file name', { bank_slip_url: ['https://evil.test/x.jpg'] }],
    ['file names that are not texts', { others_url: [1, 2] }],
    ['an extra key', { country_id: '129' }],
  ];
  for (const [name, change] of refused) {
    test(`${name} is refused with 400`, async () => {
      const { token } = await login(server);
      const reply = await server.call('report/create', { token, body: { ...report, ...change } });
      assert.equal(reply.status, 400, reply.text);
      assert.equal(errorOf(reply).code, 400);
    });
  }

  test('a key left out is named in the message, in words', async () => {
    const { token } = await login(server);
    // The rest pattern builds a body without the description key at all, which differs from
    // sending it empty.
    const { description: _left, ...body } = report;
    const reply = await server.call('report/create', { token, body });
    assert.equal(errorOf(reply).message, 'Please enter a description.');
  });
});
