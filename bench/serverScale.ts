// The reference backend on its two engines and across processes: lookups and report filings a second,
// with their 99th-percentile times, from 50 clients at once, each on a loopback address of its own
// (127.3.0.x), so no one address's limit is what is measured:
//
//   SQLite, one process (no Valkey): the baseline;
//   PostgreSQL with Valkey, one process, two and four (KALVORO_WORKERS); one process at a quarter of
//   the clients, the p99 that four processes at the full load are held to; and PostgreSQL in one process
//   without Valkey (limits in memory), which splits the gap to SQLite into Valkey's part and PostgreSQL's;
//
// all running at once and taking turns within each round, so a change in the machine's load falls on
// every setup alike, with the cores the load processes, the backend, PostgreSQL and Valkey kept busy
// meanwhile (so a client or a store that holds the figures back shows), and the cores the host gave its other
// guests while this machine's processes waited to run (steal); and the login flood of
// bench/loginFlood.ts against four processes sharing PostgreSQL and Valkey.
//
//   node --import tsx bench/serverScale.ts      (npm run bench -- server)
//
// PostgreSQL and Valkey are started for the run by scripts/stores.sh, on KALVORO_TEST_PG_PORT and
// KALVORO_TEST_VALKEY_PORT (25432, 26379). The limits stay on, counted as always, but are set past what the
// bench reaches. Nothing passes or fails on a figure.
import { Valkey } from 'iovalkey';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';

import { repoRoot } from '../e2e/harness';
import { callAt, digest, PREFIX } from '../server/test/call';

import { floodScenario } from './loginFlood';

const rounds = Number(process.env.KALVORO_BENCH_SERVER_ROUNDS ?? '5');
const roundMs = Number(process.env.KALVORO_BENCH_SERVER_ROUND_MS ?? '3000');
const clients = 50;
/**
 * Accounts the lookups are spread over, recorded before the timed rounds, and as many others the reports
 * name: were they the same, each lookup would count more reports every round, and most for the setup that
 * filed the fastest.
 */
const accounts = 2000;
/** Processes the clients are spread over, so the load's own work does not hold the clients back. */
const loadProcesses = 5;

const lifted = '1000000';
const benchLimits: Record<string, string> = {
  KALVORO_RATE_LIMIT_PER_MINUTE: lifted,
  KALVORO_AUTH_RATE_LIMIT_PER_MINUTE: lifted,
  KALVORO_LOOKUP_RATE_LIMIT_PER_MINUTE: lifted,
  KALVORO_REPORTS_PER_USER_PER_HOUR: lifted,
  KALVORO_REPORTS_PER_ADDRESS_PER_HOUR: lifted,
  KALVORO_NEW_NUMBERS_PER_DAY: lifted,
  KALVORO_HASH_QUEUE: '1000',
};

const clientAddress = (i: number): string => `127.3.${Math.floor(i / 250)}.${(i % 250) + 1}`;
const accountNo = (i: number): string => String(7_000_000_000 + i);

// One load process: its clients each keep one connection open from their own address and send the next
// request as soon as the last is answered; after a warm-up it counts answers and their times for a while.
const loadScript = `
const http = require('node:http');
const { port, mode, clients, tokens, accounts, warmupMs, measureMs } = JSON.parse(process.env.KALVORO_BENCH_LOAD);
const evidence = '0123456789abcdef0123456789abcdef_1234567890.jpg';
const times = [];
const statuses = {};
let measuring = false;
let cpuFrom;
let running = true;
const once = (agent, address, token) => new Promise((resolve) => {
  const report = mode === 'report';
  const account = String(7000000000 + (report ? accounts : 0) + Math.floor(Math.random() * accounts));
  const body = report ? JSON.stringify({ bank_id: '11', acc_no: account, bank_holder_name: 'Bench Holder',
    description: 'Paid and heard nothing more.', police_report_url: [evidence], bank_slip_url: [],
    others_url: [], amount: '150.50' }) : undefined;
  const headers = report ? { 'content-type': 'application/json', authorization: 'Bearer ' + token } : {};
  const started = performance.now();
  const req = http.request({ host: '127.0.0.1', port, agent, localAddress: address, headers,
    method: report ? 'POST' : 'GET',
    path: '/prod/api/src/api/app/' + (report ? 'report/create' : 'search?account=' + account) }, (res) => {
    res.resume();
    res.on('end', () => {
      if (measuring) {
        times.push(performance.now() - started);
        statuses[res.statusCode] = (statuses[res.statusCode] || 0) + 1;
      }
      resolve();
    });
  });
  req.on('error', () => { if (measuring) statuses.error = (statuses.error || 0) + 1; resolve(); });
  req.end(body);
});
const loop = async ({ address, token }) => {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress: address });
  while (running) await once(agent, address, token);
  agent.destroy();
};
const loops = clients.map((address, i) => loop({ address, token: tokens[i] }));
setTimeout(() => { measuring = true; cpuFrom = process.cpuUsage(); }, warmupMs);
setTimeout(async () => {
  measuring = false;
  const cpu = process.cpuUsage(cpuFrom);
  running = false;
  await Promise.all(loops);
  process.stdout.write(JSON.stringify({ times, statuses, cpuSeconds: (cpu.user + cpu.system) / 1e6 }));
}, warmupMs + measureMs);
`;

