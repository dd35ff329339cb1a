// The Node side of the upload benchmark: each way of sending the one signed form, and the child process
// that times one of them. bench/upload.ts starts a fresh one for every upload:
//
//   node --import tsx bench/uploadSenders.ts SENDER WARM_UP_FILE FILE
//
// A child loads only what its own way needs, so that its memory is its own.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { loadEnvironment } from '../src/config/env';
import { installPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/fake';
import { fileUploads } from '../src/platform/upload';
import { rgwAccessKey, rgwBucketUrl, rgwRegion, rgwSecretKey } from '../src/testing/rgw';
import { AwsHelper, complaintKeyPrefix, signature, signingKey } from '../src/upload/awsHelper';
import { Policy, signingAlgorithm, uploadAcl } from '../src/upload/s3Policy';

/**
 * How a child sends the form: the upload module (the web one, as Node runs it: fetch with FormData and a
 * file-backed Blob, which Node reads in 64 KiB pieces), or the same form by another way of sending it.
 */
export const nodeSenders = ['module', 'memory-blob', 'fetch-stream', 'node-http'] as const;
export type NodeSender = (typeof nodeSenders)[number];

export const nodeSenderLabels: Record<NodeSender, string> = {
  module: 'upload module in Node (fetch, FormData, file Blob)',
  'memory-blob': 'fetch, FormData, Blob already in memory',
  'fetch-stream': 'fetch, file stream in 1 MiB chunks',
  'node-http': 'node:http, file stream in 1 MiB chunks',
};

/** What a child reports of its measured upload. */
export interface Measure {
  ms: number;
  /** User and system CPU time of the whole process (all its threads) during the upload. */
  cpuMs: number;
  /** The process's max RSS when the upload had been answered. */
  maxRssKiB: number;
  /** Its RSS just before the measured upload, after the warm-up one. */
  idleRssKiB: number;
  /** Peak of process.memoryUsage().arrayBuffers, sampled every few milliseconds during the upload. */
  peakArrayBuffersKiB: number;
  /** The object keys the child stored, so the bench can delete them. */
  keys: string[];
}

const streamChunkBytes = 1 << 20;

export const benchKey = () => `${complaintKeyPrefix}bench_${randomBytes(6).toString('hex')}`;

/** The same fields, in the same order, as the app's upload signs. */
export async function signedFields(key: string, size: number): Promise<[string, string][]> {
  const policy = Policy.fromS3PresignedPost(key, rgwAccessKey, size, rgwRegion);
  const encoded = policy.encode();
  const signed = await signature(await signingKey(rgwSecretKey, policy.amzDate, rgwRegion), encoded);
  return [
    ['key', key],
    ['acl', uploadAcl],
    ['X-Amz-Credential', policy.credential],
    ['X-Amz-Algorithm', signingAlgorithm],
    ['X-Amz-Date', policy.amzDate],
    ['Policy', encoded],
    ['X-Amz-Signature', signed],
  ];
}

/** The form written out by hand, as a browser would: its bytes before and after the file's, and its type. */
function formFrame(fields: [string, string][], fileName: string, fileSize: number) {
  const boundary = `----kalvoro-bench-${randomBytes(8).toString('hex')}`;
  const head = Buffer.from(
    fields
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    head,
    tail,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      'content-length': String(head.length + fileSize + tail.length),
    },
  };
}

async function* formBytes(head: Buffer, file: string, tail: Buffer): AsyncGenerator<Uint8Array> {
  yield head;
  yield* fs.createReadStream(file, { highWaterMark: streamChunkBytes });
  yield tail;
}

async function judged(status: number, body: Promise<string>): Promise<void> {
  const text = await body;
  if (status < 200 || status > 299) throw new Error(`The gateway answered ${status}: ${text}`);
}

