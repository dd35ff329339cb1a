import { type FieldErrors, type FormCheck, isValid } from '../../forms/formCheck';
import { isNumeric } from '../../forms/validators';
import { banks } from '../../models/bank';
import { countries } from '../../models/country';

export const countryItems = countries.map((country) => ({ label: country.name, value: country.id }));
export const bankItems = banks.map((bank) => ({ label: bank.name, value: bank.id }));

export interface ReportFields {
  countryId: string | undefined;
  bankId: string | undefined;
  accountNumber: string;
  accountHolderName: string;
  amount: string;
  description: string;
}

export const emptyReport: ReportFields = {
  countryId: undefined,
  bankId: undefined,
  accountNumber: '',
  accountHolderName: '',
  amount: '',
  description: '',
};

/** The texts the form sends once every field passes. */
export type ValidReport = Omit<ReportFields, 'bankId' | 'countryId'> & { bankId: string };

// Digits, any one character, then up to two digits: the kept prefix of what was typed.
const amountPattern = /^\d+.?\d{0,2}/;

/** What the amount field keeps of the typed text: its prefix that matches the pattern, or nothing. */
export function filterAmount(text: string): string {
  return amountPattern.exec(text)?.[0] ?? '';
}

/** Every field's message, and the report to send when there is none. A text is empty only at length 0. */
export function checkReport(fields: ReportFields): FormCheck<ReportFields, ValidReport> {
  const errors: FieldErrors<ReportFields> = {
    countryId: fields.countryId === undefined ? 'checks.country' : undefined,
    bankId: fields.bankId === undefined ? 'checks.bank' : undefined,
    accountNumber: fields.accountNumber.length === 0 ? 'checks.accountNumber' : undefined,
    accountHolderName: fields.accountHolderName.length === 0 ? 'checks.accountHolderName' : undefined,
    amount: isNumeric(fields.amount) ? undefined : 'checks.amount',
    description: fields.description.length === 0 ? 'checks.description' : undefined,
  };
  if (!isValid(errors) || fields.bankId === undefined) return { errors };
  const { accountNumber, accountHolderName, amount, description, bankId } = fields;
  return { errors, value: { bankId, accountNumber, accountHolderName, amount, description } };
}
