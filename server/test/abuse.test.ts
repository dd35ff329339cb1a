/*
 * Checks how the server holds up under floods, guessed passwords, slow or greedy connections and
 * misleading e-mail addresses. Most tests start a server of their own with small limits, send
 * requests from various loopback addresses that stand for different clients, and count the
 * statuses that come back. Hours and days pass by moving the server's clock with advance, so
 * nothing waits for them. HashQueue, clientKey and the text helpers are also tested directly,
 * without a server. Servers started through the local helper are closed together at the end.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { hashPasswordSync } from '../src/auth';
import { clientKey } from '../src/clientKey';
import { openDatabase } from '../src/db';
import { acceptableEmail, emailKey } from '../src/email';
import { HttpError } from '../src/errors';
import { HashQueue } from '../src/hashQueue';
import { escapeControls, maskEmail, maskPhone } from '../src/logText';

import { complaint as validComplaint } from './bodies';
import {
  DEMO,
  digest,
  errorOf,
  login,
  newUser,
  objectOf,
  startServer,
  type Reply,
  type TestServer,
} from './harness';

/**
 * Holds the database files of tests that restart a server on the same data or open its file
 * themselves.
 */
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-abuse-'));
after(() => fs.rmSync(workDir, { recursive: true, force: true }));

const servers: TestServer[] = [];
after(() => Promise.all(servers.map((server) => server.close())));
/**
 * Takes whatever startServer takes and remembers the result for the closing hook. A test that must
 * close its server midway calls startServer itself.
 */
async function server(...args: Parameters<typeof startServer>): Promise<TestServer> {
  const started = await startServer(...args);
  servers.push(started);
  return started;
}

/**
 * A valid report body. Tests that file it read its effect back by searching for this account
 * number.
 */
const report = {
  bank_id: '11',
  acc_no: '5559990001',
  bank_holder_name: 'Someone',
  description: 'Took the money.',
  police_report_url: [],
  bank_slip_url: [],
  others_url: [],
  amount: '100',
};

/**
 * Tallies replies by status, so 200, 429, 429 gives { 200: 1, 429: 2 }. Parallel replies can then
 * be compared without regard to order, and a status nobody expected shows up as an extra key.
 */
function statuses(replies: { status: number }[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const { status } of replies) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
}

describe('rate limits', () => {
  test('every endpoint, unknown paths included, answers 429 in the error envelope past its limit', async () => {
    for (const target of ['infographic/info', '/media/banks/maybank.png', 'no/such/route']) {
      // A fresh server per target, so requests to one target do not use up the three allowed to
      // the next.
      const limited = await server({ limits: { requestsPerMinute: 3 } });
      const replies: Reply[] = [];
      for (let i = 0; i < 4; i += 1) replies.push(await limited.call(target));
      // The third reply only has to be something other than 429, since the unknown path has no
      // success to give.
      assert.notEqual(replies[2]?.status, 429, target);
      const last = replies[3];
      assert.equal(last?.status, 429, target);
      assert.match(errorOf(last).message, /^Too many requests\. Please try again in 1 minute\.$/);
      assert.ok(Number(last.headers.get('retry-after')) > 0);
      assert.equal(last.headers.get('access-control-allow-origin'), '*');
    }
  });

  test('a refusal is held back, so a client that floods as fast as it is answered floods slowly', async () => {
    // The first login uses up the single request allowed, so the second is the one refused and
    // delayed.
    const limited = await server({ limits: { authPerMinute: 1, refusalDelayMs: 400 } });
    const body = { email: 'ghost@example.test', password: digest('x') };
    assert.equal((await limited.call('login', { body })).status, 401);
    const started = Date.now();
    assert.equal((await limited.call('login', { body })).status, 429);
    // Ten milliseconds short of the configured 400, as timers and the clock may round differently.
    assert.ok(Date.now() - started >= 390);
  });

  test('2,000 complaints and 2,000 lookups of new numbers from one address are cut to their limits', async () => {
    // No limits are passed, so the 10 and 60 below are what startServer sets by default.
    const open = await server();
    const complaint = { ...validComplaint, description: 'x'.repeat(4000), supporting_doc: [] };
    const filed = await Promise.all(
      Array.from({ length: 2000 }, () => open.call('e_aduan/create', { body: complaint })),
    );
    assert.deepEqual(statuses(filed), { 200: 10, 429: 1990 });
    const looked = await Promise.all(
      Array.from({ length: 2000 }, (_, i) => open.call(`search?account=new-${i}`)),
    );
    assert.deepEqual(statuses(looked), { 200: 60, 429: 1940 });
  });

  test('X-Forwarded-For names the client only as far as the trusted proxies go', async () => {
    // Trusted proxies, sent from, X-Forwarded-For of request i, requests let through of three.
    const cases: [number | string[], string, (i: number) => string, number][] = [
      [['127.0.0.2'], '127.0.0.2', (i) => `10.0.0.${i}`, 3],
      [['127.0.0.2'], '127.0.0.3', (i) => `10.0.0.${i}`, 2],
      [1, '127.0.0.3', (i) => `spoofed-${i}, 10.0.0.1`, 2],
      [1, '127.0.0.3', (i) => `10.0.0.1, 10.0.0.${i}`, 3],
    ];
    for (const [trustProxy, from, forwarded, through] of cases) {
      const proxied = await server({ trustProxy, limits: { authPerMinute: 2 } });
      const replies: Reply[] = [];
      for (let i = 1; i <= 3; i += 1) {
        replies.push(
          await proxied.call('forget/password', {
            body: { email: 'ghost@example.test' },
            from,
            headers: { 'x-forwarded-for': forwarded(i) },
          }),
        );
      }
      // This endpoint answers 200 for an unknown address as well, so 200 means the limiter let the
      // request through.
      const passed = replies.filter((reply) => reply.status === 200).length;
      assert.equal(passed, through, `${String(trustProxy)} from ${from}`);
    }
  });

  test('a body larger than its endpoint takes is refused before it is parsed', async () => {
    const open = await server();
    // The address alone is 5,000 characters. A 413 instead of a sentence about the field shows
    // that size is judged before the form's content.
    const reply = await open.call('login', { body: { email: 'a'.repeat(5000), password: digest('x') } });
    assert.deepEqual(errorOf(reply), {
      message: 'The form is too large to send. Please shorten it and try again.',
      code: 413,
    });
  });
});

