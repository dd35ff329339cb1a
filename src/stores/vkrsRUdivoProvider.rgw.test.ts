/*
 * Submits complaints with real uploads to the bucket at rgwBucketUrl, while a local server records
 * what reaches the backend. The tests check that documents arrive unchanged under the posted
 * names, and that a failed upload stops the complaint before it is posted. The store, the server
 * and the directory are shared, and the requests and mocks are cleared after each test, so request
 * counts belong to one test.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it, mock } from 'node:test';

import { loadEnvironment } from '../config/env';
import { BuildEnvironment } from '../http/buildEnvironment';
import { installPlatform, type LocalFile } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { fileUploads } from '../platform/upload';
import { jsonReply, TestHttpServer } from '../testing/httpServer';
import { deviceFile, readObject, rgwAccessKey, rgwBucketUrl, rgwRegion, rgwSecretKey } from '../testing/rgw';
import { AwsHelper, UploadRefusedError } from '../upload/awsHelper';

import { VkrsRUdivoProvider } from './vkrsRUdivoProvider';

let directory: string;
let api: TestHttpServer;
let apiPath: string;
const store = new VkrsRUdivoProvider(new AwsHelper(rgwBucketUrl));

before(async () => {
  directory = await mkdtemp(join(tmpdir(), 'kalvoro-complaint-'));
  // Real uploads on an otherwise fake platform. The refusal test counts calls on this same
  // fileUploads object.
  installPlatform({ ...createFakePlatform('web'), uploads: fileUploads });
  loadEnvironment(`AWS_S3_KEY=${rgwAccessKey}\nAWS_S3_SECRET=${rgwSecretKey}\nAWS_S3_REGION=${rgwRegion}\n`);
  api = await TestHttpServer.start();
  BuildEnvironment.init(api.origin);
  apiPath = new URL(BuildEnvironment.current.baseUrl).pathname;
});
after(async () => {
  await api.close();
  await rm(directory, { recursive: true, force: true });
});
afterEach(() => {
  api.reset();
  mock.restoreAll();
});

/**
 * The store can be swapped, so that one test can send its documents to another storage address
 * with the same complaint.
 */
const submit = (files: LocalFile[], on: VkrsRUdivoProvider = store) =>
  on.report(
    '03-0123 4567',
    'Kedai enggan menukar barang.',
    'a@b.co',
    'Aminah',
    '900517105566',
    'Rosak',
    files,
  );

/**
 * Fails with an assertion, not a type error, when nothing was posted, because the missing body is
 * read as null.
 */
function postedDocuments(): string[] {
  const body: unknown = JSON.parse(api.requests[0]?.body.toString() ?? 'null');
  assert.ok(body !== null && typeof body === 'object' && 'supporting_doc' in body);
  assert.ok(Array.isArray(body.supporting_doc));
  return body.supporting_doc.map(String);
}

describe('complaint documents', () => {
  it('are stored byte for byte under documents/e_aduan/ with no folder, and posted by name in order', async () => {
    mock.method(console, 'log', () => {});
    const receipt = await deviceFile(directory, 'receipt.jpg', randomBytes(5000));
    // Has no extension, so its stored name must end right after the ten digits.
    const warranty = await deviceFile(directory, 'warranty', randomBytes(1200));
    api.enqueue(jsonReply(200, { message: 'Complaint received.' }));
    await submit([receipt, warranty]);

    assert.equal(api.requests[0]?.path, `${apiPath}e_aduan/create`);
    const names = postedDocuments();
    assert.equal(names.length, 2);
    assert.match(names[0] ?? '', /^[0-9a-f]{32}_\d{10}\.jpg$/);
    assert.match(names[1] ?? '', /^[0-9a-f]{32}_\d{10}$/);
    // Typing the pairs as constants keeps each name tied to its file, where a plain array would
    // mix the two types.
    for (const [name, file] of [
      [names[0], receipt],
      [names[1], warranty],
    ] as const) {
      // The object is looked up by its posted name, directly under e_aduan/ with no group folder
      // as reports have.
      const object = await readObject(`documents/e_aduan/${name}`);
      assert.equal(object.status, 200, name);
      assert.ok(file.blob && object.bytes.equals(Buffer.from(await file.blob.arrayBuffer())), name);
    }
  });

  it('end the submission at a refused upload: an empty file is refused and nothing is posted', async () => {
    mock.method(console, 'log', () => {});
    // The empty file comes first, so a single postForm call proves that the later one was not
    // tried.
    const empty = await deviceFile(directory, 'empty.png', new Uint8Array());
    const later = await deviceFile(directory, 'later.png', randomBytes(100));
    const calls = mock.method(fileUploads, 'postForm');
    await assert.rejects(submit([empty, later]), UploadRefusedError);
    assert.equal(calls.mock.callCount(), 1);
    assert.equal(api.requests.length, 0);
  });

  it('end the submission at a dropped connection, and nothing is posted', async () => {
    // A second server takes the place of the bucket, which lets uploads and complaints be counted
    // apart.
    const storage = await TestHttpServer.start();
    try {
      storage.respond(() => ({ status: 204, hangUp: true }));
      const receipt = await deviceFile(directory, 'receipt.jpg', randomBytes(100));
      await assert.rejects(
        submit([receipt], new VkrsRUdivoProvider(new AwsHelper(`${storage.origin}/kalvoro`))),
      );
      // One request means the dropped upload was not tried again.
      assert.equal(storage.requests.length, 1);
      assert.equal(api.requests.length, 0);
    } finally {
      // Closed even when an assertion fails, since a listening server would keep the test process
      // alive.
      await storage.close();
    }
  });
});
