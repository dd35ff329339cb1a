// Against the real Valkey (or Redis) that scripts/stores.sh starts; run by `bash scripts/test.sh stores`, one
// file at a time, since each file empties the Valkey first.
import { Valkey } from 'iovalkey';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../../src/app';
import { HashQueue } from '../../src/hashQueue';
import { valkeyHashShares } from '../../src/valkey';
import { login, startServer, userOf, type TestServer } from '../harness';

/**
 * Treats an empty variable like an unset one, so a caller always gets a usable text or an error
 * that names the variable.
 */
function setting(name: string): string {
  const value = process.env[name];
  if (value === undefined || value === '') {
    throw new Error(`${name} is not set: run these tests with bash scripts/test.sh stores.`);
  }
  return value;
}

const valkeyUrl = setting('KALVORO_TEST_VALKEY_URL');
const lookup = 'search?account=5550100001';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks first and sleeps after, up to 200 times 100 ms, plus the time the checks take. A check
 * that rejects ends the wait at once, so it should resolve to false for "not yet".
 */
async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 200; tries++) {
    if (await check()) return;
    await sleep(100);
  }
  throw new Error(`${what} did not happen within 20 s`);
}

describe('limits kept in Valkey', () => {
  before(async () => {
    const admin = new Valkey(valkeyUrl);
    // Counts left by an earlier run would use up allowances before the first request here.
    await admin.flushdb();
    admin.disconnect();
  });

  test('a per-client limit holds across two processes sharing one Valkey', async () => {
    // No databaseUrl is given, so Valkey is the one store the test hands to both servers.
    const config = { valkeyUrl, limits: { lookupsPerMinute: 4 } };
    const servers = [await startServer(config), await startServer(config)];
    try {
      const statuses: number[] = [];
      // The requests alternate, so each server sees three, below the limit of 4. The fifth and
      // sixth are refused only because the count is shared.
      for (let i = 0; i < 6; i++) {
        const server = servers[i % 2] as TestServer;
        statuses.push((await server.call(lookup, { from: '127.0.0.2' })).status);
      }
      assert.deepEqual(statuses, [200, 200, 200, 200, 429, 429]);
      // Another client still has its own allowance.
      assert.equal((await (servers[0] as TestServer).call(lookup, { from: '127.0.0.3' })).status, 200);
    } finally {
      await Promise.all(servers.map((server) => server.close()));
    }
  });

  test('a renewal retried on another process gets the same pair, which Valkey holds only sealed', async () => {
    const first = await startServer({ valkeyUrl, limits: { authPerMinute: 1000 } });
    // Uses the first server's database, since the session to renew has to exist there too.
    const second = await startServer({ valkeyUrl, databaseUrl: first.databaseUrl });
    try {
      const session = await login(first);
      const renewed = userOf(await first.call('token', { method: 'POST', token: session.refresh }));
      // The same refresh token a second time, within the grace period: the answer is the pair
      // already issued, not a new one and not a refusal.
      const retried = userOf(await second.call('token', { method: 'POST', token: session.refresh }));
      assert.deepEqual([retried.token, retried.refresh], [renewed.token, renewed.refresh]);
      assert.equal((await second.call('info', { method: 'POST', token: renewed.token })).status, 200);

      const admin = new Valkey(valkeyUrl);
      try {
        const held = await admin.keys('kalvoro-grace-*');
        // Without a held key the loop below would check nothing and still pass.
        assert.ok(held.length > 0);
        for (const key of held) {
          const value = (await admin.get(key)) ?? '';
          // The value is searched as stored and again after base64 decoding, because encoding
          // alone would hide a token from the first search. latin1 maps each byte to one
          // character, so plain token text would show up.
          for (const secret of [renewed.token, renewed.refresh, session.refresh]) {
            assert.ok(!value.includes(secret) && !key.includes(secret), 'a token in Valkey');
            assert.ok(!Buffer.from(value, 'base64').toString('latin1').includes(secret), 'a token in Valkey');
          }
        }
      } finally {
        admin.disconnect();
      }
    } finally {
      // Closed before the first server, whose database it works on.
      await second.close();
      await first.close();
    }
  });

  test("the password-check queue's places and turns per client count across processes", async () => {
    const clients = [new Valkey(valkeyUrl), new Valkey(valkeyUrl)];
    try {
      // Two queues in one process stand in for two processes: they have separate state and
      // connections and meet only in Valkey. Each runs one check at a time and lets a client hold
      // two waiting places.
      const [a, b] = clients.map((valkey) => new HashQueue(1, 8, 2, Date.now, valkeyHashShares(valkey))) as [
        HashQueue,
        HashQueue,
      ];
      // The promise's executor runs at once, so the real resolve has replaced this empty function
      // before anything calls it.
      let open: () => void = () => undefined;
      const opened = new Promise<void>((resolve) => (open = resolve));
      // The flood holds both its places on the first process (one more runs there).
      const onA = [0, 1, 2].map(() => a.run('10.0.0.9', () => opened));
      // Gives the shares time to reach Valkey before the other queue reads them.
      await sleep(50);
      let releaseB: () => void = () => undefined;
      // Occupies the only running slot of b, so whatever comes next has to wait for a place.
      const busyB = b.run('10.0.0.7', () => new Promise<void>((resolve) => (releaseB = resolve)));
      await sleep(50);
      // Nobody is waiting on b yet, so the refusal can only come from the two places this client
      // holds on a.
      await assert.rejects(
        b.run('10.0.0.9', async () => 'late'),
        { statusCode: 503 },
      );

      // On the second process the flood waits behind a newcomer that queued after it, for its turns elsewhere.
      open();
      // The flood's places are free again now, so it may queue on b, but the turns it had on a
      // still count against it.
      await Promise.all(onA);
      const order: string[] = [];
      // Both queue while b is busy, the flood first. Plain arrival order would give flood,
      // newcomer.
      const queued = [
        b.run('10.0.0.9', async () => void order.push('flood')),
        b.run('10.0.0.8', async () => void order.push('newcomer')),
      ];
      await sleep(50);
      releaseB();
      await Promise.all([busyB, ...queued]);
      assert.deepEqual(order, ['newcomer', 'flood']);
    } finally {
      for (const valkey of clients) valkey.disconnect();
    }
  });

  test('a process does not start without the Valkey it is told to use', async () => {
    // Building the server succeeds; the unreachable Valkey is reported by listen(), and the app
    // still has to be closed afterwards.
    const app = await buildServer({ config: { dbFile: ':memory:', valkeyUrl: 'redis://127.0.0.1:1' } });
    await assert.rejects(
      app.listen({ host: '127.0.0.1', port: 0 }),
      /Valkey at KALVORO_VALKEY_URL cannot be reached/,
    );
    await app.close();
  });
});

