import { type MetadataJson, parsePhoneNumberFromString as parseWith } from 'libphonenumber-js/core';

// Malaysia's part of the package's metadata only (scripts/phone-metadata.ts writes it).
import metadata from './phoneMetadata.json';

// The phone fields take Malaysian numbers only.
export const malaysia = { code: 'MY', name: 'Malaysia', dialCode: '+60' } as const;
const malaysiaCallingCode = '60';

const parsePhoneNumberFromString = (text: string, country: typeof malaysia.code) =>
  parseWith(text, country, metadata as MetadataJson);

/**
 * The typed digits in international form, "+60" and the national number; a leading trunk "0" or a typed
 * country code is not doubled. Digits that read as another country's number (after a "00" prefix) still go
 * after "+60": the field is Malaysia's alone. "" while nothing is typed, so an emptied field has nothing to send.
 */
export function internationalNumber(digits: string): string {
  if (digits === '') return '';
  const parsed = parsePhoneNumberFromString(digits, malaysia.code);
  return parsed?.countryCallingCode === malaysiaCallingCode ? parsed.number : `${malaysia.dialCode}${digits}`;
}

export function isValidMalaysianNumber(digits: string): boolean {
  const parsed = parsePhoneNumberFromString(digits, malaysia.code);
  return parsed !== undefined && parsed.country === malaysia.code && parsed.isValid();
}

/** A stored number as shown beside the fixed "+60": its national part when it reads as Malaysian. */
export function nationalPart(phoneNo: string): string {
  const parsed = parsePhoneNumberFromString(phoneNo, malaysia.code);
  return parsed?.countryCallingCode === malaysiaCallingCode ? parsed.nationalNumber : phoneNo;
}
