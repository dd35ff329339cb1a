// A login flood against the reference backend: 50 clients that keep sending wrong-password logins for one
// account from one address. While it runs, a picture request and a good login of another user (each from
// an address of its own, as different people would be) are timed and compared with the same requests timed
// on the idle server just before, in the same run:
//
//   unguarded     every limit lifted and hashing unbounded, which is how the backend behaved before its
//                 limits: the baseline;
//   hash queue    rate limits and back-off lifted, so only the queue in front of scrypt stands between the
//                 flood and the other requests (as with a flood from many addresses at many accounts);
//   defaults      the settings a deployment gets.
//
//   node --import tsx bench/loginFlood.ts
//
// Each backend is its own process, so the flood's client work does not share the server's thread. Nothing
// passes or fails on a figure.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { Backend } from '../e2e/harness';
import { callAt, digest, PREFIX } from '../server/test/call';

const runs = Number(process.env.KALVORO_BENCH_RUNS ?? '11');
const floodClients = 50;
const demo = { email: 'demo@kalvoro.test' };
const good = { email: 'bench@example.test', password: 'bench-secret' };

const lifted = '1000000';
const scenarios: { name: string; env: Record<string, string> }[] = [
  {
    name: 'unguarded (the backend before its limits)',
    env: {
      KALVORO_RATE_LIMIT_PER_MINUTE: lifted,
      KALVORO_AUTH_RATE_LIMIT_PER_MINUTE: lifted,
      KALVORO_LOGIN_FAILURES_BEFORE_BACKOFF: lifted,
      KALVORO_LOGIN_FAILURES_PER_ACCOUNT: lifted,
      KALVORO_CONNECTIONS_PER_ADDRESS: lifted,
      KALVORO_HASH_CONCURRENCY: '1024',
      KALVORO_HASH_QUEUE: '100000',
    },
  },
  {
    name: 'hash queue alone (rate limits and back-off lifted)',
    env: {
      KALVORO_RATE_LIMIT_PER_MINUTE: lifted,
      KALVORO_AUTH_RATE_LIMIT_PER_MINUTE: lifted,
      KALVORO_LOGIN_FAILURES_BEFORE_BACKOFF: lifted,
      KALVORO_LOGIN_FAILURES_PER_ACCOUNT: lifted,
    },
  },
  { name: 'defaults', env: {} },
];

let addressCounter = 0;
/** A loopback address of its own for each measured request: 127.1.x.y. */
function nextAddress(): string {
  addressCounter += 1;
  return `127.1.${(addressCounter >> 8) & 255}.${addressCounter & 255}`;
}

async function request(
  port: number,
  path: string,
  options: { body?: unknown; localAddress?: string } = {},
): Promise<{ status: number; ms: number }> {
  const start = performance.now();
  const { status } = await callAt(`http://127.0.0.1:${port}`, path, {
    body: options.body,
    from: options.localAddress,
  });
  return { status, ms: performance.now() - start };
}

const picture = '/media/banks/maybank.png';

async function timed(port: number, what: 'picture' | 'login'): Promise<number> {
  const reply =
    what === 'picture'
      ? await request(port, picture, { localAddress: nextAddress() })
      : await request(port, `${PREFIX}login`, {
          body: { email: good.email, password: digest(good.password) },
          localAddress: nextAddress(),
        });
  if (reply.status !== 200) throw new Error(`${what} answered ${reply.status} during the bench`);
  return reply.ms;
}

