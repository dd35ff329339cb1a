/*
 * Submits reports with real uploads to the bucket at rgwBucketUrl, while a local HTTP server plays
 * the backend and records what is posted. The tests follow a file from the device through the
 * upload to the name in the posted body, then read the object back and compare its bytes. The
 * store, the server and the temporary directory are shared by all tests. After each test the
 * recorded requests are dropped and the mocks undone, which is why a test can take the first
 * request as its own.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it, mock } from 'node:test';

import { loadEnvironment } from '../config/env';
import { BuildEnvironment } from '../http/buildEnvironment';
import { HttpException } from '../http/httpException';
import { FormatError, type JsonValue } from '../models/json';
import { installPlatform, type LocalFile } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { fileUploads } from '../platform/upload';
import { jsonReply, TestHttpServer } from '../testing/httpServer';
import { deviceFile, readObject, rgwAccessKey, rgwBucketUrl, rgwRegion, rgwSecretKey } from '../testing/rgw';
import { AwsHelper, UploadRefusedError } from '../upload/awsHelper';

import { ReportProvider } from './reportProvider';

let directory: string;
let api: TestHttpServer;
let apiPath: string;
/**
 * Built while the module loads, before the hook below has loaded the keys, so constructing the
 * helper must not depend on them.
 */
const store = new ReportProvider(new AwsHelper(rgwBucketUrl));

