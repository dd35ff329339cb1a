/*
 * Drives the account lookup over HTTP against a scripted server and checks what each kind of reply
 * does to the stored record, the account text beside it and the listeners. A test scripts its
 * reply before starting the lookup, then compares stored records by object identity. Tests about
 * keeping an earlier record get one from lookUpFull first. Store and mock are new for each test,
 * while the server is shared.
 */
import { BankAccount } from '../models/bankAccount';
import { FormatError, type JsonObject } from '../models/json';
import { jsonReply, type ScriptedReply, TestHttpServer } from '../testing/httpServer';

import { BankAccountProvider } from './bankAccountProvider';

const server = TestHttpServer.forTestFile();
let store: BankAccountProvider;
let notified: jest.Mock;

beforeEach(() => {
  store = new BankAccountProvider();
  notified = jest.fn();
  store.subscribe(notified);
});

/**
 * Has no optional key, so the fallbacks show: account_status becomes 'unknown', the missing texts
 * become ''.
 */
const minimal: JsonObject = {
  id: '9',
  account_no: '1234567890',
  is_ngo: 0,
  no_of_search: 5,
  no_of_report: 0,
};

const full: JsonObject = {
  id: '9',
  account_no: '1234567890',
  account_status: 'red',
  account_holder_name: 'Ah Kow 陈',
  account_holder_type: 'company',
  bank_name: 'Maybank',
  bank_image_url: 'https://img.example/mbb.png',
  is_ngo: 1,
  no_of_search: 12,
  no_of_report: 3,
  hash: '0xabc',
};

/**
 * Returns a new object, because full is shared by many rows and must stay whole.
 */
const without = (json: JsonObject, key: string): JsonObject =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

/** A first good lookup, so that a later failure can be seen to leave it in place. */
async function lookUpFull(): Promise<BankAccount | undefined> {
  server.enqueue(jsonReply(200, full));
  const record = await store.searchBankAccount('1234567890');
  // Drops the notification of this setup lookup, so a later count covers just the lookup under
  // test. The mock stays subscribed, since mockClear keeps the function itself.
  notified.mockClear();
  server.reset();
  return record;
}

describe('searchBankAccount request', () => {
  // The second column is the query before decoding. A blank must go out as %20 and a plus as %2B,
  // because a bare plus would be read back as a blank; 陈 becomes its three UTF-8 bytes.
  it.each([
    ['1234567890', 'account=1234567890'],
    ['1234 5678', 'account=1234%205678'],
    [' 007 ', 'account=%20007%20'],
    ['a&b=c', 'account=a%26b%3Dc'],
    ['12#34', 'account=12%2334'],
    ['50%+?/', 'account=50%25%2B%3F%2F'],
    ['陈', 'account=%E9%99%88'],
  ])('for %j is a bare GET whose one query value is the text as passed', async (account, rawQuery) => {
    server.enqueue(jsonReply(200, minimal));
    await store.searchBankAccount(account);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path: `${server.apiPath}search`, rawQuery });
    // Counts the parameters too: unescaped, 'a&b=c' would arrive as two pairs, account=a and b=c.
    expect([...(request?.query.entries() ?? [])]).toEqual([['account', account]]);
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('content-type');
    expect(request?.body.length).toBe(0);
    // The text is the argument, not the reply's account_no: minimal says '1234567890' in every
    // row, yet ' 007 ' is kept with its blanks.
    expect(store.bankAccountFor).toBe(account);
  });
});

