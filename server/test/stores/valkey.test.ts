// Against the real Valkey (or Redis) that scripts/stores.sh starts; run by `bash scripts/test.sh stores`, one
// file at a time, since each file empties the Valkey first.
import { Valkey } from 'iovalkey';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../../src/app';
import { startServer, type TestServer } from '../harness';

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
    await admin.flushdb();
    admin.disconnect();
  });

  test('a per-client limit holds across two processes sharing one Valkey', async () => {
    const config = { valkeyUrl, limits: { lookupsPerMinute: 4 } };
    const servers = [await startServer(config), await startServer(config)];
    try {
      const statuses: number[] = [];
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

  test('a process does not start without the Valkey it is told to use', async () => {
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
  let valkey: ChildProcess | undefined;

  async function startValkey(): Promise<void> {
    valkey = spawn(
      setting('KALVORO_TEST_VALKEY_SERVER'),
      ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no'],
      { stdio: 'ignore' },
    );
    await until(
      'Valkey listening',
      () =>
        new Promise((resolve) => {
          const socket = net.connect(port, '127.0.0.1', () => {
            socket.end();
            resolve(true);
          });
          socket.on('error', () => resolve(false));
        }),
    );
  }

  async function stopValkey(): Promise<void> {
    const running = valkey;
    valkey = undefined;
    if (running === undefined || running.exitCode !== null) return;
    running.kill('SIGKILL');
    await once(running, 'exit');
  }

  after(stopValkey);

  test('refuses every request with 503 while it is away, and serves again by itself', async () => {
    await startValkey();
    const server = await startServer({ valkeyUrl: `redis://127.0.0.1:${port}` });
    try {
      assert.equal((await server.call(lookup)).status, 200);
      assert.equal((await server.call('/ready')).status, 200);

      await stopValkey();
      for (const path of [lookup, 'login', '/ready']) {
        const reply = await server.call(path);
        assert.equal(reply.status, 503, `${path} while Valkey is away`);
      }
      // The process itself still answers, so it is not restarted for another's fault.
      assert.equal((await server.call('/health')).status, 200);

      await startValkey();
      await until('ready again', async () => (await server.call('/ready')).status === 200);
      assert.equal((await server.call(lookup)).status, 200);
    } finally {
      await server.close();
    }
  });
});