before(async () => {
  directory = await mkdtemp(join(tmpdir(), 'kalvoro-report-'));
  // The rest of the platform is fake, but uploads are the real ones. The tests below patch this
  // same fileUploads object, which is how they observe the calls.
  installPlatform({ ...createFakePlatform('web'), uploads: fileUploads });
  loadEnvironment(`AWS_S3_KEY=${rgwAccessKey}\nAWS_S3_SECRET=${rgwSecretKey}\nAWS_S3_REGION=${rgwRegion}\n`);
  api = await TestHttpServer.start();
  // The origin exists once the server has started, so this has to follow start().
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
 * Names the groups because report() takes them by position as bank slips, others, police, an order
 * that differs from the one in which they are uploaded. A group left out is sent as an empty list.
 */
function submit(files: {
  police?: LocalFile[];
  others?: LocalFile[];
  bankSlips?: LocalFile[];
}): Promise<void> {
  return store.report(
    'Ali bin Abu',
    '1500',
    '1234567890',
    '4',
    files.bankSlips ?? [],
    'Paid for a phone that never came',
    files.others ?? [],
    files.police ?? [],
    'access-1',
  );
}

/**
 * With no request recorded this gives null, so the caller's own check fails instead of JSON.parse.
 */
const posted = (): JsonValue => JSON.parse(api.requests[0]?.body.toString() ?? 'null');

describe('report', () => {
  it('posts three empty lists, and every value as a string, when no file is attached', async () => {
    api.enqueue(jsonReply(200, { message: 'ok' }));
    await submit({});
    const [request] = api.requests;
    assert.equal(request?.method, 'POST');
    assert.equal(request?.path, `${apiPath}report/create`);
    assert.equal(request?.headers.authorization, 'Bearer access-1');
    assert.match(request?.headers['content-type'] ?? '', /^application\/json/);
    // Comparing the text checks the order of the keys as well, and that the amount stays the
    // string "1500" and does not become a number.
    assert.equal(
      request?.body.toString(),
      JSON.stringify({
        bank_id: '4',
        acc_no: '1234567890',
        bank_holder_name: 'Ali bin Abu',
        description: 'Paid for a phone that never came',
        police_report_url: [],
        bank_slip_url: [],
        others_url: [],
        amount: '1500',
      }),
    );
  });

  it('uploads police reports, then other evidence, then bank slips, and posts their names', async () => {
    mock.method(console, 'log', () => {});
    // Random contents of different sizes make a swapped or cut file show up in the byte
    // comparison. The names cover a lower-case extension, an upper-case one and none at all.
    const police1 = await deviceFile(directory, 'police-1.jpg', randomBytes(1000));
    const police2 = await deviceFile(directory, 'police-2.PNG', randomBytes(2000));
    const other = await deviceFile(directory, 'chat', randomBytes(3000));
    const slip = await deviceFile(directory, 'slip.jpeg', randomBytes(4000));
    const order: string[] = [];
    // Taken before the patch: the replacement must call the original to store the file, and going
    // through fileUploads.postForm would make it call itself without end.
    const postForm = fileUploads.postForm;
    mock.method(
      fileUploads,
      'postForm',
      (url: string, fields: readonly (readonly [string, string])[], file: LocalFile) => {
        order.push(file.name);
        return postForm(url, fields, file);
      },
    );
    api.enqueue(jsonReply(200, {}));
    await submit({ police: [police1, police2], others: [other], bankSlips: [slip] });

    assert.deepEqual(order, ['police-1.jpg', 'police-2.PNG', 'chat', 'slip.jpeg']);
    const body = posted();
    assert.ok(body !== null && typeof body === 'object' && !Array.isArray(body));
    const lists = [body.police_report_url, body.others_url, body.bank_slip_url];
    // A value that is not a list becomes an empty one, so the count below reports it.
    const names = lists.map((list) => (Array.isArray(list) ? list.map(String) : []));
    assert.deepEqual(
      names.map((list) => list.length),
      [2, 1, 1],
    );
    const [police = [], others = [], slips = []] = names;
    // The MD5 gives 32 hex digits, then come an underscore, ten random digits and the extension
    // with its case kept. "chat" has no extension, so its name ends with the digits.
    assert.match(police[0] ?? '', /^[0-9a-f]{32}_\d{10}\.jpg$/);
    assert.match(police[1] ?? '', /^[0-9a-f]{32}_\d{10}\.PNG$/);
    assert.match(others[0] ?? '', /^[0-9a-f]{32}_\d{10}$/);
    const stored = [
      [`police_report/${police[0]}`, police1],
      [`police_report/${police[1]}`, police2],
      [`others/${others[0]}`, other],
      [`bank_slip/${slips[0]}`, slip],
    ] as const;
    // The key is built from the posted name, so finding the object proves that the backend was
    // told the name under which the file was really stored.
    for (const [key, file] of stored) {
      const object = await readObject(`documents/cases_report/${key}`);
      assert.equal(object.status, 200, key);
      assert.ok(file.blob && object.bytes.equals(Buffer.from(await file.blob.arrayBuffer())), key);
    }
  });

  it('stops at the first refused upload and posts nothing', async () => {
    mock.method(console, 'log', () => {});
    const police = await deviceFile(directory, 'police.jpg', randomBytes(100));
    // An empty file is refused. It sits in the second group, so one upload succeeds before it and
    // the bank slip after it must not be tried.
    const empty = await deviceFile(directory, 'empty.jpg', new Uint8Array());
    const slip = await deviceFile(directory, 'slip.jpg', randomBytes(100));
    const calls = mock.method(fileUploads, 'postForm');
    await assert.rejects(
      submit({ police: [police], others: [empty], bankSlips: [slip] }),
      UploadRefusedError,
    );
    // The empty file did reach postForm, so its refusal comes from the upload itself and not from
    // an earlier check in the store.
    assert.deepEqual(
      calls.mock.calls.map((call) => call.arguments[2]?.name),
      ['police.jpg', 'empty.jpg'],
    );
    assert.equal(api.requests.length, 0);
  });

  it('raises the server message of a failed post, and a format error for a reply that is not JSON', async () => {
    // The replies are used in order, one for each submit below.
    api.enqueue(jsonReply(401, { error: { code: 401, message: 'Unauthorised' } }), {
      status: 200,
      body: 'OK',
    });
    await assert.rejects(submit({}), new HttpException('Unauthorised'));
    await assert.rejects(submit({}), FormatError);
  });
});
