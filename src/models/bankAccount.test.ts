/*
 * Takes a bank account record from JSON text through fromJson and toJson and expects the same text
 * back, then pins the field values of the shared blank record.
 */
import { BankAccount } from './bankAccount';
import { parseJson } from './json';

describe('BankAccount', () => {
  it('writes the eleven keys in their fixed order, the exact inverse of reading a complete record', () => {
    const text =
      '{"id":"9","account_no":"1234 5678","account_status":" Red ","account_holder_name":"Ah Kow 陈",' +
      '"account_holder_type":"company","bank_name":"Maybank","bank_image_url":"https://img.example/mbb.png",' +
      '"is_ngo":0,"no_of_search":-3,"no_of_report":9007199254740991,"hash":"0xabc"}';
    const record = BankAccount.fromJson(parseJson(text));
    // The blanks and the capital survive reading, so code that compares the status has to trim and
    // lower-case it itself.
    expect(record.accountStatus).toBe(' Red ');
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(record.toJson())).toBe(text);
  });

  it('starts empty: every text "" (the status too) and every count 0', () => {
    expect(BankAccount.empty.toJson()).toEqual({
      id: '',
      account_no: '',
      account_status: '',
      account_holder_name: '',
      account_holder_type: '',
      bank_name: '',
      bank_image_url: '',
      is_ngo: 0,
      no_of_search: 0,
      no_of_report: 0,
      hash: '',
    });
  });
});
