// KALVORO_WORKERS processes on one PostgreSQL and one Valkey, started as an operator would start them.
import { Valkey } from 'iovalkey';
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { test } from 'node:test';

import { report } from '../bodies';
import { callAt, digest, freshPostgres, type Reply } from '../harness';

const repoRoot = path.resolve(__dirname, '..', '..', '..');

type Answer = Pick<Reply, 'status' | 'json'>;

// A connection of its own each time (as every call makes), so the processes take turns at answering.
const call = (
  origin: string,
  route: string,
  body?: unknown,
  token?: string,
  from?: string,
): Promise<Answer> => callAt(origin, route, { body, token, from, timeoutMs: 10_000 });

const count = (answers: Answer[], status: number): number =>
  answers.filter((a) => a.status === status).length;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

const tokenOf = (answer: Answer): string => (answer.json as { user: { token: string } }).user.token;

/** The lookup limit counts per address: each of these lookups leaves from one of its own. */
let lookupsFrom = 0;
function lookupOf(origin: string, account: string): Promise<Answer> {
  lookupsFrom += 1;
  const from = `127.1.${Math.floor(lookupsFrom / 250)}.${(lookupsFrom % 250) + 1}`;
  return call(origin, `search?account=${account}`, undefined, undefined, from);
}

const reportsOf = async (origin: string): Promise<number> =>
  (((await lookupOf(origin, '5550100001')).json ?? {}) as { no_of_report: number }).no_of_report;

