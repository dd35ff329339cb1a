// One evidence upload of 256 MiB to a local RADOS Gateway, by the app's web upload module and by other ways
// of sending the same signed form, each against `curl -F` posting the same form in the same rounds:
//
//   (a) throughput: minimum, median and maximum over the rounds of every side, and the ratio of medians to
//       curl's; the CPU time each side spent on its upload;
//   (b) peak memory of a 256 MiB upload as a ratio to a 1 MiB upload by the same way;
//   (c) how long Node takes only to read the file, as a file-backed Blob and as a file stream.
//
//   node --import tsx bench/upload.ts     (starts and stops its own gateway through scripts/rgw.sh)
//
// The sides: the upload module as the web build runs it (Chromium's fetch with the File picked through a
// file input), the same module as Node runs it (Node's fetch with a file-backed Blob), and the same form
// sent other ways: in Chromium by XMLHttpRequest and by the module from a Blob already in memory; in Node
// by fetch from a Blob already in memory, and by fetch and node:http from a file
// stream read in 1 MiB chunks. Every Node upload runs in a fresh process, which first uploads a small
// file the same way (loading everything, opening the connection); Chromium uploads in a fresh context,
// after a small upload too. The order of the sides turns by one every round, so none always follows
// another; the first round warms up and is not counted. Each object is deleted once measured, so the
// gateway's memory holds one round. The load average at the start and at the end is printed beside the
// figures, since other work on the machine moves them; the ratios are measured side by side for that
// reason. Nothing passes or fails on a figure.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { rgwBucketUrl, signedFetch } from '../src/testing/rgw';

import {
  type BrowserMeasure,
  type BrowserWay,
  browserWayLabels,
  browserWays,
  startBrowserUploads,
} from './uploadBrowser';
import {
  benchKey,
  type Measure,
  type NodeSender,
  nodeSenderLabels,
  nodeSenders,
  signedFields,
} from './uploadSenders';

const mib = 1024 * 1024;
const largeMiB = 256;
const warmUpBytes = 64 * 1024;
const repoRoot = path.resolve(__dirname, '..');
const cephTools = ['ceph-mon', 'ceph-osd', 'radosgw', 'radosgw-admin', 'ceph', 'monmaptool', 'ceph-authtool'];

/** Runs a command to its end; resolves with its stdout, rejects on a non-zero exit. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, env, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolve(out)
        : reject(new Error(`${command} ${args[0] ?? ''} ended with ${signal ?? code}`)),
    );
  });
}

async function inChild(sender: NodeSender, warmUpFile: string, file: string): Promise<Measure> {
  const child = path.join(__dirname, 'uploadSenders.ts');
  const out = await run(process.execPath, ['--import', 'tsx', child, sender, warmUpFile, file]);
  const measure = JSON.parse(out) as Measure;
  if (typeof measure.ms !== 'number' || typeof measure.maxRssKiB !== 'number' || !Array.isArray(measure.keys))
    throw new Error(`The upload process printed ${out}`);
  return measure;
}

interface CurlMeasure {
  ms: number;
  cpuMs: number;
  key: string;
}

/**
 * `curl -F` posting the same signed form: curl's own total time, so its process start is not counted, and
 * its CPU time as the shell's `times` reports it for its children.
 */
async function throughCurl(file: string): Promise<CurlMeasure> {
  const key = benchKey();
  const fields = await signedFields(key, fs.statSync(file).size);
  const args = fields.flatMap(([name, value]) => ['--form-string', `${name}=${value}`]);
  const out = await run('bash', [
    '-c',
    'curl "$@" && times',
    'curl',
    ...['-s', '-o', '/dev/null', '-w', '%{http_code} %{time_total}\\n', ...args],
    ...['-F', `file=@${file};type=application/octet-stream`, `${rgwBucketUrl}/`],
  ]);
  const [reply = '', , children = ''] = out.trim().split('\n');
  const [status = '', seconds = ''] = reply.split(' ');
  if (!/^2\d\d$/.test(status)) throw new Error(`curl's upload answered ${status}`);
  const cpuSeconds = children
    .split(' ')
    .map((time) => /^(\d+)m([\d.]+)s$/.exec(time))
    .reduce((sum, match) => sum + (match ? Number(match[1]) * 60 + Number(match[2]) : NaN), 0);
  return { ms: Number(seconds) * 1000, cpuMs: cpuSeconds * 1000, key };
}

