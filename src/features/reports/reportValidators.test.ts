/*
 * Pins the rules of the report form: what the amount field keeps while the user types, which
 * message each field gives, and what is sent once every field passes. The amount meets two rules
 * in turn, a loose filter on typing and a stricter numeric check on sending, so a text can survive
 * the first and fail the second. The last test fixes the choices of country and bank, whose values
 * are the ids the form works with.
 */
import { englishErrors } from '../../testing/checkTexts';

import { bankItems, checkReport, countryItems, filterAmount, type ReportFields } from './reportValidators';

describe('filterAmount keeps the typed prefix of digits, one free character and two digits', () => {
  // The match starts at the first character and stops at the first that does not fit. "12.345"
  // gives the digits "12", the free character "." and the two digits "34", and drops the "5"; ".5"
  // has no leading digit, so nothing is kept.
  it.each([
    ['1234', '1234'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    // The one character after the digits is any character, not only a point.
    ['12,5', '12,5'],
    ['5e3', '5e3'],
    ['12 5', '12 5'],
    ['abc', ''],
    ['.5', ''],
    ['-5', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept);
  });
});

describe('checkReport', () => {
  // Each later test changes a copy of this passing form. The amount "5e3" is one that both the
  // typing filter and the numeric check accept.
  const filled: ReportFields = {
    countryId: '129',
    bankId: '11',
    accountNumber: '12345',
    accountHolderName: 'Ali bin Abu',
    amount: '5e3',
    description: 'Paid for a phone that never came.',
  };

  it('gives every message at once for an untouched form', () => {
    const empty: ReportFields = {
      countryId: undefined,
      bankId: undefined,
      accountNumber: '',
      accountHolderName: '',
      amount: '',
      description: '',
    };
    const { errors, value } = checkReport(empty);
    expect(value).toBeUndefined();
    expect(englishErrors(errors)).toEqual({
      countryId: 'Country required',
      bankId: 'Bank required',
      accountNumber: 'Invalid bank account number.',
      accountHolderName: 'Invalid account holder name.',
      amount: 'Invalid amount.',
      description: 'Please enter description.',
    });
  });

  // Each row spoils one field of the passing form. "12,5" is the telling one: the filter keeps it
  // as typed, but it is not numeric.
  it.each<[Partial<ReportFields>, keyof ReportFields, string]>([
    [{ countryId: undefined }, 'countryId', 'Country required'],
    [{ bankId: undefined }, 'bankId', 'Bank required'],
    [{ accountNumber: '' }, 'accountNumber', 'Invalid bank account number.'],
    [{ accountHolderName: '' }, 'accountHolderName', 'Invalid account holder name.'],
    [{ amount: '12,5' }, 'amount', 'Invalid amount.'],
    [{ description: '' }, 'description', 'Please enter description.'],
  ])('%j alone fails %s', (change, field, message) => {
    const { errors, value } = checkReport({ ...filled, ...change });
    expect(value).toBeUndefined();
    // The errors object has a key for every field, undefined where the field passes, so those are
    // dropped before comparing.
    expect(Object.entries(englishErrors(errors)).filter(([, text]) => text !== undefined)).toEqual([
      [field, message],
    ]);
  });

  it('passes a filled form as typed, untrimmed; a single space is not empty', () => {
    // The country is required but not part of what is sent, so it is missing here.
    expect(checkReport({ ...filled, accountHolderName: ' ', description: ' x ' }).value).toEqual({
      bankId: '11',
      accountNumber: '12345',
      accountHolderName: ' ',
      amount: '5e3',
      description: ' x ',
    });
  });
});

it('offers Malaysia and the 19 banks in their order, yielding the ids', () => {
  expect(countryItems).toEqual([{ label: 'Malaysia', value: '129' }]);
  // Ids are strings, "1" to "19", and follow the order of the list.
  expect(bankItems.map((item) => item.value)).toEqual(Array.from({ length: 19 }, (_, i) => String(i + 1)));
  expect(bankItems.map((item) => item.label)).toEqual([
    'AFFIN BANK',
    'ALLIANCE BANK',
    'AMBANK',
    'BANK ISLAM MALAYSIA',
    'BANK RAKYAT',
    'BANK SIMPANAN NASIONAL (BSN)',
    'CIMB BANK',
    'CITIBANK MALAYSIA',
    'HONG LEONG BANK',
    'HSBC BANK MALAYSIA',
    'MAYBANK BERHAD',
    'OCBC BANK MALAYSIA',
    'PUBLIC BANK BERHAD',
    'RHB BANK',
    'STANDARD CHARTERED BANK MALAYSIA',
    'UOB MALAYSIA BANK',
    'AGROBANK',
    'AL-RAJHI BANKING',
    'BANK MUAMALAT',
  ]);
});