test('three processes on one PostgreSQL and Valkey share every rule, lose nothing when one is killed, and ride out a PostgreSQL restart', async (t) => {
  // Counts of earlier runs would still hold this address back.
  const admin = new Valkey(process.env.KALVORO_TEST_VALKEY_URL ?? '');
  await admin.flushdb();
  admin.disconnect();
  const postgres = await freshPostgres();
  assert.ok(postgres !== undefined, 'KALVORO_TEST_DATABASE_URL is not set: run bash scripts/test.sh stores.');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      KALVORO_WORKERS: '3',
      KALVORO_SERVER_HOST: '127.0.0.1',
      KALVORO_SERVER_PORT: '0',
      KALVORO_DATABASE_URL: postgres.url,
      KALVORO_VALKEY_URL: process.env.KALVORO_TEST_VALKEY_URL,
      KALVORO_AUTH_RATE_LIMIT_PER_MINUTE: '1000',
      KALVORO_HASH_QUEUE: '1000',
      KALVORO_REGISTRATIONS_PER_ADDRESS_PER_HOUR: '1000',
      KALVORO_REPORTS_PER_USER_PER_HOUR: '250',
      KALVORO_RATE_LIMIT_PER_MINUTE: '100000',
      KALVORO_REPORTS_PER_ADDRESS_PER_HOUR: '1000',
      KALVORO_REPORTER_MIN_AGE_SECONDS: '0',
      KALVORO_REFUSAL_DELAY_MS: '0',
      KALVORO_CONNECTIONS_PER_ADDRESS: '100000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  t.after(async () => {
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
    await postgres.drop();
  });
  const origin = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start-up line in: ${output}`)), 60_000);
    child.stdout.on('data', () => {
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', () => reject(new Error(`exited early: ${output}`)));
  });
  const workers = () =>
    execFileSync('pgrep', ['-P', String(child.pid), '-f', 'main.ts'])
      .toString()
      .trim()
      .split('\n')
      .map(Number);
  assert.equal(workers().length, 3);

  const kim = { nickname: 'Kim', email: 'kim@x.my', password: digest('secret-1') };
  const registered = await Promise.all(Array.from({ length: 100 }, () => call(origin, 'register', kim)));
  assert.deepEqual([count(registered, 200), count(registered, 409)], [1, 99]);

  const lee = { nickname: 'Lee', email: 'lee@x.my', password: digest('secret-2') };
  assert.equal((await call(origin, 'register', lee)).status, 200);
  const kimToken = tokenOf(await call(origin, 'login', { email: kim.email, password: kim.password }));
  const token = tokenOf(await call(origin, 'login', { email: lee.email, password: lee.password }));

  // The lookup limit (60 a minute from one address) holds whichever process answers.
  const looked = await Promise.all(
    Array.from({ length: 2000 }, (_, i) => call(origin, `search?account=new-${i}`)),
  );
  assert.deepEqual([count(looked, 200), count(looked, 429)], [60, 1940]);

  // One user's 400 reports of one account: the hourly quota (250) exactly, and the account counts them once.
  const reportsBefore = await reportsOf(origin);
  const quota = await Promise.all(
    Array.from({ length: 400 }, (_, i) =>
      call(origin, 'report/create', { ...report, description: `Quota ${i}` }, kimToken),
    ),
  );
  assert.deepEqual([count(quota, 200), count(quota, 429)], [250, 150]);
  assert.equal(await reportsOf(origin), reportsBefore + 1);

  // Fifty wrong passwords at once: each is counted before its check, so the back-off lets exactly the free
  // failures through, and every process sees the same count.
  const wrong = await Promise.all(
    Array.from({ length: 50 }, () => call(origin, 'login', { email: kim.email, password: digest('wrong') })),
  );
  assert.deepEqual([count(wrong, 401), count(wrong, 429)], [5, 45]);

  const victim = workers()[0]!;
  const filings = Array.from({ length: 200 }, (_, i) =>
    call(origin, 'report/create', { ...report, description: `Report ${i}` }, token).catch(() => ({
      status: 0,
      json: undefined,
    })),
  );
  setTimeout(() => process.kill(victim, 'SIGKILL'), 50);
  const filed = await Promise.all(filings);
  const stored = new Set(
    filed.filter((a) => a.status === 200).map((a) => (a.json as { report_id: string }).report_id),
  );
  assert.ok(stored.size > 0);

  // Every report answered 200 is there once, whole; nothing else is.
  const pg = await import('pg');
  const db = new pg.default.Client({ connectionString: postgres.url });
  await db.connect();
  try {
    const rows = await db.query<{
      id: string;
      description: string;
      police_report_url: string;
      others_url: string;
    }>(`SELECT id, description, police_report_url, others_url FROM reports WHERE user_id IS NOT NULL`);
    const descriptions = new Set(rows.rows.map((row) => row.description));
    assert.equal(descriptions.size, rows.rows.length, 'a report stored twice');
    for (const id of stored)
      assert.ok(
        rows.rows.some((row) => String(row.id) === id),
        `report ${id} is missing`,
      );
    for (const row of rows.rows) {
      assert.deepEqual(JSON.parse(row.police_report_url), report.police_report_url);
      assert.deepEqual(JSON.parse(row.others_url), report.others_url);
    }
    const failures = await db.query<{ failures: string }>(
      `SELECT failures FROM login_failures WHERE email_key = 'kim@x.my'
       UNION ALL SELECT failures FROM login_failures_by_address WHERE email_key = 'kim@x.my'`,
    );
    assert.deepEqual(
      failures.rows.map((row) => Number(row.failures)),
      [5, 5],
    );
    const actions = await db.query<{ n: number }>(
      `SELECT COUNT(*) AS n FROM address_actions WHERE action = 'report'`,
    );
    assert.equal(
      Number(actions.rows[0]?.n),
      rows.rows.length,
      'a report without its count, or a count without it',
    );
  } finally {
    await db.end();
  }

  // The killed process was replaced, and the service goes on once the new one serves (one still starting
  // when PostgreSQL goes away below would fail to start, which is not what that part is about).
  for (let tries = 0; tries < 200 && !/Worker \d+ is serving\./.test(output); tries++) await sleep(100);
  assert.match(output, /Worker \d+ is serving\./);
  assert.equal(workers().length, 3);
  const ready = await fetch(`${origin}/ready`);
  assert.equal(ready.status, 200);

  // PostgreSQL itself stopped and started while requests run: refusals while it is away, never a wrong
  // answer, full service soon after, and no process lost.
  const stores = process.env.KALVORO_TEST_STORES_DIR ?? '';
  const running = workers().sort();
  const answers: { route: string; answer: Answer }[] = [];
  let busy = true;
  const lanes = Array.from({ length: 4 }, async () => {
    while (busy) {
      answers.push({ route: 'info', answer: await call(origin, 'info', {}, kimToken) });
      answers.push({ route: 'search', answer: await lookupOf(origin, '5550100001') });
    }
  });
  await sleep(300);
  execFileSync('bash', ['scripts/stores.sh', 'pg-stop', stores], { cwd: repoRoot });
  await sleep(1000);
  execFileSync('bash', ['scripts/stores.sh', 'pg-start', stores], { cwd: repoRoot });
  let back = 0;
  for (let tries = 0; tries < 200 && back !== 200; tries++) {
    back = (await fetch(`${origin}/ready`)).status;
    if (back !== 200) await sleep(100);
  }
  assert.equal(back, 200, 'not ready again within 20 s');
  const settled = answers.length;
  await sleep(500);
  busy = false;
  await Promise.all(lanes);
  assert.ok(
    count(
      answers.map((a) => a.answer),
      503,
    ) > 0,
    'nothing was refused while PostgreSQL was away',
  );
  for (const { route, answer } of answers) {
    assert.ok([200, 503].includes(answer.status), `${route}: ${answer.status}`);
    if (answer.status !== 200) continue;
    if (route === 'info') assert.equal((answer.json as { email: string }).email, kim.email);
    else assert.equal((answer.json as { account_status: string }).account_status, 'red');
  }
  // Once ready, every process serves again.
  assert.deepEqual(
    answers.slice(settled + 8).map((a) => a.answer.status),
    answers.slice(settled + 8).map(() => 200),
  );
  assert.deepEqual(workers().sort(), running, output);
  // Only the worker killed above was ever replaced.
  assert.equal(output.match(/starting another/g)?.length, 1, output);
});