/** Deletes what an upload stored, so that the gateway's memory store holds one round at most. */
async function deleteObjects(keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    const response = await signedFetch('DELETE', `${rgwBucketUrl}/${key}`);
    if (response.status !== 204) throw new Error(`Deleting ${key} answered ${response.status}`);
  }
}

/** Reads the file to its end the two ways Node offers, with no network: the file-backed Blob and a stream. */
async function readTimes(file: string): Promise<{ blobMs: number; streamMs: number }> {
  const started = performance.now();
  for await (const chunk of (await fs.openAsBlob(file)).stream()) void chunk;
  const read = performance.now();
  for await (const chunk of fs.createReadStream(file, { highWaterMark: mib })) void chunk;
  return { blobMs: read - started, streamMs: performance.now() - read };
}

interface Spread {
  min: number;
  median: number;
  max: number;
}

function spread(values: number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

function writeRandomFile(file: string, bytes: number): void {
  const out = fs.openSync(file, 'w');
  try {
    for (let left = bytes; left > 0; left -= mib) fs.writeSync(out, randomBytes(Math.min(mib, left)));
  } finally {
    fs.closeSync(out);
  }
}

/** Whether Ceph is here; the bench never installs it. */
function missingCephTools(): string[] {
  return cephTools.filter(
    (tool) => spawnSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' }).status !== 0,
  );
}

const loadAverage = () =>
  `${os
    .loadavg()
    .map((load) => load.toFixed(2))
    .join(' / ')} (1 / 5 / 15 min, ${os.cpus().length} cores)`;

type Side = { node: NodeSender } | { browser: BrowserWay } | 'curl';

interface Round {
  node: Record<NodeSender, { small: Measure; large: Measure }>;
  /** Absent when there is no Chromium here. */
  browser?: Record<BrowserWay, { small: BrowserMeasure; large: BrowserMeasure }>;
  curl: CurlMeasure;
  reads: { blobMs: number; streamMs: number };
}

function report(title: string, rounds: Round[], startLoad: string): void {
  const rate = (ms: number) => (largeMiB / ms) * 1000;
  const rates = (ms: number[]) => {
    const { min, median, max } = spread(ms.map(rate));
    return `${min.toFixed(0)} / ${median.toFixed(0)} / ${max.toFixed(0)} MiB/s`;
  };
  const curlMs = rounds.map((round) => round.curl.ms);
  const cpu = (ms: number[]) => `CPU ${(spread(ms).median / 1000).toFixed(2)} s`;
  const ratio = (ms: number[]) => {
    const perRound = spread(ms.map((value, i) => curlMs[i]! / value));
    return (
      `ratio ${(spread(curlMs).median / spread(ms).median).toFixed(2)}` +
      ` (rounds ${perRound.min.toFixed(2)}–${perRound.max.toFixed(2)})`
    );
  };
  const width = 64;
  console.log(
    `\n${title}, ${rounds.length} rounds after a warm-up round; load average at the start ${startLoad}`,
  );
  console.log(
    '(a) throughput of the 256 MiB upload, min / median / max over the rounds; ratio of the medians to curl -F ' +
      'posting the same form in the same rounds (per-round ratios in brackets); the goal is at least 0.8',
  );
  console.log(`      ${'curl -F'.padEnd(width)} ${rates(curlMs)}   ${cpu(rounds.map((r) => r.curl.cpuMs))}`);
  const browser = rounds.flatMap((round) => (round.browser ? [round.browser] : []));
  const inBrowser = browser.length === rounds.length;
  for (const way of inBrowser ? browserWays : []) {
    const ms = browser.map((b) => b[way].large.ms);
    console.log(`      ${browserWayLabels[way].padEnd(width)} ${rates(ms)}   ${ratio(ms)}`);
  }
  for (const sender of nodeSenders) {
    const large = rounds.map((round) => round.node[sender].large);
    const ms = large.map((x) => x.ms);
    console.log(
      `      ${nodeSenderLabels[sender].padEnd(width)} ${rates(ms)}   ${ratio(ms)}   ${cpu(large.map((x) => x.cpuMs))}`,
    );
  }
  console.log(
    '(b) peak memory, 256 MiB upload against 1 MiB by the same way, medians over the rounds (per-round ratios ' +
      'in brackets); the goal is a ratio of at most 1.2',
  );
  const m = (kib: number) => `${(kib / 1024).toFixed(0)} MiB`;
  const memory = (label: string, small: number[], large: number[], extra: string) => {
    const perRound = spread(large.map((value, i) => value / small[i]!));
    const [s, l] = [spread(small).median, spread(large).median];
    console.log(
      `      ${label.padEnd(width)} ${m(l)} vs ${m(s)}: ratio ${(l / s).toFixed(2)} ` +
        `(rounds ${perRound.min.toFixed(2)}–${perRound.max.toFixed(2)})${extra}`,
    );
  };
  // Chromium's summed PSS drifts by tens of MiB between contexts as its processes come and go, so each
  // upload's peak is what it added to its own context's idle PSS, put on the median idle PSS of the run.
  const idlePss = !inBrowser
    ? 0
    : spread(
        browser
          .flatMap((b) => browserWays.flatMap((way) => [b[way].small, b[way].large]))
          .map((x) => x.idlePssKiB),
      ).median;
  for (const way of inBrowser ? browserWays : []) {
    const added = (pick: 'small' | 'large') =>
      browser.map((b) => b[way][pick].peakPssKiB - b[way][pick].idlePssKiB);
    memory(
      `${browserWayLabels[way]}, PSS of its processes`,
      added('small').map((kib) => idlePss + kib),
      added('large').map((kib) => idlePss + kib),
      `   added ${m(spread(added('large')).median)} vs ${m(spread(added('small')).median)} to ${m(idlePss)} idle`,
    );
  }
  for (const sender of nodeSenders) {
    const small = rounds.map((round) => round.node[sender].small);
    const large = rounds.map((round) => round.node[sender].large);
    const median = (list: Measure[], pick: (x: Measure) => number) => m(spread(list.map(pick)).median);
    memory(
      `${nodeSenderLabels[sender]}, max RSS`,
      small.map((x) => x.maxRssKiB),
      large.map((x) => x.maxRssKiB),
      `   added to the idle process ${median(large, (x) => x.maxRssKiB - x.idleRssKiB)}` +
        ` vs ${median(small, (x) => x.maxRssKiB - x.idleRssKiB)}` +
        `   peak arrayBuffers ${median(large, (x) => x.peakArrayBuffersKiB)} vs ${median(small, (x) => x.peakArrayBuffersKiB)}`,
    );
  }
  const reads = (pick: (r: Round['reads']) => number) => {
    const { min, median, max } = spread(rounds.map((round) => pick(round.reads)));
    return `${min.toFixed(0)} / ${median.toFixed(0)} / ${max.toFixed(0)} ms`;
  };
  console.log('(c) reading the 256 MiB file in Node, no network, min / median / max over the rounds');
  console.log(
    `      ${'a file-backed Blob (fs.openAsBlob), 64 KiB pieces'.padEnd(width)} ${reads((r) => r.blobMs)}`,
  );
  console.log(`      ${'a file stream in 1 MiB chunks'.padEnd(width)} ${reads((r) => r.streamMs)}`);
  console.log(`load average at the end ${loadAverage()}`);
}

/**
 * Starts a gateway in a folder of its own, measures, prints the figures, and stops the gateway by the pids
 * it left in that folder, whatever happened. Without Ceph, or when the gateway does not start, it says so
 * in one line and measures nothing; without Chromium it measures the Node sides and says so.
 */
export async function benchUpload(
  runs = Number(process.env.KALVORO_BENCH_UPLOAD_RUNS ?? '5'),
): Promise<void> {
  const title = `Upload of ${largeMiB} MiB to the local RADOS Gateway`;
  if (runs === 0) {
    console.log(`${title}: skipped (KALVORO_BENCH_UPLOAD_RUNS=0).`);
    return;
  }
  const startLoad = loadAverage();
  const missing = missingCephTools();
  if (missing.length > 0) {
    console.log(`${title}: skipped, Ceph is not installed (no ${missing.join(', ')}).`);
    return;
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-bench-upload-'));
  const gateway = path.join(dir, 'ceph');
  const stop = () => {
    spawnSync('bash', ['scripts/rgw.sh', 'stop', gateway], { cwd: repoRoot, stdio: 'inherit' });
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const onSignal = (signal: NodeJS.Signals) => {
    stop();
    process.kill(process.pid, signal);
  };
  process.once('SIGINT', onSignal).once('SIGTERM', onSignal);
  let browser: Awaited<ReturnType<typeof startBrowserUploads>> | undefined;
  try {
    const warmUp = path.join(dir, 'warm-up.bin');
    const small = path.join(dir, 'small.bin');
    const large = path.join(dir, 'large.bin');
    writeRandomFile(warmUp, warmUpBytes);
    writeRandomFile(small, mib);
    writeRandomFile(large, largeMiB * mib);
    // The gateway hands deleted objects to its garbage collector, which the bench runs after every round.
    const sides = nodeSenders.length + browserWays.length + 1;
    const memstore = sides * (largeMiB + 2) * mib + 512 * mib;
    try {
      await run('bash', ['scripts/rgw.sh', 'start', gateway], {
        ...process.env,
        KALVORO_RGW_MEMSTORE_BYTES: String(memstore),
      });
    } catch (error) {
      console.log(`${title}: skipped, the gateway did not start (${(error as Error).message}).`);
      return;
    }
    browser = await startBrowserUploads();
    if (typeof browser === 'string') console.log(`${title}: the browser side is skipped (${browser}).`);
    const chromium = typeof browser === 'string' ? undefined : browser;

    const rounds: Round[] = [];
    console.log(`${title}: one warm-up round, then ${runs} rounds…`);
    const order: Side[] = [
      ...nodeSenders.map((node) => ({ node })),
      ...(chromium ? browserWays.map((way) => ({ browser: way })) : []),
      'curl',
    ];
    for (let round = 0; round <= runs; round++) {
      const node: Partial<Round['node']> = {};
      const inBrowser: Partial<NonNullable<Round['browser']>> = {};
      let curl: CurlMeasure | undefined;
      for (let i = 0; i < order.length; i++) {
        const side = order[(i + round) % order.length]!;
        if (side === 'curl') {
          curl = await throughCurl(large);
          await deleteObjects([curl.key]);
        } else if ('browser' in side) {
          const measures = {
            small: await chromium!.upload(side.browser, warmUp, small),
            large: await chromium!.upload(side.browser, warmUp, large),
          };
          await deleteObjects([...measures.small.keys, ...measures.large.keys]);
          inBrowser[side.browser] = measures;
        } else {
          const measures = {
            small: await inChild(side.node, warmUp, small),
            large: await inChild(side.node, warmUp, large),
          };
          await deleteObjects([...measures.small.keys, ...measures.large.keys]);
          node[side.node] = measures;
        }
      }
      const reads = await readTimes(large);
      await run('radosgw-admin', ['-c', path.join(gateway, 'ceph.conf'), 'gc', 'process', '--include-all']);
      if (round === 0) continue;
      rounds.push({
        node: node as Round['node'],
        browser: chromium ? (inBrowser as Round['browser']) : undefined,
        curl: curl!,
        reads,
      });
    }
    report(title, rounds, startLoad);
  } finally {
    process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
    if (browser && typeof browser !== 'string') await browser.close();
    stop();
  }
}

if (require.main === module) {
  benchUpload().catch((error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  });
}
