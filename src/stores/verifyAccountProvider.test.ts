/*
 * Checks the verified-account lookup against a local server: how the account is written into the
 * query, and how status and body lead to a record, to undefined or to an error. The status is
 * judged first, and the body counts for a 200 alone. Queued replies are used in order, so two
 * calls in one test meet two different replies.
 */
import { FormatError } from '../models/json';
import { VerifyAccount, VerifyAccountBank } from '../models/verifyAccount';
import { jsonReply, TestHttpServer } from '../testing/httpServer';

import { VerifyAccountProvider } from './verifyAccountProvider';

const server = TestHttpServer.forTestFile();

const bank = {
  account_no: '111',
  account_holder_name: 'Kedai Ali',
  world_bank_id: 'maybank',
  bank_name: 'Maybank',
  account_status: 'green',
};

describe('searchVerifyAccount', () => {
  it('GETs the account as one query value with no headers of its own and hands back the record', async () => {
    const store = new VerifyAccountProvider();
    const notified = jest.fn();
    store.subscribe(notified);
    server.enqueue(jsonReply(200, { type: 'company', overall_status: 'green', acc_lists: [bank] }));

    // Unescaped, the "#" would end the query and the "&" would start a second parameter. The space
    // must become %20, not a plus sign.
    const record = await store.searchVerifyAccount('ab#1 2&x=y');

    expect(record).toEqual(
      new VerifyAccount('company', 'green', [
        new VerifyAccountBank('111', 'Kedai Ali', 'maybank', 'Maybank', 'green'),
      ]),
    );
    const [request] = server.requests;
    expect(request).toMatchObject({
      method: 'GET',
      path: `${server.apiPath}search/verify`,
      rawQuery: 'account=ab%231%202%26x%3Dy',
    });
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('content-type');
    expect(notified).not.toHaveBeenCalled();
  });

  it('resolves with no record for any status but 200, whatever the body', async () => {
    // The second body is not JSON, so resolving to undefined shows that it is not parsed.
    server.enqueue(jsonReply(404, { error: { message: 'Not verified' } }), { status: 500, body: '<html>' });
    const store = new VerifyAccountProvider();
    await expect(store.searchVerifyAccount('111')).resolves.toBeUndefined();
    await expect(store.searchVerifyAccount('111')).resolves.toBeUndefined();
  });

  it('fails on a malformed 200 reply', async () => {
    // The first reply is valid JSON without the list, and its error must name the missing key; the
    // second cannot be parsed at all.
    server.enqueue(jsonReply(200, { type: 'company', overall_status: 'green' }), {
      status: 200,
      body: 'not json',
    });
    const store = new VerifyAccountProvider();
    await expect(store.searchVerifyAccount('111')).rejects.toThrow('"acc_lists"');
    await expect(store.searchVerifyAccount('111')).rejects.toThrow(FormatError);
  });
});