describe('failed logins', () => {
  test('after a few failures an account waits, doubling with each failure, even for the right password', async () => {
    const guarded = await server({ limits: { loginFailuresBeforeBackoff: 3, loginBackoffSeconds: 30 } });
    const attempt = (password: string) =>
      guarded.call('login', { body: { email: DEMO.email, password: digest(password) } });
    // The failure that reaches the limit is still answered as a wrong password; the wait applies
    // from the next attempt.
    for (let i = 0; i < 3; i += 1) assert.equal((await attempt('wrong')).status, 401);
    // The right password is refused too. Otherwise a guesser could tell a hit from a miss during
    // the wait.
    const held = await attempt(DEMO.password);
    assert.deepEqual(errorOf(held), {
      message: 'Too many failed logins. Please try again in 30 seconds.',
      code: 429,
    });
    assert.equal(held.headers.get('retry-after'), '30');
    // Another account is not held back by this one's failures.
    const other = await newUser(guarded);
    await login(guarded, other.email, 'secret-1');

    // The first wait of 30 seconds is over, so this wrong password is checked and becomes the
    // fourth failure, which starts a wait of 60. After 30 more seconds the account is still held,
    // and after another 30 it is free. The refused attempt in between did not lengthen the wait.
    guarded.advance(30_000);
    assert.equal((await attempt('wrong')).status, 401);
    guarded.advance(30_000);
    assert.equal((await attempt(DEMO.password)).status, 429, 'the second wait is twice as long');
    guarded.advance(30_000);
    await login(guarded);
    // A success starts the count afresh.
    assert.equal((await attempt('wrong')).status, 401);
    // One failure since the success is below the limit of three, so there is no wait.
    assert.equal((await attempt(DEMO.password)).status, 200);
  });

  test('fifty parallel guesses at one account get three password checks', async () => {
    // The request limit and the hash queue are made large enough that neither refuses anything.
    // The 429 replies can then come only from the login backoff.
    const guarded = await server({
      limits: { loginFailuresBeforeBackoff: 3, authPerMinute: 1000, hashQueue: 1000 },
    });
    const replies = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        guarded.call('login', { body: { email: DEMO.email, password: digest(`guess-${i}`) } }),
      ),
    );
    // Exactly three checks means that attempts still in progress count as well. If only finished
    // failures counted, parallel guesses could all get past the limit before the first one was
    // recorded.
    assert.deepEqual(statuses(replies), { 401: 3, 429: 47 });
  });

  test("a stranger's failures do not hold back the owner's right password from another address", async () => {
    const guarded = await server({ limits: { loginFailuresBeforeBackoff: 3 } });
    const attempt = (password: string, from: string) =>
      guarded.call('login', { body: { email: DEMO.email, password: digest(password) }, from });
    for (let i = 0; i < 3; i += 1) assert.equal((await attempt('wrong', '127.0.0.2')).status, 401);
    assert.equal((await attempt('wrong', '127.0.0.2')).status, 429);
    assert.equal((await attempt(DEMO.password, '127.0.0.3')).status, 200);
    // The stranger's address stays held back, even with the right password.
    assert.equal((await attempt(DEMO.password, '127.0.0.2')).status, 429);
  });

  test('guesses spread over many addresses make each address wait from its first failure on', async () => {
    const guarded = await server({
      limits: { loginFailuresBeforeBackoff: 3, loginFailuresPerAccount: 4, loginBackoffSeconds: 30 },
    });
    const attempt = (password: string, from: string) =>
      guarded.call('login', { body: { email: DEMO.email, password: digest(password) }, from });
    // Four addresses fail once each. None reaches its own limit of three, but together they reach
    // the account's limit of four.
    for (const n of [2, 3, 4, 5]) assert.equal((await attempt('wrong', `127.0.0.${n}`)).status, 401);
    // Past the account-wide count one failure is enough to wait, and the waits double beyond 16 minutes.
    assert.equal((await attempt('wrong', '127.0.0.6')).status, 401);
    const held = await attempt('wrong', '127.0.0.6');
    assert.equal(held.status, 429);
    assert.equal(held.headers.get('retry-after'), '30');
    // An hour is longer than any wait so far, so each guess is checked and doubles the next wait.
    // The failure before the loop set 30 seconds; the six in it set 60, 120, 240, 480, 960 and
    // 1920, which is the 32 minutes expected below.
    for (let i = 0; i < 6; i += 1) {
      guarded.advance(3600_000);
      assert.equal((await attempt('wrong', '127.0.0.6')).status, 401);
    }
    const longer = await attempt('wrong', '127.0.0.6');
    assert.equal(errorOf(longer).message, 'Too many failed logins. Please try again in 32 minutes.');
    assert.equal(longer.headers.get('retry-after'), '1920');
    // The owner, from an address without failures, still gets in.
    assert.equal((await attempt(DEMO.password, '127.0.0.7')).status, 200);
  });

  test('unknown addresses are held back the same way, so the answer tells nothing', async () => {
    const guarded = await server({ limits: { loginFailuresBeforeBackoff: 1 } });
    // The existing and the unknown address go through the same two steps, and a difference in
    // status would reveal which one has an account.
    for (const email of [DEMO.email, 'ghost@example.test']) {
      const body = { email, password: digest('wrong') };
      assert.equal((await guarded.call('login', { body })).status, 401);
      assert.equal((await guarded.call('login', { body })).status, 429);
    }
  });
});