/** Cores each part kept busy during a round, on average, and the cores the host took from this machine. */
interface Cores {
  client: number;
  backend: number;
  postgres: number;
  valkey: number;
  steal: number;
}

interface Round {
  perSecond: number;
  p99: number;
  refused: Map<string, number>;
  cores: Cores;
}

const ticksPerSecond = Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).trim());

/**
 * CPU seconds used so far by each of the given processes with all their descendants (a backend's workers,
 * PostgreSQL's connections), from /proc: each live one's own time and that of its children that ended.
 */
function cpuSeconds(roots: readonly number[]): number[] {
  const parent = new Map<number, number>();
  const ticks = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let text: string;
    try {
      text = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue; // ended meanwhile
    }
    // After the command's name: state, ppid, …, then utime, stime, cutime and cstime as the 12th to 15th.
    const fields = text.slice(text.lastIndexOf(')') + 2).split(' ');
    parent.set(Number(entry), Number(fields[1]));
    ticks.set(
      Number(entry),
      fields.slice(11, 15).reduce((sum, field) => sum + Number(field), 0),
    );
  }
  return roots.map((root) => {
    let sum = 0;
    for (const [pid, used] of ticks) {
      for (let at: number | undefined = pid; at !== undefined && at > 1; at = parent.get(at)) {
        if (at === root) {
          sum += used;
          break;
        }
      }
    }
    return sum / ticksPerSecond;
  });
}

/**
 * Seconds the host's other guests ran on this machine's cores while its own processes were ready to run
 * (steal), all cores together, from /proc/stat: what the load average does not show.
 */
