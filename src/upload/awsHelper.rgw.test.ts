/*
 * Tests AwsHelper's signed form uploads from two sides: against a storage gateway, to see what it
 * stores or refuses, and against a local HTTP server, to see exactly what is sent. Both suites
 * write their files to one temporary directory and post through the file-based uploads of the
 * installed platform. AwsHelper reads its settings and the clock on each upload, so a test steers
 * it by loading another environment or mocking Date. The hooks at the top undo such changes after
 * each test.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, it, mock } from 'node:test';

import { loadEnvironment } from '../config/env';
import { installPlatform, type LocalFile } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { fileUploads } from '../platform/upload';
import { TestHttpServer } from '../testing/httpServer';
import { deviceFile, readObject, rgwAccessKey, rgwBucketUrl, rgwRegion, rgwSecretKey } from '../testing/rgw';

import { AwsHelper, signature, signingKey, UploadRefusedError } from './awsHelper';
import { Policy } from './s3Policy';

/**
 * The text of an environment file. Only the secret can be varied, so a test can sign wrongly while
 * the access key and region still match the gateway.
 */
const environment = (secret = rgwSecretKey) =>
  `AWS_S3_KEY=${rgwAccessKey}\nAWS_S3_SECRET=${secret}\nAWS_S3_REGION=${rgwRegion}\n`;

let directory: string;
before(async () => {
  directory = await mkdtemp(join(tmpdir(), 'kalvoro-upload-'));
  // The later property wins over the spread, so uploads go through fileUploads while the rest of
  // the platform stays fake.
  installPlatform({ ...createFakePlatform('web'), uploads: fileUploads });
});
after(() => rm(directory, { recursive: true, force: true }));
// Runs after failed tests too, so a wrong secret, a silenced console or a moved clock does not
// leak into the next test.
afterEach(() => {
  loadEnvironment(environment());
  mock.restoreAll();
  mock.timers.reset();
});

/**
 * The random half keeps names apart even when two are made in the same millisecond or under a
 * mocked clock. A repeated name could find an object from another upload and spoil the 404 checks.
 */
const unique = () => `${Date.now()}_${randomBytes(4).toString('hex')}`;

/**
 * Turns an expected refusal into its status. Both handlers go to a single then, so the failure
 * raised for an accepted upload is not caught by the second handler and still fails the test.
 */
async function refusal(upload: Promise<string>): Promise<number> {
  const error = await upload.then(
    () => assert.fail('the upload was accepted'),
    (thrown: unknown) => thrown,
  );
  assert.ok(error instanceof UploadRefusedError, String(error));
  return error.status;
}