describe('password hashing', () => {
  // A promise that the test resolves by hand, to keep a hash running for as long as needed. The
  // executor runs at once, so open already holds the real resolver when it is returned.
  const gate = () => {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, opened };
  };

  test('runs a few at once and serves the waiting client served least lately first', async () => {
    // Two jobs may run at once and a hundred may wait.
    const queue = new HashQueue(2, 100);
    const started: string[] = [];
    const gates: (() => void)[] = [];
    // The name is noted when the job starts, not when it is queued, so the list shows the order of
    // service. Each job then blocks on a gate of its own.
    const job = (client: string, name: string) =>
      queue.run(client, async () => {
        started.push(name);
        const { open, opened } = gate();
        gates.push(open);
        await opened;
      });
    const all = [
      ...['f1', 'f2', 'f3', 'f4', 'f5'].map((name) => job('flood', name)),
      job('alice', 'a1'),
      job('bob', 'b1'),
    ];
    // Pending promise callbacks finish before an immediate runs, so by then the queue has started
    // everything it can.
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(started, ['f1', 'f2']);
    // Each release ends one job and frees its slot for one waiting job. Five releases therefore
    // start the five that waited, which leaves two gates to open afterwards.
    for (let i = 0; i < 5; i += 1) {
      gates.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    // Alice and Bob, served less lately than the flood, go before its waiting hashes.
    assert.deepEqual(started, ['f1', 'f2', 'a1', 'b1', 'f3', 'f4', 'f5']);
    gates.forEach((open) => open());
    await Promise.all(all);
  });

  test('a client whose places are taken is told at once that the server is busy', async () => {
    // One job runs, eight may wait in all, and two may wait per client. The flood's three jobs are
    // one running and two waiting, so its fourth is refused although the queue has free places.
    const queue = new HashQueue(1, 8, 2);
    const { open, opened } = gate();
    const held = [0, 1, 2].map(() => queue.run('flood', () => opened));
    await assert.rejects(
      queue.run('flood', () => opened),
      {
        statusCode: 503,
        message: 'The server is busy. Please try again in a moment.',
      },
    );
    // The flood is at its own cap, but the remaining places are open to others.
    const other = queue.run('alice', async () => 'ok');
    open();
    assert.equal(await other, 'ok');
    await Promise.all(held);
  });
  test('when every place is taken a newcomer takes one from the busiest client, which is told when to retry', async () => {
    // One job runs and four wait. The flood's five jobs fill the queue completely, so each later
    // arrival has to cost somebody a place.
    const queue = new HashQueue(1, 4, 4);
    const { open, opened } = gate();
    const refusals: unknown[] = [];
    // The refusal is caught here and collected, since an evicted job rejects later, while the test
    // is busy with other steps.
    const job = (client: string) =>
      queue.run(client, () => opened).catch((error: unknown) => refusals.push(error));
    const held = [job('flood'), ...[1, 2, 3, 4].map(() => job('flood'))];
    // Each newcomer gets a place, at the cost of the client holding the most.
    const newcomers = ['alice', 'bob', 'carol'].map(job);
    await new Promise((resolve) => setImmediate(resolve));
    // Three newcomers displaced three of the flood's four waiting jobs. The places are now shared
    // one each between the flood, Alice, Bob and Carol.
    assert.equal(refusals.length, 3);
    for (const refusal of refusals) {
      assert.ok(refusal instanceof HttpError);
      assert.equal(refusal.statusCode, 503);
      assert.ok(Number(refusal.headers['retry-after']) >= 1);
    }
    // With one place each, a client that has not been served lately still gets one, and a client
    // holding as many as the others gets none of theirs.
    const dave = job('dave');
    await new Promise((resolve) => setImmediate(resolve));
    // Four places stay taken throughout, so an arrival adds exactly one refusal, whether it
    // displaces a waiting job or is turned away itself.
    assert.equal(refusals.length, 4);
    const flood = job('flood');
    await new Promise((resolve) => setImmediate(resolve));
    assert.equal(refusals.length, 5);
    open();
    await Promise.all([...held, ...newcomers, dave, flood]);
  });

  test('thirty-two clients each waiting once do not shut out a thirty-third', async () => {
    const queue = new HashQueue(2, 32);
    const { open, opened } = gate();
    const refused: string[] = [];
    const job = (client: string) => queue.run(client, () => opened).catch(() => refused.push(client));
    // Each paced client has been served a few times already, so it is busier than a newcomer.
    const paced = Array.from({ length: 32 }, (_, i) => `127.0.0.${i + 2}`);
    // These two occupy both running slots until the gate opens, so everything queued after them
    // has to wait.
    const all: Promise<unknown>[] = [job('127.0.1.1'), job('127.0.1.2')];
    // Sixty-four jobs compete for thirty-two places, which leaves the queue full when the newcomer
    // arrives.
    for (const client of paced) all.push(job(client), job(client));
    await new Promise((resolve) => setImmediate(resolve));
    all.push(job('127.0.0.1'));
    await new Promise((resolve) => setImmediate(resolve));
    // Only the newcomer's fate is fixed here; which of the others loses a place is left open.
    assert.ok(!refused.includes('127.0.0.1'));
    open();
    await Promise.all(all);
  });

  test('clients are counted by address, IPv6 ones by their /64', () => {
    // An IPv4 address mapped into IPv6 counts as the plain IPv4 one, so a client gains nothing by
    // switching form. Other IPv6 addresses keep their first four groups, since one subscriber
    // commonly holds a whole /64 and could otherwise appear as a new client with each address in
    // it. Shortened and padded spellings must give the same key.
    for (const [ip, key] of [
      ['127.0.0.7', '127.0.0.7'],
      ['::ffff:127.0.0.7', '127.0.0.7'],
      ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
      ['2001:db8::1', '2001:db8:0:0::/64'],
      ['::1', '0:0:0:0::/64'],
    ] as const) {
      assert.equal(clientKey(ip), key, ip);
    }
  });

  test('a login refused because the server is busy carries Retry-After', async () => {
    // One hash may run and none may wait, so logins arriving together collide. They come from
    // different addresses, which keeps limits counted per client out of it.
    const busy = await server({ limits: { hashConcurrency: 1, hashQueue: 0 } });
    const body = { email: DEMO.email, password: digest('wrong') };
    const replies = await Promise.all(
      ['127.0.0.2', '127.0.0.3', '127.0.0.4'].map((from) => busy.call('login', { body, from })),
    );
    const refused = replies.find((reply) => reply.status === 503);
    assert.ok(refused, 'one of the logins should find the server busy');
    assert.equal(errorOf(refused).code, 503);
    assert.ok(Number(refused.headers.get('retry-after')) >= 1);
  });
});