function stolenSeconds(): number {
  const fields = fs.readFileSync('/proc/stat', 'utf8').split('\n')[0]!.trim().split(/\s+/);
  // cpu user nice system idle iowait irq softirq steal …
  return Number(fields[8] ?? 0) / ticksPerSecond;
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

async function loadRound(
  backend: Running,
  mode: 'lookup' | 'report',
  stores: Stores,
  round: number,
): Promise<Round> {
  const { port } = backend;
  const clients = backend.clients[round]!;
  const count = clients.length;
  const watched = [backend.pid, stores.postgresPid, stores.valkeyPid];
  const cpuBefore = cpuSeconds(watched);
  const stolenBefore = stolenSeconds();
  const started = performance.now();
  const parts = Array.from({ length: Math.min(loadProcesses, count) }, (_, part) =>
    Array.from({ length: count }, (_, i) => i).filter((i) => i % loadProcesses === part),
  );
  const results = await Promise.all(
    parts.map(
      (indices) =>
        new Promise<LoadResult>((resolve, reject) => {
          const child = spawn(process.execPath, ['-e', loadScript], {
            env: {
              ...process.env,
              KALVORO_BENCH_LOAD: JSON.stringify({
                port,
                mode,
                clients: indices.map((i) => clients[i]!.address),
                tokens: indices.map((i) => clients[i]!.token),
                accounts,
                warmupMs: 500,
                measureMs: roundMs,
              }),
            },
            stdio: ['ignore', 'pipe', 'inherit'],
          });
          let output = '';
          child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
          child.once('error', reject);
          child.once('exit', (code, signal) => {
            try {
              resolve(JSON.parse(output) as LoadResult);
            } catch {
              reject(
                new Error(`a load process ended (${signal ?? `code ${String(code)}`}) without its figures`),
              );
            }
          });
        }),
    ),
  );
  const elapsed = (performance.now() - started) / 1000;
  const stolen = (stolenSeconds() - stolenBefore) / elapsed;
  const [backendCpu, postgresCpu, valkeyCpu] = cpuSeconds(watched).map(
    (after, i) => (after - cpuBefore[i]!) / elapsed,
  ) as [number, number, number];
  const times = results.flatMap((result) => result.times).sort((a, b) => a - b);
  const refused = new Map<string, number>();
  for (const { statuses } of results) {
    for (const [status, n] of Object.entries(statuses)) {
      if (status !== '200') refused.set(status, (refused.get(status) ?? 0) + n);
    }
  }
  const cores: Cores = {
    client: results.reduce((sum, result) => sum + result.cpuSeconds, 0) / (roundMs / 1000),
    backend: backendCpu,
    postgres: postgresCpu,
    valkey: valkeyCpu,
    steal: stolen,
  };
  return { perSecond: (times.length / roundMs) * 1000, p99: percentile(times, 99), refused, cores };
}

interface LoadResult {
  times: number[];
  statuses: Record<string, number>;
  cpuSeconds: number;
}

interface Setup {
  name: string;
  workers: number;
  postgres: boolean;
  /** With PostgreSQL: the limits in Valkey, or (one process only) in the process's memory. */
  valkey: boolean;
  clients: number;
}

const setups: Setup[] = [
  { name: 'SQLite, 1 process', workers: 1, postgres: false, valkey: false, clients },
  { name: 'PostgreSQL, 1 process', workers: 1, postgres: true, valkey: true, clients },
  { name: 'PostgreSQL, 2 processes', workers: 2, postgres: true, valkey: true, clients },
  { name: 'PostgreSQL, 4 processes', workers: 4, postgres: true, valkey: true, clients },
  {
    name: `PostgreSQL, 1 process, ${Math.floor(clients / 4)} clients`,
    workers: 1,
    postgres: true,
    valkey: true,
    clients: Math.floor(clients / 4),
  },
  // What of the gap to SQLite is the rate limit's round trip to Valkey, and what is PostgreSQL's.
  { name: 'PostgreSQL without Valkey, 1 process', workers: 1, postgres: true, valkey: false, clients },
];

interface Stores {
  databaseUrl: string;
  valkeyUrl: string;
  postgresPid: number;
  valkeyPid: number;
  stop(): void;
}

function startStores(tmp: string): Stores {
  const dir = path.join(tmp, 'stores');
  execFileSync('bash', ['scripts/stores.sh', 'start', dir], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const settings = new Map(
    fs
      .readFileSync(path.join(dir, 'stores.env'), 'utf8')
      .split('\n')
      .filter((line) => line.includes('='))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)] as const),
  );
  const firstLine = (file: string): number => Number(fs.readFileSync(file, 'utf8').split('\n')[0]);
  return {
    databaseUrl: settings.get('KALVORO_TEST_DATABASE_URL') ?? '',
    valkeyUrl: settings.get('KALVORO_TEST_VALKEY_URL') ?? '',
    postgresPid: firstLine(path.join(dir, 'pg', 'data', 'postmaster.pid')),
    valkeyPid: firstLine(path.join(dir, 'valkey', 'valkey.pid')),
    stop: () => execFileSync('bash', ['scripts/stores.sh', 'stop', dir], { cwd: repoRoot, stdio: 'inherit' }),
  };
}

