/*
 * Checks how a verified-account record is read from JSON: one complete record with two banks must
 * give the expected objects, and a table of damaged copies must each be refused with an error that
 * names the faulty part. The damaged inputs are built from the same `record` and `bank` values, so
 * each differs from a good one in a single place.
 */
import { FormatError, type JsonObject, type JsonValue } from './json';
import { VerifyAccount, VerifyAccountBank } from './verifyAccount';

const bank = (accountNo: string): JsonObject => ({
  account_no: accountNo,
  account_holder_name: 'Kedai Runcit Ali',
  world_bank_id: 'maybank',
  bank_name: 'Maybank',
  account_status: 'green',
});

const record: JsonObject = {
  type: 'company',
  overall_status: 'Green',
  acc_lists: [bank('111'), bank('222')],
  extra: 'ignored',
};

describe('VerifyAccount', () => {
  it('reads the record and its accounts in order', () => {
    expect(VerifyAccount.fromJson(record)).toEqual(
      new VerifyAccount('company', 'Green', [
        new VerifyAccountBank('111', 'Kedai Runcit Ali', 'maybank', 'Maybank', 'green'),
        new VerifyAccountBank('222', 'Kedai Runcit Ali', 'maybank', 'Maybank', 'green'),
      ]),
    );
    // An empty list is a valid answer; only a missing or wrongly typed `acc_lists` is a fault.
    expect(VerifyAccount.fromJson({ ...record, acc_lists: [] }).bankAccounts).toEqual([]);
  });

  // Builds a new object without the key, so the shared `record` stays whole for the other rows.
  const without = (json: JsonObject, key: string): JsonObject =>
    Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

  // Each row holds a title, the input and a piece of text the error must contain. In the
  // text-element row a good bank comes first, so `[1]` proves that the index is counted from zero.
  const failures: [string, JsonValue, string][] = [
    ['no "type"', without(record, 'type'), '"type"'],
    ['"overall_status" null', { ...record, overall_status: null }, '"overall_status"'],
    ['no "acc_lists"', without(record, 'acc_lists'), '"acc_lists"'],
    ['"acc_lists" an object', { ...record, acc_lists: { 0: bank('1') } }, '"acc_lists"'],
    ['an element that is a text', { ...record, acc_lists: [bank('1'), '222'] }, '"acc_lists"[1]'],
    [
      'an element without "bank_name"',
      { ...record, acc_lists: [without(bank('1'), 'bank_name')] },
      '"bank_name"',
    ],
    [
      'an element whose "account_no" is a number',
      { ...record, acc_lists: [{ ...bank('1'), account_no: 1 }] },
      '"account_no"',
    ],
    [
      'an element whose "world_bank_id" is null',
      { ...record, acc_lists: [{ ...bank('1'), world_bank_id: null }] },
      '"world_bank_id"',
    ],
    ['an array', [record], 'not a JSON object'],
  ];
  it.each(failures)('fails on %s', (_, json, named) => {
    expect(() => VerifyAccount.fromJson(json)).toThrow(FormatError);
    expect(() => VerifyAccount.fromJson(json)).toThrow(named);
  });
});