describe('slow clients', () => {
  test('a body that trickles in is cut off after the request timeout', async () => {
    const slow = await server({ limits: { requestTimeoutSeconds: 1 } });
    const { port } = new URL(slow.origin);
    // A raw socket, because the test has to send a body that stays incomplete.
    const socket = net.connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    // Announces 100 bytes and sends one, so the server has to wait for the rest.
    socket.write(
      'POST /prod/api/src/api/app/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    );
    // One byte a quarter second would take 25 s for the whole body.
    let sent = 1;
    // Stops at 99 bytes, one short of the announced length. The request never becomes complete,
    // and an answer can only come from the timeout.
    const trickle = setInterval(() => {
      if (!socket.destroyed && sent < 99) {
        socket.write(' ');
        sent += 1;
      }
    }, 250);
    const started = Date.now();
    // The server has to end the connection; nothing on this side closes it.
    await closed;
    clearInterval(trickle);
    assert.ok(sent < 99, 'the server waited for the whole body');
    // Far above the one-second timeout, to allow for a slow machine, yet below the time the full
    // body would need.
    assert.ok(Date.now() - started < 20_000);
    assert.match(answer, /^HTTP\/1\.1 408 /);
  });
});

describe('connections', () => {
  // localAddress chooses the loopback address the connection comes from, so one machine can act as
  // several clients.
  const connect = (port: number, localAddress: string) =>
    new Promise<net.Socket>((resolve, reject) => {
      const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
      socket.once('error', reject);
    });
  // Resolves when the connection closes, so it suits only answers after which the server hangs up.
  const answerOf = (socket: net.Socket) =>
    new Promise<string>((resolve) => {
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      socket.on('close', () => resolve(answer));
    });

  test('an oversized header is answered in the error envelope', async () => {
    const open = await server();
    // 20,000 bytes is beyond the 16 KiB that Node allows for headers by default, so the refusal
    // comes before any route is chosen.
    const reply = await open.call('infographic/info', { headers: { 'x-padding': 'a'.repeat(20_000) } });
    assert.deepEqual(errorOf(reply), { message: 'Request headers are too large.', code: 431 });
  });

  test('one address holds only so many connections; other addresses still get in', async () => {
    const open = await server({ limits: { connectionsPerAddress: 3 } });
    const port = Number(new URL(open.origin).port);
    // All three stay open without sending anything, since it is open connections that are counted,
    // not requests.
    const held = await Promise.all([1, 2, 3].map(() => connect(port, '127.0.0.2')));
    const extra = await connect(port, '127.0.0.2');
    // No request was written on this socket; the server answers the connection itself.
    const answer = await answerOf(extra);
    assert.match(answer, /^HTTP\/1\.1 503 /);
    // The body starts four characters after the start of the blank line that ends the headers.
    assert.deepEqual(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)), {
      error: { message: 'Too many connections from your network. Please try again later.', code: 503 },
    });
    assert.equal((await open.call('infographic/info', { from: '127.0.0.3' })).status, 200);
    // Lets go of the idle sockets, so they do not linger until the server is closed.
    for (const socket of held) socket.destroy();
  });
});