let databases = 0;
/** A database of its own for each backend, so each starts as a new deployment would. */
async function freshDatabase(base: string): Promise<string> {
  databases += 1;
  const name = `bench_${process.pid}_${databases}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(base);
  url.pathname = `/${name}`;
  return url.toString();
}

async function startBackend(
  env: Record<string, string>,
  log: string,
): Promise<{ port: number; pid: number; stop(): Promise<void> }> {
  const out = fs.openSync(log, 'a');
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, KALVORO_SERVER_HOST: '127.0.0.1', KALVORO_SERVER_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', out],
  });
  fs.closeSync(out);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(text);
      if (match?.[1] !== undefined) resolve(Number(match[1]));
    });
    void exited.then(() => reject(new Error(`the backend exited: ${fs.readFileSync(log, 'utf8')}`)));
  });
  return {
    port,
    pid: child.pid ?? 0,
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
  };
}

interface Client {
  address: string;
  /** The access token of the user it files reports as. */
  token: string;
}

/**
 * Clients numbered from `first`, each with a user of its own, registered and signed in from the client's
 * address. Every round gets new ones: a real user files a few reports an hour and a bench user hundreds a
 * round, so with the same users and addresses the quota counts would read more of them every round, and most
 * for the fastest setup.
 */
async function signIn(port: number, first: number, count: number): Promise<Client[]> {
  const signedIn: Client[] = [];
  for (let i = first; i < first + count; i += 10) {
    const batch = Array.from({ length: Math.min(10, first + count - i) }, async (_, j): Promise<Client> => {
      const from = clientAddress(i + j);
      const email = `bench-${i + j}@example.test`;
      const password = digest(`bench-${i + j}`);
      const registered = await callAt(`http://127.0.0.1:${port}`, 'register', {
        body: { nickname: 'Bench', email, password },
        from,
      });
      if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
      const login = await callAt(`http://127.0.0.1:${port}`, 'login', { body: { email, password }, from });
      const token = (login.json as { user?: { token?: unknown } } | undefined)?.user?.token;
      if (typeof token !== 'string') throw new Error(`login answered ${login.status}`);
      return { address: from, token };
    });
    signedIn.push(...(await Promise.all(batch)));
  }
  return signedIn;
}

async function recordAccounts(port: number): Promise<void> {
  for (let i = 0; i < accounts; i += 50) {
    await Promise.all(
      Array.from({ length: 50 }, (_, j) =>
        fetch(`http://127.0.0.1:${port}${PREFIX}search?account=${accountNo(i + j)}`).then((reply) => {
          if (reply.status !== 200) throw new Error(`a lookup answered ${reply.status}`);
          return reply.arrayBuffer();
        }),
      ),
    );
  }
}

type Figures = Record<'lookup' | 'report', Round[]>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const spread = (values: number[], digits: number): string =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

interface Running {
  setup: Setup;
  port: number;
  pid: number;
  /** The clients of each round, the uncounted first one included. */
  clients: Client[][];
  stop(): Promise<void>;
}

/** A backend for the setup on a database of its own, with its users signed in and its accounts recorded. */
async function prepare(setup: Setup, stores: Stores, tmp: string): Promise<Running> {
  const env: Record<string, string> = {
    ...benchLimits,
    KALVORO_WORKERS: String(setup.workers),
    KALVORO_DB_FILE: path.join(tmp, `${setup.name.replace(/\W+/g, '-')}.sqlite`),
  };
  if (setup.postgres) {
    env.KALVORO_DATABASE_URL = await freshDatabase(stores.databaseUrl);
  }
  if (setup.valkey) env.KALVORO_VALKEY_URL = stores.valkeyUrl;
  const backend = await startBackend(env, path.join(tmp, 'backends.log'));
  try {
    const clients: Client[][] = [];
    for (let round = 0; round <= rounds; round++) {
      clients.push(await signIn(backend.port, round * setup.clients, setup.clients));
    }
    await recordAccounts(backend.port);
    return {
      setup,
      port: backend.port,
      pid: backend.pid,
      clients,
      stop: backend.stop,
    };
  } catch (error) {
    await backend.stop();
    throw error;
  }
}

