/*
 * Checks the complaint submission with a fake upload platform and a local server for the backend.
 * A test registers its files together with the status their upload will get, submits them, then
 * compares the uploads the platform saw with the body the server received. The one store is
 * shared, as the tests look at what it sends and not at what it holds.
 */
import { createHash } from 'node:crypto';

import { HttpException } from '../http/httpException';
import { FormatError } from '../models/json';
import type { LocalFile } from '../platform';
import { jsonReply, TestHttpServer } from '../testing/httpServer';
import { uploadPlatformForTestFile } from '../testing/uploadTests';
import { UploadRefusedError } from '../upload/awsHelper';

import { VkrsRUdivoProvider } from './vkrsRUdivoProvider';

const server = TestHttpServer.forTestFile();
/**
 * This is a function, so the fake platform is fetched when a test needs it and not while the file
 * loads.
 */
const fake = uploadPlatformForTestFile();
const store = new VkrsRUdivoProvider();
/**
 * Registers the file with the fake platform and returns it. The default 204 makes its upload
 * succeed, and 403 makes it refused. The same name gives the same uri, so registering it again
 * replaces the entry.
 */
const file = (name: string, status = 204): LocalFile => {
  const local = { uri: `file:///docs/${name}`, name };
  fake().deviceFiles.set(local.uri, { size: 100, status });
  return local;
};
const submit = (files: LocalFile[]) =>
  store.report('012-345 6789', 'Rosak', 'a@b.co', 'Aminah', '900517105566', 'Peti sejuk', files);

describe('report', () => {
  it('posts the keys in order, "supporting_doc" empty without documents, with no Authorization header', async () => {
    server.enqueue(jsonReply(200, { message: 'Complaint received.' }));
    await submit([]);
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe(`${server.apiPath}e_aduan/create`);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.headers.authorization).toBeUndefined();
    // Compared as text to fix the order of the keys, which differs from the order of the
    // arguments: the phone is passed first but is written fourth.
    expect(request?.body.toString()).toBe(
      '{"name":"Aminah","ic":"900517105566","email":"a@b.co","phone":"012-345 6789",' +
        '"subject":"Peti sejuk","description":"Rosak","supporting_doc":[]}',
    );
    expect(fake().uploadsSent).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('{"message":"Complaint received."}');
  });

  it('uploads each document in turn under documents/e_aduan/ and posts their names in that order', async () => {
    server.enqueue(jsonReply(200, {}));
    // The receipt is there twice on purpose: it must be uploaded and listed twice, not merged into
    // one.
    await submit([file('receipt.PNG'), file('warranty.pdf'), file('receipt.PNG')]);
    // An upload without a "key" field gives an empty string, which then fails the pattern below.
    const keys = fake().uploadsSent.map(({ fields }) => new Map(fields).get('key') ?? '');
    const names = keys.map((key) => key.replace('documents/e_aduan/', ''));
    expect(keys.every((key) => /^documents\/e_aduan\/[0-9a-f]{32}_\d{10}\.(PNG|pdf)$/.test(key))).toBe(true);
    expect(fake().uploadsSent.map((upload) => upload.file.name)).toEqual([
      'receipt.PNG',
      'warranty.pdf',
      'receipt.PNG',
    ]);
    // The names come from the upload keys, so this ties each posted name to the upload made at the
    // same position.
    expect(JSON.parse(server.requests[0]?.body.toString() ?? '').supporting_doc).toEqual(names);
  });

  it('ends at the first refused upload and posts nothing', async () => {
    // The refused file is the middle one: a.jpg has been uploaded by then, and c.jpg must not be
    // sent.
    await expect(submit([file('a.jpg'), file('b.jpg', 403), file('c.jpg')])).rejects.toBeInstanceOf(
      UploadRefusedError,
    );
    expect(fake().uploadsSent.map((upload) => upload.file.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(server.requests).toEqual([]);
  });

  it('raises the server message of a refused complaint, and a format error for a reply that is not JSON', async () => {
    // One reply for each of the two calls below: a refusal with a message, then a 200 whose body
    // is not JSON.
    server.enqueue(jsonReply(400, { error: { code: 400, message: 'Invalid NRIC number.' } }), {
      status: 200,
      body: '<html>',
    });
    await expect(submit([])).rejects.toEqual(new HttpException('Invalid NRIC number.'));
    await expect(submit([])).rejects.toBeInstanceOf(FormatError);
  });
});

describe('generateImageName', () => {
  afterEach(() => jest.useRealTimers());

  it('hashes the device file name and the local time, then ten random digits and the extension', async () => {
    // Freezes the local time, so that the hash can be worked out in advance.
    jest.useFakeTimers({ now: new Date(2024, 2, 3, 9, 5, 7) });
    // The text starts with the file's own name, extension included, where a report's name starts
    // with country, bank and account.
    const hash = createHash('md5').update('IMG_0001.PNG_Y539i7', 'utf8').digest('hex');
    expect(await store.generateImageName({ uri: 'file:///p/IMG_0001.PNG', name: 'IMG_0001.PNG' })).toMatch(
      new RegExp(`^${hash}_\\d{10}\\.PNG$`),
    );
    expect(store.getRandomString()).toMatch(/^\d{10}$/);
  });
});
