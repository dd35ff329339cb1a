/*
 * Runs the server's entry point as a child process to check what only a whole process can show:
 * its start-up line, data that outlives a restart, exit codes on signals and a refusal to start.
 * The settings are then tested in this process by calling `loadConfig` with small environments.
 * `startMain` resolves once the child has printed its address; from then on the calling test owns
 * the child and has to stop it, as no hook does. Database files go in a temporary directory that
 * is removed at the end.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { loadConfig } from '../src/config';

/**
 * The children run from here, since the script path and the `require` path given to them are
 * relative to the repository root.
 */
const repoRoot = path.resolve(__dirname, '..', '..');
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-server-'));
after(() => fs.rmSync(workDir, { recursive: true, force: true }));

interface Running {
  origin: string;
  /**
   * Resolves to `null` when the signal itself ended the process. A result of 0 therefore proves
   * that the server caught the signal and exited by itself.
   */
  stop(signal: NodeJS.Signals): Promise<number | null>;
  output(): string;
}

async function startMain(env: Record<string, string>): Promise<Running> {
  // Port 0 lets the system pick a free port, so runs cannot collide. `env` is spread last and wins
  // over both the defaults and the inherited environment.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, KALVORO_SERVER_HOST: '127.0.0.1', KALVORO_SERVER_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Registered before the listener that looks for the start-up line. Listeners run in order of
  // registration, so `output` already holds the new chunk when that one searches it.
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start-up line in: ${output}`)), 20_000);
    child.stdout.on('data', () => {
      // Searches all output so far, because the line may arrive split over chunks. The closing
      // `\n` makes sure that the port is complete: without it `:87` could be taken from `:8787`.
      const match = /Kalvoro backend listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    // Once the promise has resolved, this rejection has no effect, so the normal exit after `stop`
    // does no harm.
    child.on('exit', () => reject(new Error(`exited early: ${output}`)));
  });
  return {
    origin,
    // A function, since `output` is replaced with each chunk; a plain property would keep the text
    // as it stood at start-up.
    output: () => output,
    async stop(signal) {
      child.kill(signal);
      const [code] = (await once(child, 'exit')) as [number | null];
      return code;
    },
  };
}

/**
 * The search raises the count it returns, so two calls on the same data differ by one.
 */
async function searchCount(origin: string): Promise<unknown> {
  const reply = await fetch(`${origin}/prod/api/src/api/app/search?account=5550100001`);
  const body = (await reply.json()) as Record<string, unknown>;
  return body.no_of_search;
}

describe('the server process', () => {
  test('keeps its data in the file across restarts, seeds once, and stops cleanly on both signals', async () => {
    // The `nested` directory does not exist yet, so the server has to create it along with the
    // file.
    const dbFile = path.join(workDir, 'nested', 'kalvoro.sqlite');
    const env = { KALVORO_DB_FILE: dbFile };

    const first = await startMain(env);
    const seeded = await searchCount(first.origin);
    assert.equal(typeof seeded, 'number');
    assert.equal(await first.stop('SIGINT'), 0);
    assert.ok(fs.existsSync(dbFile));

    const second = await startMain(env);
    // A fresh or newly seeded database would give the first value again; one more proves that the
    // earlier search was kept.
    assert.equal(await searchCount(second.origin), Number(seeded) + 1);
    assert.equal(await second.stop('SIGTERM'), 0);
    assert.doesNotMatch(first.output() + second.output(), /error/i);
  });

  test('the embedded start loads neither the PostgreSQL driver nor the Valkey client', () => {
    // A new process starts with an empty module cache, so nothing the test run has loaded is
    // counted. The count is taken after `ready()`, and the dots in the pattern match either kind
    // of path separator.
    const loaded = execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `const { buildServer } = require('./server/src/app.ts');
         buildServer({ config: { dbFile: ':memory:' } }).then(async (app) => {
           await app.ready();
           console.log(Object.keys(require.cache).filter((file) => /node_modules.(pg|iovalkey)./.test(file)).length);
           await app.close();
         });`,
      ],
      { cwd: repoRoot, env: { ...process.env, KALVORO_DATABASE_URL: '', KALVORO_VALKEY_URL: '' } },
    );
    assert.equal(loaded.toString().trim(), '0');
  });

  test('refuses to start with a setting it cannot use', async () => {
    // The child exits before printing its address, so `startMain` rejects with the collected
    // output, where the setting's name must appear.
    await assert.rejects(
      startMain({ KALVORO_DB_FILE: ':memory:', KALVORO_TOKEN_TTL_SECONDS: 'soon' }),
      /KALVORO_TOKEN_TTL_SECONDS/,
    );
  });
});

describe('settings', () => {
  test('defaults', () => {
    // Passing an empty object keeps the variables of the machine running the tests out of the
    // result.
    const config = loadConfig({});
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.port, 8787);
    assert.equal(config.dbFile, path.join(repoRoot, 'data', 'kalvoro.sqlite'));
    assert.equal(config.tokenTtlSeconds, 3600);
    assert.equal(config.publicOrigin, undefined);
    assert.equal(config.hashPrefix, 'Kalvoro');
    assert.equal(config.hashSuffix, '~^&862');
    assert.equal(config.trustProxy, false);
    assert.deepEqual(
      [
        config.limits.requestsPerMinute,
        config.limits.authPerMinute,
        config.limits.loginFailuresBeforeBackoff,
      ],
      [300, 20, 5],
    );
    assert.deepEqual([config.limits.requestTimeoutSeconds, config.limits.refusalDelayMs], [20, 1000]);
  });

  test('values from the environment', () => {
    const config = loadConfig({
      KALVORO_SERVER_PORT: '9000',
      KALVORO_DB_FILE: ':memory:',
      KALVORO_TOKEN_TTL_SECONDS: '5',
      KALVORO_PUBLIC_ORIGIN: 'https://api.kalvoro.test/',
      KALVORO_TRUST_PROXY: '10.0.0.1, 10.0.0.2',
      KALVORO_OTP_PER_NUMBER_PER_HOUR: '1',
      KALVORO_REFUSAL_DELAY_MS: '0',
    });
    // Numbers arrive as text and must come out as numbers, and the origin loses its trailing
    // slash, so a path can be appended directly.
    assert.deepEqual(
      [config.port, config.dbFile, config.tokenTtlSeconds, config.publicOrigin],
      [9000, ':memory:', 5, 'https://api.kalvoro.test'],
    );
    assert.deepEqual(config.trustProxy, ['10.0.0.1', '10.0.0.2']);
    // Zero is a valid delay, unlike the zeros refused further down.
    assert.deepEqual([config.limits.otpPerNumberPerHour, config.limits.refusalDelayMs], [1, 0]);
  });

  test('proxies are trusted by hop count or by address and range, never all of them', () => {
    // Digits alone are read as a hop count and give a number; addresses and ranges give a list,
    // even with one entry.
    assert.equal(loadConfig({ KALVORO_TRUST_PROXY: '2' }).trustProxy, 2);
    assert.deepEqual(loadConfig({ KALVORO_TRUST_PROXY: '10.1.0.0/16,fd00::/8,::1' }).trustProxy, [
      '10.1.0.0/16',
      'fd00::/8',
      '::1',
    ]);
    assert.throws(
      () => loadConfig({ KALVORO_TRUST_PROXY: 'true' }),
      /KALVORO_TRUST_PROXY=true would let any client name its own address\. Write the number of proxies/,
    );
    // The trailing comma leaves an empty entry, /33 is longer than an IPv4 address, and neither
    // host names nor zero hops are accepted.
    for (const wrong of ['yes', '10.0.0.1,', '10.0.0.0/33', 'proxy.example.my', '0']) {
      assert.throws(() => loadConfig({ KALVORO_TRUST_PROXY: wrong }), /KALVORO_TRUST_PROXY/, wrong);
    }
  });

  for (const [name, value] of [
    ['KALVORO_SERVER_PORT', '80a'],
    ['KALVORO_SERVER_PORT', '70000'],
    ['KALVORO_TOKEN_TTL_SECONDS', '0'],
    ['KALVORO_TOKEN_TTL_SECONDS', '1.5'],
    ['KALVORO_RATE_LIMIT_PER_MINUTE', '0'],
    ['KALVORO_REQUEST_TIMEOUT_SECONDS', 'never'],
    ['KALVORO_DATABASE_URL', 'mysql://db/kalvoro'],
    ['KALVORO_VALKEY_URL', 'http://127.0.0.1:6379'],
    ['KALVORO_WORKERS', '0'],
  ] as const) {
    test(`${name}=${value} is refused`, () => {
      // The error must name the setting. `80a` must not pass as 80, as `parseInt` would read it,
      // and 70000 is above the highest port, 65535.
      assert.throws(() => loadConfig({ [name]: value }), new RegExp(name));
    });
  }
});