export async function benchServerScale(): Promise<void> {
  console.log(
    `The reference backend across engines and processes: ${clients} clients at once, each from an address ` +
      `of its own; ${rounds} rounds of ${roundMs / 1000} s each, per second and p99 in ms as median (min–max)`,
  );
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-bench-server-'));
  // PostgreSQL's own user must reach the folder when the bench runs as root.
  fs.chmodSync(tmp, 0o711);
  const loadBefore = os.loadavg()[0]!;
  const stores = startStores(tmp);
  try {
    // Counts of an earlier run would still be there.
    const admin = new Valkey(stores.valkeyUrl);
    await admin.flushdb();
    admin.disconnect();
    const results = new Map<string, Figures>();
    const running: Running[] = [];
    try {
      for (const setup of setups) {
        running.push(await prepare(setup, stores, tmp));
        results.set(setup.name, { lookup: [], report: [] });
      }
      // The setups take turns within each round, so a change in the machine's load falls on all of them.
      // The first round is not counted: it opens the processes' database connections, prepares their
      // statements and warms their code, which every process of a setup does for itself.
      for (let round = 0; round <= rounds; round++) {
        for (const backend of running) {
          const figures = results.get(backend.setup.name)!;
          const lookup = await loadRound(backend, 'lookup', stores, round);
          const report = await loadRound(backend, 'report', stores, round);
          if (round === 0) continue;
          figures.lookup.push(lookup);
          figures.report.push(report);
        }
      }
    } finally {
      for (const backend of running) await backend.stop();
    }
    const loadAfter = os.loadavg()[0]!;

    const of = (name: string, mode: 'lookup' | 'report') => results.get(name)![mode];
    const rate = (name: string, mode: 'lookup' | 'report') => median(of(name, mode).map((r) => r.perSecond));
    const p99 = (name: string, mode: 'lookup' | 'report') => median(of(name, mode).map((r) => r.p99));
    const cores = (rounds: Round[], part: keyof Cores) => median(rounds.map((r) => r.cores[part])).toFixed(1);
    for (const mode of ['lookup', 'report'] as const) {
      console.log(`  ${mode === 'lookup' ? 'lookups' : 'report filings'}`);
      for (const setup of setups) {
        const rounds = of(setup.name, mode);
        const refused = new Map<string, number>();
        for (const round of rounds)
          for (const [s, n] of round.refused) refused.set(s, (refused.get(s) ?? 0) + n);
        console.log(
          `    ${setup.name.padEnd(38)} ${spread(
            rounds.map((r) => r.perSecond),
            0,
          ).padEnd(22)} a second, ` +
            `p99 ${spread(
              rounds.map((r) => r.p99),
              1,
            )} ms` +
            `; cores: client ${cores(rounds, 'client')}, backend ${cores(rounds, 'backend')}` +
            (setup.postgres ? `, PostgreSQL ${cores(rounds, 'postgres')}` : '') +
            (setup.valkey ? `, Valkey ${cores(rounds, 'valkey')}` : '') +
            `, taken by the host ${cores(rounds, 'steal')}` +
            (refused.size === 0
              ? ''
              : `  (not 200: ${[...refused].map(([s, n]) => `${n} × ${s}`).join(', ')})`),
        );
      }
      const [sqlite, pg1, pg2, pg4, quarter, pgAlone] = setups.map((setup) => setup.name) as [
        string,
        string,
        string,
        string,
        string,
        string,
      ];
      console.log(
        `    PostgreSQL 1 / SQLite 1: ${(rate(pg1, mode) / rate(sqlite, mode)).toFixed(2)} (goal ≥ 0.7); ` +
          `PostgreSQL 2 / 1: ${(rate(pg2, mode) / rate(pg1, mode)).toFixed(2)}; ` +
          `4 / 1: ${(rate(pg4, mode) / rate(pg1, mode)).toFixed(2)} (goal ≥ 3); ` +
          `p99 at 4 processes / 1 process at a quarter of the clients: ${(p99(pg4, mode) / p99(quarter, mode)).toFixed(2)} (goal ≤ 1.5); ` +
          `PostgreSQL without Valkey / SQLite 1: ${(rate(pgAlone, mode) / rate(sqlite, mode)).toFixed(2)}`,
      );
    }
    console.log(
      `  ${os.cpus().length} cores, one-minute load average ${loadBefore.toFixed(1)} before and ${loadAfter.toFixed(1)} after`,
    );

    console.log('  login flood against 4 processes sharing PostgreSQL and Valkey (defaults otherwise)');
    const valkey = new Valkey(stores.valkeyUrl);
    await valkey.flushdb();
    valkey.disconnect();
    await floodScenario('4 processes, PostgreSQL and Valkey', {
      KALVORO_WORKERS: '4',
      KALVORO_DATABASE_URL: await freshDatabase(stores.databaseUrl),
      KALVORO_VALKEY_URL: stores.valkeyUrl,
    });
  } finally {
    stores.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  benchServerScale().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