describe('a Valkey that goes away and comes back', () => {
  const port = Number(setting('KALVORO_TEST_SPARE_VALKEY_PORT'));
  // The process now running, set by startValkey and cleared by stopValkey, so that the two can be
  // called in turn.
  let valkey: ChildProcess | undefined;

  async function startValkey(): Promise<void> {
    // Saving is switched off in both forms, so a restarted Valkey comes back empty, on the same
    // port as before.
    valkey = spawn(
      setting('KALVORO_TEST_VALKEY_SERVER'),
      ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
      { stdio: 'ignore' },
    );
    // spawn() returns before the server accepts connections, so a plain TCP connection is tried
    // until one succeeds.
    await until(
      'Valkey listening',
      () =>
        new Promise((resolve) => {
          const socket = net.connect(port, '127.0.0.1', () => {
            socket.end();
            resolve(true);
          });
          // A refused connection means "not yet", so it resolves to false and until() tries again.
          socket.on('error', () => resolve(false));
        }),
    );
  }

  async function stopValkey(): Promise<void> {
    const running = valkey;
    valkey = undefined;
    // A process that has already exited sends no second exit event, and waiting for one would
    // hang.
    if (running === undefined || running.exitCode !== null) return;
    // SIGKILL gives Valkey no chance to shut down in order, as in a crash.
    running.kill('SIGKILL');
    await once(running, 'exit');
  }

  // Stops the process if the test fails halfway; with none running it does nothing.
  after(stopValkey);

  test('refuses every request with 503 while it is away, and serves again by itself', async () => {
    await startValkey();
    const server = await startServer({ valkeyUrl: `redis://127.0.0.1:${port}` });
    try {
      assert.equal((await server.call(lookup)).status, 200);
      assert.equal((await server.call('/ready')).status, 200);

      await stopValkey();
      // The login is sent without a body and still gets 503, so the missing store is noticed
      // before the input is judged.
      for (const path of [lookup, 'login', '/ready']) {
        const reply = await server.call(path);
        assert.equal(reply.status, 503, `${path} while Valkey is away`);
      }
      // The process itself still answers, so it is not restarted for another's fault.
      assert.equal((await server.call('/health')).status, 200);

      await startValkey();
      // The server reconnects by itself in its own time, so readiness is polled before the
      // requests below are expected to work.
      await until('ready again', async () => (await server.call('/ready')).status === 200);
      assert.equal((await server.call(lookup)).status, 200);
      // Signing in and renewing, whose shares and grace pairs live there too, work again.
      const session = await login(server);
      assert.equal((await server.call('token', { method: 'POST', token: session.refresh })).status, 200);
    } finally {
      await server.close();
    }
  });
});
