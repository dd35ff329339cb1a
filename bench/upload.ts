// One evidence upload through the app's upload module (the web one, as Node runs it) to a local RADOS
// Gateway, against baselines measured side by side in this run:
//
//   (a) peak memory (max RSS) of a process uploading a 256 MiB file, as a ratio to the same process
//       uploading 1 MiB; beside it the memory each upload added to the idle process, and the same two
//       figures for the same signed form posted by a bare fetch, with the default redirect mode (what Node's
//       own fetch costs, module aside) and with redirect: 'error';
//   (b) throughput of the 256 MiB upload, as a ratio to `curl -F` posting the same signed form with the same
//       file to the same gateway.
//
//   node --import tsx bench/upload.ts     (starts and stops its own gateway through scripts/rgw.sh)
//
// Every upload runs in a fresh process started the same way, without extra flags, so its peak memory is
// its own. Each process first uploads a small file the same way (loading and compiling everything the
// upload needs, opening the connection), then samples its memory while the measured upload runs. One
// round of warm-up runs comes first and is not counted; the figures are medians of the rounds after it.
// Nothing passes or fails on a figure.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadEnvironment } from '../src/env';
import { installPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/fake';
import { fileUploads } from '../src/platform/upload';
import { rgwAccessKey, rgwBucketUrl, rgwRegion, rgwSecretKey } from '../src/testing/rgw';
import { AwsHelper, complaintKeyPrefix, signature, signingKey } from '../src/upload/awsHelper';
import { Policy } from '../src/upload/s3Policy';

const mib = 1024 * 1024;
const largeMiB = 256;
const warmUpBytes = 64 * 1024;
const repoRoot = path.resolve(__dirname, '..');
const cephTools = ['ceph-mon', 'ceph-osd', 'radosgw', 'radosgw-admin', 'ceph', 'monmaptool', 'ceph-authtool'];

/** How a child uploads: the module under test, or a bare fetch of the same form. */
type Sender = 'module' | 'fetch' | 'fetch-no-redirect';
const senders: readonly Sender[] = ['module', 'fetch', 'fetch-no-redirect'];

/** What a child reports of its measured upload. */
interface Measure {
  ms: number;
  /** The process's max RSS when the upload had been answered. */
  maxRssKiB: number;
  /** Its RSS just before the measured upload, after the warm-up one. */
  idleRssKiB: number;
  /** Peaks of process.memoryUsage() sampled every few milliseconds during the upload. */
  peakHeapUsedKiB: number;
  peakExternalKiB: number;
  peakArrayBuffersKiB: number;
}

/** The same fields, in the same order, as the app's upload signs. */
function signedFields(key: string, size: number): [string, string][] {
  const policy = Policy.fromS3PresignedPost(key, rgwAccessKey, size, rgwRegion);
  const encoded = policy.encode();
  return [
    ['key', key],
    ['acl', 'public-read'],
    ['X-Amz-Credential', policy.credential],
    ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
    ['X-Amz-Date', policy.amzDate],
    ['Policy', encoded],
    ['X-Amz-Signature', signature(signingKey(rgwSecretKey, policy.amzDate, rgwRegion), encoded)],
  ];
}

const benchName = () => `bench_${randomBytes(6).toString('hex')}`;

async function send(sender: Sender, file: string): Promise<void> {
  if (sender === 'module') {
    const local = { uri: file, name: path.basename(file), blob: await fs.openAsBlob(file) };
    await new AwsHelper(rgwBucketUrl).uploadRUdivoImageToS3(local, benchName());
    return;
  }
  const form = new FormData();
  const key = `${complaintKeyPrefix}${benchName()}`;
  for (const [name, value] of signedFields(key, fs.statSync(file).size)) form.append(name, value);
  form.append('file', await fs.openAsBlob(file, { type: 'application/octet-stream' }), path.basename(file));
  const response = await fetch(`${rgwBucketUrl}/`, {
    method: 'POST',
    body: form,
    ...(sender === 'fetch-no-redirect' ? { redirect: 'error' as const } : {}),
  });
  const body = await response.text();
  if (!response.ok) throw new Error(`The bare upload answered ${response.status}: ${body}`);
}

/** The child's side: a warm-up upload, then the measured one; its figures go to stdout as JSON. */
async function childUpload(sender: Sender, warmUpFile: string, file: string): Promise<void> {
  loadEnvironment(`AWS_S3_KEY=${rgwAccessKey}\nAWS_S3_SECRET=${rgwSecretKey}\nAWS_S3_REGION=${rgwRegion}\n`);
  installPlatform({ ...createFakePlatform('web'), uploads: fileUploads });
  await send(sender, warmUpFile);
  await new Promise((resolve) => setTimeout(resolve, 50));
  const idleRss = process.memoryUsage().rss;
  const peak = { heapUsed: 0, external: 0, arrayBuffers: 0 };
  const sample = () => {
    const usage = process.memoryUsage();
    peak.heapUsed = Math.max(peak.heapUsed, usage.heapUsed);
    peak.external = Math.max(peak.external, usage.external);
    peak.arrayBuffers = Math.max(peak.arrayBuffers, usage.arrayBuffers);
  };
  const sampler = setInterval(sample, 5);
  const started = performance.now();
  try {
    await send(sender, file);
  } finally {
    clearInterval(sampler);
  }
  const ms = performance.now() - started;
  sample();
  const measure: Measure = {
    ms,
    maxRssKiB: process.resourceUsage().maxRSS,
    idleRssKiB: idleRss / 1024,
    peakHeapUsedKiB: peak.heapUsed / 1024,
    peakExternalKiB: peak.external / 1024,
    peakArrayBuffersKiB: peak.arrayBuffers / 1024,
  };
  process.stdout.write(JSON.stringify(measure));
}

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

async function inChild(sender: Sender, warmUpFile: string, file: string): Promise<Measure> {
  const out = await run(process.execPath, ['--import', 'tsx', __filename, sender, warmUpFile, file]);
  const measure = JSON.parse(out) as Measure;
  if (typeof measure.ms !== 'number' || typeof measure.maxRssKiB !== 'number')
    throw new Error(`The upload process printed ${out}`);
  return measure;
}

/** `curl -F` posting the same signed form; curl's own total time, so its process start is not counted. */
async function throughCurl(file: string): Promise<number> {
  const fields = signedFields(`${complaintKeyPrefix}${benchName()}`, fs.statSync(file).size);
  const args = fields.flatMap(([name, value]) => ['--form-string', `${name}=${value}`]);
  const out = await run('curl', [
    '-s',
    '-o',
    '/dev/null',
    '-w',
    '%{http_code} %{time_total}',
    ...args,
    '-F',
    `file=@${file};type=application/octet-stream`,
    `${rgwBucketUrl}/`,
  ]);
  const [status = '', seconds = ''] = out.trim().split(' ');
  if (!/^2\d\d$/.test(status)) throw new Error(`curl's upload answered ${status}`);
  return Number(seconds) * 1000;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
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

/**
 * Starts a gateway in a folder of its own, measures, prints the figures, and stops the gateway by the pids
 * it left in that folder, whatever happened. Without Ceph, or when the gateway does not start, it says so
 * in one line and measures nothing.
 */
export async function benchUpload(
  runs = Number(process.env.KALVORO_BENCH_UPLOAD_RUNS ?? '5'),
): Promise<void> {
  const title = `Upload of ${largeMiB} MiB to the local RADOS Gateway`;
  if (runs === 0) {
    console.log(`${title}: skipped (KALVORO_BENCH_UPLOAD_RUNS=0).`);
    return;
  }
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
  try {
    const warmUp = path.join(dir, 'warm-up.bin');
    const small = path.join(dir, 'small.bin');
    const large = path.join(dir, 'large.bin');
    writeRandomFile(warmUp, warmUpBytes);
    writeRandomFile(small, mib);
    writeRandomFile(large, largeMiB * mib);
    // Every object stays in the OSD's memory for the run: per round four large uploads and the small ones.
    const memstore = (runs + 1) * (4 * largeMiB + 8) * mib + 512 * mib;
    try {
      await run('bash', ['scripts/rgw.sh', 'start', gateway], {
        ...process.env,
        KALVORO_RGW_MEMSTORE_BYTES: String(memstore),
      });
    } catch (error) {
      console.log(`${title}: skipped, the gateway did not start (${(error as Error).message}).`);
      return;
    }

    const measured: Record<Sender, { small: Measure[]; large: Measure[] }> = {
      module: { small: [], large: [] },
      fetch: { small: [], large: [] },
      'fetch-no-redirect': { small: [], large: [] },
    };
    const curlMs: number[] = [];
    console.log(`${title}: one warm-up round, then ${runs} rounds…`);
    for (let round = 0; round <= runs; round++) {
      const results = {
        module: {
          small: await inChild('module', warmUp, small),
          large: await inChild('module', warmUp, large),
        },
        curl: await throughCurl(large),
        fetch: { small: await inChild('fetch', warmUp, small), large: await inChild('fetch', warmUp, large) },
        'fetch-no-redirect': {
          small: await inChild('fetch-no-redirect', warmUp, small),
          large: await inChild('fetch-no-redirect', warmUp, large),
        },
      };
      if (round === 0) continue;
      for (const sender of senders) {
        measured[sender].small.push(results[sender].small);
        measured[sender].large.push(results[sender].large);
      }
      curlMs.push(results.curl);
    }

    const m = (kib: number) => `${(kib / 1024).toFixed(0)} MiB`;
    const of = (list: Measure[], pick: (measure: Measure) => number) => median(list.map(pick));
    console.log(
      `\n${title}, medians of ${runs} runs (each upload in a fresh process, after a warm-up upload):`,
    );
    console.log(
      '(a) peak memory of the process (max RSS), 256 MiB against 1 MiB; the goal is a ratio of at most 1.2',
    );
    const labels: Record<Sender, string> = {
      module: 'upload module',
      fetch: 'bare fetch',
      'fetch-no-redirect': "fetch, redirect 'error'",
    };
    for (const sender of senders) {
      const { small: s, large: l } = measured[sender];
      const maxRss = (list: Measure[]) => of(list, (x) => x.maxRssKiB);
      const added = (list: Measure[]) => of(list, (x) => x.maxRssKiB - x.idleRssKiB);
      const buffers = (list: Measure[]) => of(list, (x) => x.peakArrayBuffersKiB);
      console.log(
        `      ${labels[sender].padEnd(23)} ${m(maxRss(l))} vs ${m(maxRss(s))}: ratio ${(maxRss(l) / maxRss(s)).toFixed(2)}` +
          `   added to the idle process ${m(added(l))} vs ${m(added(s))}` +
          `   peak arrayBuffers ${m(buffers(l))} vs ${m(buffers(s))}`,
      );
    }
    const moduleMs = of(measured.module.large, (x) => x.ms);
    const curl = median(curlMs);
    const rate = (ms: number) => `${((largeMiB / ms) * 1000).toFixed(0)} MiB/s`;
    const spread = (values: number[]) =>
      `(runs ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms)`;
    console.log(
      '(b) throughput of the 256 MiB upload against curl -F with the same form; the goal is at least 0.8',
    );
    console.log(
      `      upload module ${rate(moduleMs)} ${spread(measured.module.large.map((x) => x.ms))}` +
        `  vs  curl -F ${rate(curl)} ${spread(curlMs)}`,
    );
    console.log(`      ratio ${(curl / moduleMs).toFixed(2)}`);
    const noRedirectMs = of(measured['fetch-no-redirect'].large, (x) => x.ms);
    console.log(
      `      (bare fetch ${rate(of(measured.fetch.large, (x) => x.ms))}, fetch with redirect 'error' ` +
        `${rate(noRedirectMs)}: ratio ${(curl / noRedirectMs).toFixed(2)})`,
    );
  } finally {
    process.off('SIGINT', onSignal).off('SIGTERM', onSignal);
    stop();
  }
}

const [mode, warmUpFile, file] = process.argv.slice(2);
if (require.main === module) {
  if (senders.includes(mode as Sender)) {
    if (!warmUpFile || !file) throw new Error(`usage: upload.ts ${mode} WARM_UP_FILE FILE`);
    childUpload(mode as Sender, warmUpFile, file).catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
  } else {
    benchUpload().catch((error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    });
  }
}
