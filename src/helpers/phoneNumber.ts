import { type MetadataJson, parsePhoneNumberFromString as parseWith } from 'libphonenumber-js/core';

// Malaysia's part of the package's metadata only (scripts/phone-metadata.ts writes it).
import metadata from './phoneMetadata.json';

// The phone fields take Malaysian numbers only.
export const malaysia = { code: 'MY', name: 'Malaysia', dialCode: '+60' } as const;

const parsePhoneNumberFromString = (text: string, country: typeof malaysia.code) =>
  parseWith(text, country, metadata as MetadataJson);

/** What the field keeps of typed text: digits only. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The typed digits in international form, "+60" and the national number; a leading trunk "0" or a typed
 * country code is not doubled. "" while nothing is typed, so an emptied field has nothing to send.
 */
export function internationalNumber(digits: string): string {
  if (digits === '') return '';
  return parsePhoneNumberFromString(digits, malaysia.code)?.number ?? `${malaysia.dialCode}${digits}`;
}

export function isValidMalaysianNumber(digits: string): boolean {
  const parsed = parsePhoneNumberFromString(digits, malaysia.code);
  return parsed !== undefined && parsed.country === malaysia.code && parsed.isValid();
}

/** A stored number as shown beside the fixed "+60": its national part when it reads as Malaysian. */
export function nationalPart(phoneNo: string): string {
  const parsed = parsePhoneNumberFromString(phoneNo, malaysia.code);
  return parsed?.countryCallingCode === '60' ? parsed.nationalNumber : phoneNo;
}