async function series(port: number): Promise<{ picture: number[]; login: number[] }> {
  const result = { picture: [] as number[], login: [] as number[] };
  for (let run = 0; run <= runs; run++) {
    const p = await timed(port, 'picture');
    const l = await timed(port, 'login');
    if (run > 0) {
      result.picture.push(p);
      result.login.push(l);
    }
  }
  return result;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const ms = (value: number): string => (value >= 100 ? value.toFixed(0) : value.toFixed(1));
const figures = (values: number[]): string =>
  `${ms(median(values))} ms (min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))})`;

// The flood runs in a process of its own, so its client work delays neither the server nor the timed
// requests of this one. It counts the answers it got and prints them when told to stop.
const floodScript = `
const http = require('node:http');
const { createHash } = require('node:crypto');
const [port, clients, email] = process.argv.slice(1);
const answers = {};
let flooding = true;
const once = (body) => new Promise((resolve) => {
  const req = http.request({ host: '127.0.0.1', port: Number(port), method: 'POST', agent: false,
    path: '/prod/api/src/api/app/login', headers: { 'content-type': 'application/json' } }, (res) => {
    res.resume();
    res.on('end', () => { answers[res.statusCode] = (answers[res.statusCode] || 0) + 1; resolve(); });
  });
  req.on('error', () => { answers.error = (answers.error || 0) + 1; resolve(); });
  req.end(body);
});
const loop = async (i) => {
  for (let n = 0; flooding; n++) {
    const password = createHash('sha256').update('guess-' + i + '-' + n).digest('hex');
    await once(JSON.stringify({ email, password }));
  }
};
const loops = Array.from({ length: Number(clients) }, (_, i) => loop(i));
process.stdin.on('data', async () => {
  flooding = false;
  await Promise.all(loops);
  process.stdout.write(JSON.stringify(answers));
  process.exit(0);
});
`;

function startFlood(port: number): { stop(): Promise<Map<string, number>> } {
  const child = spawn(process.execPath, ['-e', floodScript, String(port), String(floodClients), demo.email], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    async stop() {
      child.stdin.write('stop\n');
      await exited;
      const counts = JSON.parse(output) as Record<string, number>;
      return new Map(Object.entries(counts));
    },
  };
}

/** One backend, started with env over the defaults: the picture and good-login times, idle and flooded. */
export async function floodScenario(name: string, env: Record<string, string>): Promise<void> {
  const port = await freePort();
  const backend = new Backend({ port, env });
  await backend.start();
  try {
    const registered = await request(port, `${PREFIX}register`, {
      body: { nickname: 'Bench', email: good.email, password: digest(good.password) },
      localAddress: nextAddress(),
    });
    if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
    const idle = await series(port);

    const flood = startFlood(port);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const floodStart = performance.now();
    const loaded = await series(port);
    const seconds = (performance.now() - floodStart) / 1000;
    const answers = await flood.stop();

    const checked = answers.get('401') ?? 0;
    const refused = [...answers].filter(([status]) => status !== '401');
    console.log(`  ${name}`);
    for (const what of ['picture', 'login'] as const) {
      const label = what === 'picture' ? 'picture   ' : 'good login';
      const ratio = median(loaded[what]) / median(idle[what]);
      console.log(
        `    ${label}  idle ${figures(idle[what])}  flood ${figures(loaded[what])}  ratio ${ratio.toFixed(2)}`,
      );
    }
    console.log(
      `    the flood: ${checked} passwords checked (${(checked / seconds).toFixed(1)} a second)` +
        (refused.length === 0 ? '' : `, refused ${refused.map(([s, n]) => `${n} × ${s}`).join(', ')}`),
    );
  } finally {
    await backend.stop();
  }
}

// Many addresses each keeping inside its own limits: every 1.5 s a wrong login or a registration (the 20 + 20
// a minute the auth limit allows), each from its own loopback address 127.2.0.x. Counts its answers.
const pacedScript = `
const http = require('node:http');
const { createHash, randomBytes } = require('node:crypto');
const [port, clients] = process.argv.slice(1).map(Number);
const answers = {};
let pacing = true;
const once = (localAddress, path, body) => new Promise((resolve) => {
  const req = http.request({ host: '127.0.0.1', port, method: 'POST', agent: false, localAddress,
    path: '/prod/api/src/api/app/' + path, headers: { 'content-type': 'application/json' } }, (res) => {
    res.resume();
    res.on('end', () => { answers[path + ' ' + res.statusCode] = (answers[path + ' ' + res.statusCode] || 0) + 1; resolve(); });
  });
  req.on('error', () => { answers.error = (answers.error || 0) + 1; resolve(); });
  req.end(JSON.stringify(body));
});
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const loop = async (i) => {
  const localAddress = '127.2.0.' + (i + 1);
  await sleep(Math.random() * 1500);
  for (let n = 0; pacing; n++) {
    const started = Date.now();
    const email = 'paced-' + i + '-' + n + '-' + randomBytes(4).toString('hex') + '@example.test';
    const password = createHash('sha256').update('guess-' + i + '-' + n).digest('hex');
    void (n % 2 === 0
      ? once(localAddress, 'login', { email, password })
      : once(localAddress, 'register', { nickname: 'Paced', email, password }));
    await sleep(Math.max(0, 1500 - (Date.now() - started)));
  }
};
const loops = Array.from({ length: clients }, (_, i) => loop(i));
process.stdin.on('data', async () => {
  pacing = false;
  await Promise.all(loops);
  await sleep(3000);
  process.stdout.write(JSON.stringify(answers));
  process.exit(0);
});
`;

const pacedClients = 32;
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** One good login a second, each from a fresh address, as different people would log in. */
async function loginsEachSecond(port: number, count: number): Promise<{ ms: number[]; failed: string[] }> {
  const result = { ms: [] as number[], failed: [] as string[] };
  for (let run = 0; run < count; run++) {
    const started = performance.now();
    const reply = await request(port, `${PREFIX}login`, {
      body: { email: good.email, password: digest(good.password) },
      localAddress: nextAddress(),
    });
    if (reply.status === 200) result.ms.push(reply.ms);
    else result.failed.push(String(reply.status));
    await sleep(Math.max(0, 1000 - (performance.now() - started)));
  }
  return result;
}

export async function benchPacedLogins(): Promise<void> {
  const count = Math.max(runs, 20);
  console.log(
    `Paced logins: ${pacedClients} addresses each sending a wrong login or a registration every 1.5 s, ` +
      `inside their limits, while one user logs in once a second (${count} logins)`,
  );
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-bench-paced-'));
  const previous = process.env.KALVORO_E2E_TMP;
  process.env.KALVORO_E2E_TMP = tmp;
  const port = await freePort();
  const backend = new Backend({ port });
  try {
    await backend.start();
    const registered = await request(port, `${PREFIX}register`, {
      body: { nickname: 'Bench', email: good.email, password: digest(good.password) },
      localAddress: nextAddress(),
    });
    if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
    const idle = await loginsEachSecond(port, count);

    const child = spawn(process.execPath, ['-e', pacedScript, String(port), String(pacedClients)], {
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    await sleep(5000);
    const paced = await loginsEachSecond(port, count);
    child.stdin.write('stop\n');
    await exited;
    const answers = Object.entries(JSON.parse(output) as Record<string, number>).sort();

    const ratio = paced.ms.length === 0 ? NaN : median(paced.ms) / median(idle.ms);
    console.log(
      `    good login  idle ${figures(idle.ms)}  paced ${paced.ms.length > 0 ? figures(paced.ms) : 'none'}  ratio ${ratio.toFixed(2)}`,
    );
    console.log(
      `    the user's logins: ${paced.ms.length} of ${count} succeeded` +
        (paced.failed.length === 0 ? '' : `, refused: ${paced.failed.join(', ')}`) +
        (idle.failed.length === 0 ? '' : ` (idle refused: ${idle.failed.join(', ')})`),
    );
    console.log(`    the paced addresses got: ${answers.map(([what, n]) => `${n} × ${what}`).join(', ')}`);
  } finally {
    await backend.stop();
    process.env.KALVORO_E2E_TMP = previous;
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

export async function benchLoginFlood(): Promise<void> {
  console.log(
    `Login flood: ${floodClients} clients sending wrong-password logins for one account from one address;` +
      ` medians of ${runs} runs, flood against idle in the same run`,
  );
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-bench-flood-'));
  // The backends keep their databases under this folder, which goes at the end.
  const previous = process.env.KALVORO_E2E_TMP;
  process.env.KALVORO_E2E_TMP = tmp;
  try {
    for (const { name, env } of scenarios) await floodScenario(name, env);
  } finally {
    process.env.KALVORO_E2E_TMP = previous;
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) {
  benchLoginFlood()
    .then(() => benchPacedLogins())
    .catch((error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    });
}
