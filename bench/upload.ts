// npm run bench:upload: one evidence upload through the app's upload module (the web one, as Node runs it)
// to a local RADOS Gateway, against baselines measured side by side in this run:
//
//   (a) peak memory (max RSS) of a process uploading a 256 MiB file, as a ratio to one uploading 1 MiB, and
//       to one posting the same signed form with a bare fetch (what Node's own fetch costs, module aside);
//   (b) throughput of that 256 MiB upload, as a ratio to `curl -F` posting the same signed form to the
//       same gateway.
//
//   node --import tsx bench/upload.ts     (starts and stops its own gateway through scripts/rgw.sh)
//
// Each upload runs in a fresh process, so its peak memory is its own. Nothing passes or fails on a figure.
import { execFileSync, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadEnvironment } from '../src/env';
import { AwsHelper, signature, signingKey } from '../src/helpers/awsHelper';
import { Policy } from '../src/helpers/s3Policy';
import { installPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/fake';
import { fileUploads } from '../src/platform/upload';
import { rgwAccessKey, rgwBucketUrl, rgwRegion, rgwSecretKey } from '../src/testing/rgw';

const mib = 1024 * 1024;
const runs = Number(process.env.KALVORO_BENCH_RUNS ?? '3');

interface Measure {
  ms: number;
  maxRssKiB: number;
}

/** The child's side: one upload, then its time and peak memory on stdout. */
async function uploadOnce(file: string): Promise<void> {
  loadEnvironment(`AWS_S3_KEY=${rgwAccessKey}\nAWS_S3_SECRET=${rgwSecretKey}\nAWS_S3_REGION=${rgwRegion}\n`);
  installPlatform({ ...createFakePlatform('web'), uploads: fileUploads });
  const local = { uri: file, name: path.basename(file), blob: await fs.openAsBlob(file) };
  const started = performance.now();
  await new AwsHelper(rgwBucketUrl).uploadRUdivoImageToS3(local, `bench_${randomBytes(6).toString('hex')}`);
  const measure: Measure = { ms: performance.now() - started, maxRssKiB: process.resourceUsage().maxRSS };
  process.stdout.write(JSON.stringify(measure));
}

/** The baseline's side: the same form through a bare fetch, no app code. */
async function bareFetchOnce(file: string): Promise<void> {
  const form = new FormData();
  for (const [name = '', value = ''] of signedFields(fs.statSync(file).size)) form.append(name, value);
  const blob = await fs.openAsBlob(file, { type: 'application/octet-stream' });
  form.append('file', blob, path.basename(file));
  const started = performance.now();
  const response = await fetch(`${rgwBucketUrl}/`, { method: 'POST', body: form });
  await response.text();
  if (!response.ok) throw new Error(`The bare upload answered ${response.status}`);
  const measure: Measure = { ms: performance.now() - started, maxRssKiB: process.resourceUsage().maxRSS };
  process.stdout.write(JSON.stringify(measure));
}

function inChild(mode: '--once' | '--bare', file: string): Measure {
  const child = spawnSync(process.execPath, ['--import', 'tsx', __filename, mode, file], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (child.status !== 0) throw new Error(`The upload of ${file} failed`);
  const measure: unknown = JSON.parse(child.stdout);
  if (typeof measure !== 'object' || measure === null || !('ms' in measure) || !('maxRssKiB' in measure))
    throw new Error(`The upload process printed ${child.stdout}`);
  return { ms: Number(measure.ms), maxRssKiB: Number(measure.maxRssKiB) };
}

/** The same form as the app's, signed here for the baselines. */
function signedFields(size: number): string[][] {
  const key = `documents/e_aduan/bench_${randomBytes(6).toString('hex')}`;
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

function throughCurl(file: string): number {
  const args = signedFields(fs.statSync(file).size).flatMap(([name, value]) => [
    '--form-string',
    `${name}=${value}`,
  ]);
  const started = performance.now();
  const status = execFileSync(
    'curl',
    [
      '-s',
      '-o',
      '/dev/null',
      '-w',
      '%{http_code}',
      ...args,
      '-F',
      `file=@${file};type=application/octet-stream`,
      `${rgwBucketUrl}/`,
    ],
    { encoding: 'utf8' },
  );
  const ms = performance.now() - started;
  if (!/^2\d\d$/.test(status)) throw new Error(`curl's upload answered ${status}`);
  return ms;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

function main(): void {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvoro-bench-upload-'));
  const gateway = path.join(dir, 'ceph');
  const small = path.join(dir, 'small.bin');
  const large = path.join(dir, 'large.bin');
  // Every upload stays in the OSD's memory for the run.
  const memstore = String((runs * 3 + 1) * 256 * mib + 512 * mib);
  try {
    execFileSync('bash', ['scripts/rgw.sh', 'start', gateway], {
      stdio: 'inherit',
      env: { ...process.env, KALVORO_RGW_MEMSTORE_BYTES: memstore },
    });
    fs.writeFileSync(small, randomBytes(mib));
    const out = fs.openSync(large, 'w');
    for (let i = 0; i < 256; i += 1) fs.writeSync(out, randomBytes(mib));
    fs.closeSync(out);

    const smallRuns: Measure[] = [];
    const largeRuns: Measure[] = [];
    const bareRuns: Measure[] = [];
    const curlMs: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      smallRuns.push(inChild('--once', small));
      largeRuns.push(inChild('--once', large));
      bareRuns.push(inChild('--bare', large));
      curlMs.push(throughCurl(large));
    }
    const memoryRatio = median(largeRuns.map((m) => m.maxRssKiB)) / median(smallRuns.map((m) => m.maxRssKiB));
    const moduleMs = median(largeRuns.map((m) => m.ms));
    const throughputRatio = median(curlMs) / moduleMs;
    const mbps = (ms: number) => ((256 / ms) * 1000).toFixed(0);
    console.log(`\nUpload of 256 MiB to the local RADOS Gateway, median of ${runs} runs:`);
    console.log(
      `  peak memory   ${(median(largeRuns.map((m) => m.maxRssKiB)) / 1024).toFixed(0)} MiB against ` +
        `${(median(smallRuns.map((m) => m.maxRssKiB)) / 1024).toFixed(0)} MiB for 1 MiB: ratio ${memoryRatio.toFixed(2)} (goal at most 1.2)`,
    );
    const bareKiB = median(bareRuns.map((m) => m.maxRssKiB));
    console.log(
      `                against ${(bareKiB / 1024).toFixed(0)} MiB for a bare fetch of the same form: ` +
        `ratio ${(median(largeRuns.map((m) => m.maxRssKiB)) / bareKiB).toFixed(2)}`,
    );
    console.log(
      `  throughput    ${mbps(moduleMs)} MiB/s against curl -F ${mbps(median(curlMs))} MiB/s: ` +
        `ratio ${throughputRatio.toFixed(2)} (goal at least 0.8)`,
    );
  } finally {
    spawnSync('bash', ['scripts/rgw.sh', 'stop', gateway], { stdio: 'inherit' });
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const [mode, file] = process.argv.slice(2);
if (mode === '--once' || mode === '--bare') {
  if (!file) throw new Error(`usage: upload.ts ${mode} FILE`);
  void (mode === '--once' ? uploadOnce(file) : bareFetchOnce(file)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
} else {
  main();
}
