/*
 * Checks how the report list is fetched and how evidence files are named, against a local server
 * that replays queued replies. Many tests fill the list with a first fetch and then queue a second
 * reply, to see whether the list is replaced, emptied or kept. The dividing line is whether the
 * reply can be read: a failure status with a JSON object empties the list, while an unreadable
 * reply or a lost connection leaves it alone.
 */
import { createHash } from 'node:crypto';

import { HttpException } from '../http/httpException';
import { FormatError, type JsonObject } from '../models/json';
import { jsonReply, TestHttpServer } from '../testing/httpServer';

import { ReportProvider } from './reportProvider';

const server = TestHttpServer.forTestFile();
let store: ReportProvider;

beforeEach(() => {
  store = new ReportProvider();
});

const element: JsonObject = {
  id: '12',
  account_holder_name: 'Ali bin Abu',
  account_number: '1234567890',
  bank_name: 'MAYBANK',
  status: 'pending',
  created_date: '2024-03-07 09:15:02',
  updated_date: '2024-03-08 10:00:00',
};

/**
 * Fills the list by a real fetch, one report for each holder name. This uses up one reply and
 * leaves one recorded request on the server.
 */
async function storeHolding(...names: string[]): Promise<void> {
  server.enqueue(
    jsonReply(200, { report_list: names.map((name) => ({ ...element, account_holder_name: name })) }),
  );
  await store.fetchReports('t');
}

describe('fetchReports', () => {
  it('GETs "report/info" with the bearer token and keeps the reports in order', async () => {
    // Takes the holder's name out, so that the second report lacks one key and has null for
    // another; both must read as an empty string.
    const { account_holder_name: _, ...withoutHolder } = element;
    server.enqueue(
      jsonReply(200, { report_list: [element, { ...withoutHolder, id: '13', bank_name: null }] }),
    );
    await store.fetchReports('access-1');
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path: `${server.apiPath}report/info` });
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer access-1',
    });
    expect(store.items).toEqual([
      {
        id: '12',
        accountHolderName: 'Ali bin Abu',
        accountNumber: '1234567890',
        bankName: 'MAYBANK',
        status: 'pending',
        createdDate: '2024-03-07 09:15:02',
        updatedDate: '2024-03-08 10:00:00',
      },
      expect.objectContaining({ id: '13', accountHolderName: '', bankName: '' }),
    ]);
  });

  it('hands out a copy of its list', async () => {
    await storeHolding('A');
    // The pop shortens the copy just handed out, and the store's own list still has its one
    // report.
    store.items.pop();
    expect(store.items).toHaveLength(1);
  });

  it('reads the 404 "Record not found." reply as no reports', async () => {
    await storeHolding('A');
    server.enqueue(jsonReply(404, { error: { code: 404, message: 'Record not found.' } }));
    await store.fetchReports('t');
    expect(store.items).toEqual([]);
  });

  // The code in the body decides together with the exact message, not the HTTP status: the second
  // row has status 404 but code 400, and raises. The text "404" is no match either, as the
  // comparison is strict.
  it.each([
    ['another message', 404, { code: 404, message: 'Token expired' }],
    ['the message with another code', 404, { code: 400, message: 'Record not found.' }],
    ['the message with a text code', 404, { code: '404', message: 'Record not found.' }],
    ['a server error', 500, { code: 500, message: 'Database down' }],
  ])('raises the server message for %s and empties the list', async (_case, status, error) => {
    await storeHolding('A');
    server.enqueue(jsonReply(status, { error }));
    await expect(store.fetchReports('t')).rejects.toEqual(new HttpException(error.message));
    expect(store.items).toEqual([]);
  });

  // The body is parsed before the status is looked at, so a 404 with plain text keeps the list
  // although a 404 with JSON empties it. For a 200 reply the new list is put in place after every
  // element has been read, so one bad element changes nothing.
  it.each([
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
    ['a JSON array', jsonReply(200, [])],
    ['no "report_list"', jsonReply(200, {})],
    ['an element without "status"', jsonReply(200, { report_list: [{ ...element, status: undefined }] })],
    ['a number as "id"', jsonReply(200, { report_list: [{ ...element, id: 12 }] })],
    ['a failure reply that is not JSON', { status: 404, body: 'Not Found' }],
  ])('raises a format error for %s and keeps the list', async (_case, reply) => {
    await storeHolding('A');
    server.enqueue(reply);
    await expect(store.fetchReports('t')).rejects.toBeInstanceOf(FormatError);
    expect(store.items.map((report) => report.accountHolderName)).toEqual(['A']);
  });

  it('keeps the list when the connection drops', async () => {
    await storeHolding('A');
    // The request fails before there is a reply to read, so the store does not reach the lines
    // that change the list.
    server.enqueue({ status: 200, hangUp: true });
    await expect(store.fetchReports('t')).rejects.toThrow();
    expect(store.items).toHaveLength(1);
  });
});

describe('generateImageName', () => {
  // Puts the real clock back, so the frozen time does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it('hashes country, bank, account and local time, then adds ten random digits and the extension', async () => {
    // Months count from zero, so this is 3 March 2024, 09:05:07. It is built in local time, as the
    // store reads it, so the expected hash is the same in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 2, 3, 9, 5, 7) });
    // The parts are the country's id, bank "11", account "987" and the frozen time, joined by
    // underscores.
    const hash = createHash('md5').update('129_11_987_Y539i7', 'utf8').digest('hex');
    const name = await store.generateImageName('11', '987', {
      uri: 'file:///p/IMG_0001.PNG',
      name: 'IMG_0001.PNG',
    });
    // The digits are random, so they can be matched by pattern alone, while the hash and the
    // extension are fixed.
    expect(name).toMatch(new RegExp(`^${hash}_\\d{10}\\.PNG$`));
  });
});