describe('searchBankAccount on status 200', () => {
  // Just the fields named in a row are compared. A missing or null status turns into 'unknown',
  // but an empty one is a value and stays ''.
  it.each<[string, JsonObject, Partial<BankAccount>]>([
    [
      'only the required keys',
      minimal,
      {
        accountStatus: 'unknown',
        accountHolderName: '',
        accountHolderType: '',
        bankName: '',
        bankImageUrl: '',
        hash: '',
        noOfSearch: 5,
        noOfReport: 0,
      },
    ],
    [
      'a null status and hash',
      { ...full, account_status: null, hash: null },
      { accountStatus: 'unknown', hash: '' },
    ],
    ['an empty status, kept as sent', { ...full, account_status: '' }, { accountStatus: '' }],
    [
      'every key, extra ones ignored',
      { ...full, extra: [1] },
      {
        id: '9',
        accountNo: '1234567890',
        accountStatus: 'red',
        accountHolderName: 'Ah Kow 陈',
        accountHolderType: 'company',
        bankName: 'Maybank',
        bankImageUrl: 'https://img.example/mbb.png',
        isNgo: 1,
        noOfSearch: 12,
        noOfReport: 3,
        hash: '0xabc',
      },
    ],
  ])('stores, notifies and resolves with the record for %s', async (_, reply, expected) => {
    server.enqueue(jsonReply(200, reply));
    const record = await store.searchBankAccount('1234567890');
    expect(record).toMatchObject(expected);
    expect(store.bankAccount).toBe(record);
    expect(store.bankAccountFor).toBe('1234567890');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('searchBankAccount failures', () => {
  // Every row has status 200, so the failure comes from reading the body. Optional keys may be
  // absent, yet a wrong type in one, such as bank_name as an object, still fails.
  it.each<[string, ScriptedReply]>([
    ['no "is_ngo"', jsonReply(200, without(full, 'is_ngo'))],
    ['no "account_no"', jsonReply(200, without(full, 'account_no'))],
    ['"no_of_search" a string', jsonReply(200, { ...full, no_of_search: '5' })],
    ['"id" a number', jsonReply(200, { ...full, id: 9 })],
    ['"no_of_report" a fraction', jsonReply(200, { ...full, no_of_report: 1.5 })],
    ['"is_ngo" null', jsonReply(200, { ...full, is_ngo: null })],
    ['"account_status" a number', jsonReply(200, { ...full, account_status: 1 })],
    ['"bank_name" an object', jsonReply(200, { ...full, bank_name: {} })],
    ['a JSON array', jsonReply(200, [full])],
    ['a JSON text', jsonReply(200, 'red')],
    ['JSON null', jsonReply(200, null)],
    [
      'a body that is not JSON',
      { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<html></html>' },
    ],
    ['an empty body', { status: 200 }],
  ])('with a 200 reply of %s fail and leave the record as it was', async (_, reply) => {
    const before = await lookUpFull();
    server.enqueue(reply);
    await expect(store.searchBankAccount('999')).rejects.toThrow(FormatError);
    expect(store.bankAccount).toBe(before);
    // Record and text change together, after the reply has been read, so the failed '999' must not
    // show up here.
    expect(store.bankAccountFor).toBe('1234567890');
    expect(notified).not.toHaveBeenCalled();
  });

  it('pass a dropped connection on and leave the record as it was', async () => {
    const before = await lookUpFull();
    server.enqueue({ status: 0, hangUp: true });
    await expect(store.searchBankAccount('999')).rejects.toHaveProperty('name', 'TypeError');
    expect(store.bankAccount).toBe(before);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('searchBankAccount on any other status', () => {
  // Success is exactly 200: the 201 and 302 rows carry a complete record and it is still ignored.
  // The byte 0xff never occurs in valid UTF-8, so that row shows an undecodable error body raises
  // nothing either.
  it.each<[string, ScriptedReply]>([
    ['404 with the envelope', jsonReply(404, { error: { message: 'Not found' } })],
    [
      '500 with an HTML page',
      { status: 500, headers: { 'Content-Type': 'text/html' }, body: '<html></html>' },
    ],
    ['201 with a good record', jsonReply(201, full)],
    ['302 with a good record', { ...jsonReply(302, full), headers: { Location: '/search?account=1' } }],
    [
      '404 with a body that is not valid UTF-8',
      { status: 404, headers: { 'Content-Type': 'application/json' }, body: Buffer.from([0xff]) },
    ],
  ])('(%s) resolves with no record, keeps the one it had and notifies no one', async (_, reply) => {
    // Each reply is tried twice: on a new store, which must keep the shared empty record, and
    // after a good lookup.
    server.enqueue(reply);
    await expect(store.searchBankAccount('111')).resolves.toBeUndefined();
    expect(store.bankAccount).toBe(BankAccount.empty);
    expect(store.bankAccountFor).toBeUndefined();

    const before = await lookUpFull();
    server.enqueue(reply);
    await expect(store.searchBankAccount('111')).resolves.toBeUndefined();
    expect(store.bankAccount).toBe(before);
    expect(store.bankAccountFor).toBe('1234567890');
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('overlapping lookups', () => {
  it('keep the reply that arrives last, and say which account text it answers', async () => {
    let releaseFirst: () => void = () => {};
    // The promise executor runs at once, so releaseFirst already holds the real resolver when this
    // statement ends; the empty function before it satisfies the compiler.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.respond(async (request) => {
      const account = request.query.get('account') ?? '';
      if (account === '111') await firstHeld;
      return jsonReply(200, {
        ...full,
        account_no: account,
        account_status: account === '111' ? 'red' : 'green',
      });
    });

    // Not awaited here: its reply is held until releaseFirst runs, so waiting now would never end.
    const first = store.searchBankAccount('111');
    const second = await store.searchBankAccount('222');
    expect(second?.accountNo).toBe('222');
    expect(store.bankAccount).toBe(second);
    expect(store.bankAccountFor).toBe('222');

    // The older lookup now finishes last and replaces the newer record, taking the store from
    // '222' back to '111'.
    releaseFirst();
    const late = await first;
    expect(late).toMatchObject({ accountNo: '111', accountStatus: 'red' });
    expect(store.bankAccount).toBe(late);
    expect(store.bankAccountFor).toBe('111');
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