describe('floods by a signed-in user', () => {
  test('400 reports on one number count that reporter once and are cut to the hourly limit', async () => {
    // The limit per minute is raised above 400, so the refusals come from the hourly report quota.
    // The message checked below tells the user's quota from the network's.
    const open = await server({ limits: { authPerMinute: 1000 } });
    const { token } = await newUser(open);
    const replies = await Promise.all(
      Array.from({ length: 400 }, () => open.call('report/create', { token, body: report })),
    );
    assert.deepEqual(statuses(replies), { 200: 10, 429: 390 });
    assert.deepEqual(errorOf(replies.find((reply) => reply.status === 429) ?? replies[0]!), {
      message: 'You have filed many reports in the last hour. Please try again later.',
      code: 429,
    });
    const record = objectOf(await open.call(`search?account=${report.acc_no}`));
    // Ten reports were stored, but the search counts reporters, and all ten have the same one.
    assert.equal(record.no_of_report, 1);

    const second = await newUser(open);
    await open.call('report/create', { token: second.token, body: report });
    assert.equal(objectOf(await open.call(`search?account=${report.acc_no}`)).no_of_report, 2);
  });

  test('500 verification texts to 500 numbers become five; a number gets three whoever asks', async () => {
    // The limits per address are raised out of the way, which leaves the default five per user and
    // three per number to be seen. The longer token life lets the sign-ins survive the hour
    // skipped further down.
    const open = await server({
      tokenTtlSeconds: 7200,
      limits: { authPerMinute: 1000, otpPerAddressPerHour: 1000, otpNumbersPerAddressPerDay: 1000 },
    });
    const { token } = await newUser(open);
    // Texts are counted by the lines the server prints, as a difference, since other lines may
    // already be there.
    const before = open.printed.length;
    // Padding gives each request a valid number of its own: for 7 it is +60120000007. The limit
    // per number therefore plays no part in the first half.
    const replies = await Promise.all(
      Array.from({ length: 500 }, (_, i) =>
        open.call('otp/create', { token, body: { phone_no: `+6012${String(i).padStart(7, '0')}` } }),
      ),
    );
    assert.deepEqual(statuses(replies), { 200: 5, 429: 495 });
    assert.equal(open.printed.length - before, 5);

    // Four users ask once each, far below the limit per user, so the refusal can only be due to
    // the number.
    const askers = await Promise.all([1, 2, 3, 4].map(() => newUser(open)));
    const sameNumber: Reply[] = [];
    for (const asker of askers) {
      sameNumber.push(
        await open.call('otp/create', { token: asker.token, body: { phone_no: '+60111222333' } }),
      );
    }
    assert.deepEqual(statuses(sameNumber), { 200: 3, 429: 1 });
    assert.deepEqual(errorOf(sameNumber[3]!), {
      message: 'Too many codes were sent to this number. Please try again in an hour.',
      code: 429,
    });
    // An hour later the number may be texted again.
    open.advance(3600_000);
    const later = await open.call('otp/create', {
      token: askers[3]!.token,
      body: { phone_no: '+60111222333' },
    });
    assert.equal(later.status, 200);
  });

  test('reset mails to one address stop at three an hour, with the same answer throughout', async () => {
    const open = await server();
    const before = open.printed.length;
    const replies: Reply[] = [];
    for (let i = 0; i < 8; i += 1)
      replies.push(await open.call('forget/password', { body: { email: DEMO.email } }));
    // The reply must not show that mails have stopped, so status and text are compared with the
    // first reply. Only the printed lines reveal that three were sent.
    assert.ok(replies.every((reply) => reply.status === 200 && reply.text === replies[0]?.text));
    assert.equal(open.printed.length - before, 3);
  });
});