describe('uploads to the gateway', () => {
  // Built while the tests are being collected, before any hook has run; this works because the
  // constructor only keeps the endpoint.
  const aws = new AwsHelper(rgwBucketUrl);
  before(() => loadEnvironment(environment()));

  it('stores report evidence and a complaint document under their keys, byte for byte', async () => {
    mock.method(console, 'log', () => {});
    const bytes = randomBytes(300_000);
    const file = await deviceFile(directory, 'IMG_0001.PNG', bytes);
    const name = `${unique()}.PNG`;
    assert.equal(await aws.uploadImageToS3(file, 'others', name), name);
    const stored = await readObject(`documents/cases_report/others/${name}`);
    assert.equal(stored.status, 200);
    assert.ok(stored.bytes.equals(bytes));

    assert.equal(await aws.uploadRUdivoImageToS3(file, name), name);
    assert.equal((await readObject(`documents/e_aduan/${name}`)).status, 200);
  });

  it('counts a wrong secret, an expired policy and an empty file as refused, and stores nothing', async () => {
    mock.method(console, 'log', () => {});
    const small = await deviceFile(directory, 'small.jpg', randomBytes(64));
    // The second element is a function because its side effects, a wrong secret or a moved clock,
    // must begin just before that case's own upload.
    const cases: [string, () => Promise<LocalFile>, number][] = [
      [
        'wrong secret',
        async () => {
          loadEnvironment(environment('not-the-secret'));
          return small;
        },
        403,
      ],
      [
        'expired',
        async () => {
          // Signed twenty minutes ago: the fifteen minutes of the policy are over.
          mock.timers.enable({ apis: ['Date'], now: Date.now() - 20 * 60 * 1000 });
          return small;
        },
        403,
      ],
      ['empty', () => deviceFile(directory, 'empty.jpg', new Uint8Array()), 400],
    ];
    // Ten minutes into the fifteen, the same upload still goes through.
    mock.timers.enable({ apis: ['Date'], now: Date.now() - 10 * 60 * 1000 });
    // Five minutes of the policy remain here, which shows that a clock set back is not by itself
    // the reason for the refusal in the expired case.
    assert.ok(await aws.uploadImageToS3(small, 'bank_slip', `${unique()}.jpg`));
    // Mock timers cannot be enabled twice without a reset, and the expired case must count its
    // twenty minutes from the real time.
    mock.timers.reset();
    // The empty file is signed with the range 1 to 0, which no length satisfies, so it fails on
    // size with 400 and not on authorisation with 403.
    for (const [what, prepare, status] of cases) {
      const name = `${unique()}.jpg`;
      const file = await prepare();
      assert.equal(await refusal(aws.uploadImageToS3(file, 'bank_slip', name)), status, what);
      // Clock and secret are put back before the lookup and the next case; afterEach would act
      // only once the whole loop is done.
      mock.timers.reset();
      loadEnvironment(environment());
      assert.equal((await readObject(`documents/cases_report/bank_slip/${name}`)).status, 404, what);
    }
  });

  it('has the gateway enforce the key, the acl and the content-length-range of the policy', async () => {
    const file = await deviceFile(directory, 'evidence.jpg', randomBytes(100));
    // Each change makes the form or file disagree with the signed policy in one place. The
    // unchanged first case shows that the hand-built form is valid. The file has 100 bytes, so a
    // maximum of 99 is exceeded by one.
    const cases: [string, { key?: string; acl?: string; maxLength?: number }, number][] = [
      ['the form as signed', {}, 204],
      ['a key outside the policy', { key: 'documents/elsewhere/x.jpg' }, 403],
      ['another acl', { acl: 'private' }, 403],
      ['a file longer than the range', { maxLength: 99 }, 400],
    ];
    for (const [what, change, status] of cases) {
      const key = `documents/cases_report/others/${unique()}.jpg`;
      const policy = Policy.fromS3PresignedPost(key, rgwAccessKey, change.maxLength ?? 100, rgwRegion);
      const encoded = policy.encode();
      // The signing key takes its day from the policy's own date, so it agrees with the day in the
      // credential even when midnight UTC passes in between.
      const signed = await signature(await signingKey(rgwSecretKey, policy.amzDate, rgwRegion), encoded);
      const fields = [
        ['key', change.key ?? key],
        ['acl', change.acl ?? 'public-read'],
        ['X-Amz-Credential', policy.credential],
        ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
        ['X-Amz-Date', policy.amzDate],
        ['Policy', encoded],
        ['X-Amz-Signature', signed],
      ] as const;
      // Posted directly because AwsHelper always sends the key and acl it signed, and would raise
      // on a refusal where the reply is needed here.
      const reply = await fileUploads.postForm(rgwBucketUrl, fields, file);
      assert.equal(reply.status, status, `${what}: ${reply.body}`);
      // Looks under the key that was sent, so the second case proves that nothing landed outside
      // the policy.
      assert.equal((await readObject(change.key ?? key)).status, status === 204 ? 200 : 404, what);
    }
  });
});

/**
 * The body stays raw bytes, since decoding it as text would damage a binary file.
 */
interface Part {
  headers: string;
  body: Buffer;
}

/**
 * Splits a multipart body at its boundary, which the header may give quoted or bare. A body
 * without the delimiter yields an empty list.
 */