/** Everything an upload needs that is not the sending itself; resolves with the sending, timed by the child. */
async function prepare(
  sender: NodeSender,
  file: string,
): Promise<{ key: string; post: () => Promise<void> }> {
  const name = path.basename(file);
  const size = fs.statSync(file).size;
  if (sender === 'module') {
    const local = { uri: file, name, blob: await fs.openAsBlob(file) };
    const fileName = benchKey().slice(complaintKeyPrefix.length);
    const key = `${complaintKeyPrefix}${fileName}`;
    return {
      key,
      post: () => new AwsHelper(rgwBucketUrl).uploadRUdivoImageToS3(local, fileName).then(() => {}),
    };
  }
  const key = benchKey();
  const fields = await signedFields(key, size);
  const url = `${rgwBucketUrl}/`;
  if (sender === 'memory-blob') {
    const form = new FormData();
    for (const [field, value] of fields) form.append(field, value);
    form.append(
      'file',
      new Blob([await fs.promises.readFile(file)], { type: 'application/octet-stream' }),
      name,
    );
    return {
      key,
      post: async () => {
        const response = await fetch(url, { method: 'POST', body: form, redirect: 'error' });
        await judged(response.status, response.text());
      },
    };
  }
  const { head, tail, headers } = formFrame(fields, name, size);
  const body = () => Readable.from(formBytes(head, file, tail), { objectMode: false });
  if (sender === 'fetch-stream') {
    return {
      key,
      post: async () => {
        const init = {
          method: 'POST',
          headers,
          body: Readable.toWeb(body()),
          duplex: 'half',
          redirect: 'error',
        };
        const response = await fetch(url, init as RequestInit);
        await judged(response.status, response.text());
      },
    };
  }
  return {
    key,
    post: async () => {
      const response = await new Promise<http.IncomingMessage>((resolve, reject) => {
        const req = http.request(url, { method: 'POST', headers }, resolve);
        req.once('error', reject);
        pipeline(body(), req).catch(reject);
      });
      let text = '';
      for await (const chunk of response.setEncoding('utf8')) text += chunk as string;
      await judged(response.statusCode ?? 0, Promise.resolve(text));
    },
  };
}

/** The child's side: a warm-up upload, then the measured one; its figures go to stdout as JSON. */
export async function childUpload(sender: NodeSender, warmUpFile: string, file: string): Promise<void> {
  loadEnvironment(`AWS_S3_KEY=${rgwAccessKey}\nAWS_S3_SECRET=${rgwSecretKey}\nAWS_S3_REGION=${rgwRegion}\n`);
  installPlatform({ ...createFakePlatform('web'), uploads: fileUploads });
  const warmUp = await prepare(sender, warmUpFile);
  await warmUp.post();
  const measured = await prepare(sender, file);
  await new Promise((resolve) => setTimeout(resolve, 50));
  const idleRss = process.memoryUsage().rss;
  let peakArrayBuffers = 0;
  const sample = () => {
    peakArrayBuffers = Math.max(peakArrayBuffers, process.memoryUsage().arrayBuffers);
  };
  const sampler = setInterval(sample, 5);
  const cpuBefore = process.cpuUsage();
  const started = performance.now();
  try {
    await measured.post();
  } finally {
    clearInterval(sampler);
  }
  const ms = performance.now() - started;
  const cpu = process.cpuUsage(cpuBefore);
  sample();
  const measure: Measure = {
    ms,
    cpuMs: (cpu.user + cpu.system) / 1000,
    maxRssKiB: process.resourceUsage().maxRSS,
    idleRssKiB: idleRss / 1024,
    peakArrayBuffersKiB: peakArrayBuffers / 1024,
    keys: [warmUp.key, measured.key],
  };
  process.stdout.write(JSON.stringify(measure));
}

const [sender, warmUpFile, file] = process.argv.slice(2);
if (require.main === module) {
  if (!(nodeSenders as readonly string[]).includes(sender ?? '') || !warmUpFile || !file)
    throw new Error(`usage: uploadSenders.ts ${nodeSenders.join('|')} WARM_UP_FILE FILE`);
  childUpload(sender as NodeSender, warmUpFile, file).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