describe('throwaway accounts', () => {
  // The sender's address is part of the e-mail address, so the same n can be used from two
  // addresses without a clash.
  const register = (target: TestServer, from: string, n: number) =>
    target.call('register', {
      body: { nickname: 'T', email: `t${n}-${from}@example.test`, password: digest('secret-1') },
      from,
    });

  test('accounts and reports are limited per address an hour, beside the per-user quotas', async () => {
    const open = await server({
      limits: { registrationsPerAddressPerHour: 3, reportsPerAddressPerHour: 2, authPerMinute: 1000 },
    });
    const made = [];
    // One after another, so that the fourth is certain to be the refused one.
    for (let n = 0; n < 4; n += 1) made.push(await register(open, '127.0.0.2', n));
    assert.deepEqual(
      made.map((reply) => reply.status),
      [200, 200, 200, 429],
    );
    assert.match(errorOf(made[3]!).message, /^Many accounts were made from your network lately/);
    assert.equal((await register(open, '127.0.0.3', 0)).status, 200);

    // Only the first three accounts exist, as the fourth registration was refused.
    const users = await Promise.all(
      [0, 1, 2].map((n) => login(open, `t${n}-127.0.0.2@example.test`, 'secret-1')),
    );
    const filed = [];
    // Each user files once, so no user's quota is touched; the third report fails because its
    // address already sent two.
    for (const { token } of users)
      filed.push(await open.call('report/create', { token, body: report, from: '127.0.0.4' }));
    assert.deepEqual(
      filed.map((reply) => reply.status),
      [200, 200, 429],
    );
    assert.match(errorOf(filed[2]!).message, /^Many reports were filed from your network lately/);
    // The user just refused succeeds from another address, which shows that the address was full
    // and not the user.
    assert.equal(
      (await open.call('report/create', { token: users[2]!.token, body: report, from: '127.0.0.5' })).status,
      200,
    );
    open.advance(3600_000);
    assert.equal((await register(open, '127.0.0.2', 9)).status, 200, 'an hour later the address may again');
  });

  test('what an address did is forgotten after a day, by the pruning at start', async () => {
    const dbFile = path.join(workDir, 'address-actions.sqlite');
    // Counts through a connection of its own, opened read-only, after the server has closed the
    // file.
    const actions = () => {
      const db = new Database(dbFile, { readonly: true });
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM address_actions').get() as { n: number };
      db.close();
      return n;
    };
    // Started directly, because each of the three servers in this test has to be closed before the
    // next one opens the same file.
    const first = await startServer({ dbFile });
    assert.equal((await register(first, '127.0.0.2', 0)).status, 200);
    await first.close();
    assert.equal(actions(), 1);

    // The clock is shifted from the start, so that the pruning done at start already sees the
    // later time.
    const hourLater = await startServer({ dbFile }, { now: () => Date.now() + 3600_000 });
    // Any request is answered after the start's pruning: the file's statements take turns.
    await hourLater.call('infographic/info');
    await hourLater.close();
    assert.equal(actions(), 1, 'kept while a quota still looks back at it');

    // An hour more than the day after which a row may go.
    const dayLater = await startServer({ dbFile }, { now: () => Date.now() + 25 * 3600_000 });
    await dayLater.call('infographic/info');
    await dayLater.close();
    assert.equal(actions(), 0);
  });

  test('a reporter counts once their account is old enough, and then once', async () => {
    // An account must be an hour old before it counts. The tokens last far longer, so they stay
    // valid while the clock moves.
    const open = await server({ tokenTtlSeconds: 30 * 24 * 3600, limits: { reporterMinAgeSeconds: 3600 } });
    const reports = async () => objectOf(await open.call(`search?account=${report.acc_no}`)).no_of_report;
    const young = await newUser(open);
    for (let i = 0; i < 2; i += 1) {
      assert.equal((await open.call('report/create', { token: young.token, body: report })).status, 200);
    }
    assert.equal(await reports(), 0, 'an account made just now raises nothing');
    // A victim who signs up to report is heard once the account has aged, however often they reported.
    open.advance(3600_000);
    // Age is judged at the time of the search, not of the filing: the two reports made too early
    // now count, as one reporter.
    assert.equal(await reports(), 1);
    const later = await newUser(open);
    assert.equal((await open.call('report/create', { token: later.token, body: report })).status, 200);
    assert.equal(await reports(), 1, 'the newer account does not count yet');
    open.advance(3600_000);
    // Both accounts are past the hour, which makes two reporters out of three reports.
    assert.equal(await reports(), 2);
  });

  test('texts from one address go to a few numbers a day and a few times an hour', async () => {
    // Two numbers a day and four texts an hour per address are under test. The limit per number is
    // raised to ten so that repeated texts to one number do not reach it, and tokens outlive the
    // day skipped at the end.
    const open = await server({
      tokenTtlSeconds: 2 * 24 * 3600,
      limits: { otpNumbersPerAddressPerDay: 2, otpPerAddressPerHour: 4, otpPerNumberPerHour: 10 },
    });
    const [first, second] = await Promise.all([newUser(open), newUser(open)]);
    const send = (token: string, phone_no: string, from = '127.0.0.2') =>
      open.call('otp/create', { token, body: { phone_no }, from }).then((reply) => reply.status);
    assert.equal(await send(first!.token, '+60120000001'), 200);
    assert.equal(await send(second!.token, '+60120000002'), 200);
    assert.equal(await send(second!.token, '+60120000003'), 429, 'a third number from this address');
    assert.equal(await send(first!.token, '+60120000001'), 200, 'a number already texted');
    assert.equal(await send(first!.token, '+60120000003', '127.0.0.3'), 200, 'another address');
    assert.equal(await send(second!.token, '+60120000002'), 200);
    assert.equal(await send(first!.token, '+60120000001'), 429, 'a fifth text within the hour');
    open.advance(25 * 3600_000);
    assert.equal(await send(second!.token, '+60120000003'), 200, 'a new number the next day');
  });
});