function parts(body: Buffer, contentType: string | undefined): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  assert.ok(boundary, `no boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const found: Part[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const next = body.indexOf(delimiter, at + delimiter.length);
    // The closing delimiter begins with the same bytes, so it ends the last part and then has no
    // successor.
    if (next < 0) break;
    // Skips the line break after the delimiter and drops the one before the next. With boundary B
    // and delimiters at 0 and 50, the part is bytes 5 to 47.
    const part = body.subarray(at + delimiter.length + 2, next - 2);
    // Only the first blank line separates headers from content; later ones belong to the file.
    const split = part.indexOf('\r\n\r\n');
    found.push({ headers: part.subarray(0, split).toString(), body: part.subarray(split + 4) });
    at = next;
  }
  return found;
}

describe('the upload form', () => {
  let server: TestHttpServer;
  let aws: AwsHelper;
  before(async () => {
    server = await TestHttpServer.start();
    aws = new AwsHelper(`${server.origin}/`);
    loadEnvironment(environment());
  });
  // The tests read the first request or expect none, so each must start with an empty record.
  afterEach(() => server.reset());
  after(() => server.close());

  it('sends the fields in order and the file last, under its own name, as octet-stream', async () => {
    server.enqueue({ status: 204 });
    const bytes = randomBytes(2048);
    const file = await deviceFile(directory, 'IMG_0001.PNG', bytes);
    assert.equal(await aws.uploadImageToS3(file, 'police_report', 'generated.PNG'), 'generated.PNG');
    const [request] = server.requests;
    assert.equal(request?.method, 'POST');
    assert.equal(request?.path, '/');
    // The signature travels in the form fields, not in a header.
    assert.equal(request?.headers.authorization, undefined);
    const sent = parts(request?.body ?? Buffer.alloc(0), request?.headers['content-type']);
    // The first match counts, so in the file part this relies on name standing before filename.
    const names = sent.map((part) => /name="([^"]+)"/.exec(part.headers)?.[1]);
    assert.deepEqual(names, [
      'key',
      'acl',
      'X-Amz-Credential',
      'X-Amz-Algorithm',
      'X-Amz-Date',
      'Policy',
      'X-Amz-Signature',
      'file',
    ]);
    const text = (name: string) => sent[names.indexOf(name)]?.body.toString();
    assert.equal(text('key'), 'documents/cases_report/police_report/generated.PNG');
    assert.equal(text('acl'), 'public-read');
    assert.match(
      text('X-Amz-Credential') ?? '',
      /^KALVOROTESTACCESSKEY\/\d{8}\/ap-southeast-1\/s3\/aws4_request$/,
    );
    const policy = Buffer.from(text('Policy') ?? '', 'base64').toString();
    assert.match(
      policy,
      /\["starts-with", "\$key", "documents\/cases_report\/police_report\/generated.PNG"\],\n/,
    );
    assert.match(policy, /\["content-length-range", 1, 2048\],\n/);
    // The file is the eighth part, as the list of names above has established.
    const filePart = sent[7];
    assert.match(filePart?.headers ?? '', /filename="IMG_0001.PNG"/);
    assert.match(filePart?.headers ?? '', /Content-Type: application\/octet-stream/i);
    assert.ok(filePart?.body.equals(bytes));
  });

  it('writes the reply body of a refusal to the console', async () => {
    const log = mock.method(console, 'log', () => {});
    server.enqueue({ status: 403, body: '<Error><Code>SignatureDoesNotMatch</Code></Error>' });
    const file = await deviceFile(directory, 'a.jpg', randomBytes(10));
    assert.equal(await refusal(aws.uploadImageToS3(file, 'others', 'n.jpg')), 403);
    // Comparing the whole call list also proves that the body is logged once and with nothing
    // added.
    assert.deepEqual(
      log.mock.calls.map((call) => call.arguments),
      [['<Error><Code>SignatureDoesNotMatch</Code></Error>']],
    );
  });

  it('raises when the connection drops', async () => {
    server.enqueue({ status: 204, hangUp: true });
    const file = await deviceFile(directory, 'a.jpg', randomBytes(10));
    // A dropped connection gives no status, so it must stay distinguishable from a refusal by the
    // storage.
    await assert.rejects(
      aws.uploadImageToS3(file, 'others', 'n.jpg'),
      (error) => !(error instanceof UploadRefusedError),
    );
  });

  it('raises before sending anything when a setting is missing', async () => {
    const file = await deviceFile(directory, 'a.jpg', randomBytes(10));
    for (const key of ['AWS_S3_KEY', 'AWS_S3_SECRET', 'AWS_S3_REGION']) {
      // The m flag anchors the pattern to one line, so a single setting turns into a comment and
      // the other two remain.
      loadEnvironment(environment().replace(new RegExp(`^${key}=.*$`, 'm'), '# gone'));
      await assert.rejects(aws.uploadImageToS3(file, 'others', 'n.jpg'), new RegExp(key));
    }
    assert.equal(server.requests.length, 0);
  });
});