describe('writes that need no sign-in, all clients together', () => {
  const complaint = { ...validComplaint, supporting_doc: [] };
  const interest = { name: 'Aminah', email: 'aminah@example.test', phone: '+60123456789' };

  test('complaints and interest forms stop at the daily cap, whichever addresses send them', async () => {
    // One cap of three covers both kinds of form. Two complaints and one interest form fill it,
    // and after that either kind is refused.
    const open = await server({ limits: { openFormsPerDay: 3 } });
    const sent: Reply[] = [];
    for (const [n, path, body] of [
      [2, 'e_aduan/create', complaint],
      [3, 'form/interest', interest],
      [4, 'e_aduan/create', complaint],
      [5, 'form/interest', interest],
      [6, 'e_aduan/create', complaint],
    ] as const) {
      // A new address each time, so no limit per client can explain the refusals.
      sent.push(await open.call(path, { body, from: `127.0.0.${n}` }));
    }
    assert.deepEqual(
      sent.map((reply) => reply.status),
      [200, 200, 200, 503, 503],
    );
    assert.deepEqual(errorOf(sent[4]!), {
      message: 'We cannot take more forms today. Please try again tomorrow.',
      code: 503,
    });
    // The exact wait depends on the time of day the test runs, so any positive value will do.
    assert.ok(Number(sent[4]!.headers.get('retry-after')) > 0);
    open.advance(24 * 3600_000 + 1000);
    assert.equal((await open.call('form/interest', { body: interest, from: '127.0.0.7' })).status, 200);
  });

  test('past the daily cap a new number is answered as having no record, and not stored', async () => {
    const open = await server({ limits: { newNumbersPerDay: 2 } });
    const search = async (account: string) => objectOf(await open.call(`search?account=${account}`));
    await search('7000000001');
    await search('7000000002');
    // Asked twice, because a number stored by the first search would show an id and a count in the
    // second.
    for (let i = 0; i < 2; i += 1) {
      const third = await search('7000000003');
      assert.deepEqual([third.id, third.account_status, third.no_of_search], ['', 'unknown', 0]);
    }
    // Numbers on record are counted and answered as before.
    assert.equal((await search('7000000001')).no_of_search, 2);
    // Nothing in this test added this number, so it belongs to the data a new server starts with.
    assert.equal((await search('5550100001')).account_status, 'red');
  });

  test('forms older than the retention are deleted', async () => {
    const dbFile = path.join(workDir, 'retention.sqlite');
    const open = await server({ dbFile, limits: { formRetentionDays: 30 } });
    assert.equal((await open.call('e_aduan/create', { body: complaint })).status, 200);
    assert.equal((await open.call('form/interest', { body: interest })).status, 200);
    open.advance(31 * 24 * 3600_000);
    // Thirty-one days on, both earlier forms are past the retention of thirty. The one interest
    // form counted below is this new one.
    assert.equal((await open.call('form/interest', { body: interest })).status, 200);
    // Read from the file directly, since what matters is that the rows are gone and not merely
    // hidden from an answer.
    const db = new Database(dbFile, { readonly: true });
    try {
      const counts = db
        .prepare(
          `SELECT (SELECT COUNT(*) FROM complaints) AS complaints, (SELECT COUNT(*) FROM interest_forms) AS interests`,
        )
        .get();
      assert.deepEqual(counts, { complaints: 0, interests: 1 });
    } finally {
      db.close();
    }
  });
});

describe('e-mail addresses', () => {
  test('addresses that change under NFKC or carry control characters are refused; case is ignored', () => {
    // The first two change under NFKC: the Kelvin sign becomes a plain K and the ligature becomes
    // "ff". The others carry an escape character, a zero-width space and a C1 control.
    for (const refused of [
      '\u212Aim@x.my',
      'ki\uFB00@x.my',
      'kim\u001b[2J@x.my',
      'kim@x\u200B.my',
      'kim@x.my\u0085',
    ]) {
      assert.equal(acceptableEmail(refused), undefined, JSON.stringify(refused));
    }
    // Outer spaces are removed but the letter case is kept, so the address stays as its owner
    // wrote it. Case is dropped only in emailKey, which is used for comparing.
    assert.equal(acceptableEmail(' Kim@X.my '), 'Kim@X.my');
    assert.equal(acceptableEmail('陈@例子.my'), '陈@例子.my');
    assert.equal(emailKey('Kim@X.MY'), 'kim@x.my');
  });

  test('the Kelvin-sign address can neither take kim@x.my nor log in as it', async () => {
    const open = await server();
    const kelvin = { nickname: 'K', email: '\u212Aim@x.my', password: digest('secret-1') };
    assert.deepEqual(errorOf(await open.call('register', { body: kelvin })), {
      message: 'Please enter a valid e-mail address, such as name@example.my.',
      code: 400,
    });
    const kim = { nickname: 'Kim', email: 'kim@x.my', password: digest('secret-1') };
    assert.equal((await open.call('register', { body: kim })).status, 200);
    assert.equal((await open.call('register', { body: { ...kim, email: 'KIM@x.my' } })).status, 409);
    // Sent with Kim's right password, so a 401 shows that the address was not matched to Kim's
    // account.
    const asKelvin = await open.call('login', { body: { email: kelvin.email, password: kim.password } });
    assert.deepEqual(errorOf(asKelvin), { message: 'Invalid email or password.', code: 401 });
    await login(open, 'Kim@X.my', 'secret-1');
  });
});

describe('the console', () => {
  test('escapes control characters and shows addresses and numbers in part', () => {
    assert.equal(escapeControls('a\u001b[2Jb\r\n\u202Ec'), 'a\\u{1b}[2Jb\\u{d}\\u{a}\\u{202e}c');
    // The stars are always three, so the mask does not give away how long the name is. A phone
    // number keeps its length instead: 12 characters become the first three, seven stars and the
    // last two.
    assert.equal(maskEmail('kim@x.my'), 'k***@x.my');
    assert.equal(maskEmail('陈美玲@x.my'), '陈***@x.my');
    assert.equal(maskPhone('+60123456789'), '+60*******89');
  });

  test('an address stored before the rules came is printed escaped and shortened', async () => {
    const dbFile = path.join(workDir, 'old.sqlite');
    const settings = { hashPrefix: 'Kalvoro', hashSuffix: '~^&862' };
    const db = openDatabase(dbFile, settings);
    db.prepare(
      `INSERT INTO users (nickname, email, email_key, password_hash, enc_id, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run('Old', 'old@x\u001b]0;owned\u0007.my', 'old@x.my', hashPasswordSync(digest('x')), 'old', 0);
    db.close();
    const open = await server({ dbFile });
    assert.equal((await open.call('forget/password', { body: { email: 'old@x.my' } })).status, 200);
    // Both measures show at once: the name is cut to its first letter, and the control characters
    // in the domain are spelled out, so the terminal does not act on them.
    assert.equal(
      open.printed.at(-1),
      '[outbox #1] email to o***@x\\u{1b}]0;owned\\u{7}.my: Reset your Kalvoro password',
    );
  });
});
