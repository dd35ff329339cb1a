/*
 * Checks typed digits on their way to the backend form and stored numbers on their way back to the
 * field. Digits parsed with a calling code other than 60 get "+60" put in front unchanged, so
 * "0044207123456" keeps its zeros.
 */
import { internationalNumber, isValidMalaysianNumber, nationalPart } from './phoneNumber';

it.each([
  ['123456789', '+60123456789', true],
  ['0123456789', '+60123456789', true],
  ['60123456789', '+60123456789', true],
  ['1123456789', '+601123456789', true],
  ['312345678', '+60312345678', true],
  ['1234', '+601234', false],
  ['923456789', '+60923456789', false],
  // The field is Malaysia's alone: an international prefix does not make the number foreign.
  ['0060123456789', '+60123456789', true],
  ['0044207123456', '+600044207123456', false],
  ['001234567890', '+60001234567890', false],
  ['', '', false],
])('%j is sent as %j, valid: %s', (digits, sent, valid) => {
  expect(internationalNumber(digits)).toBe(sent);
  expect(isValidMalaysianNumber(digits)).toBe(valid);
});

it.each([
  ['+60123456789', '123456789'],
  ['60123456789', '123456789'],
  ['0123456789', '123456789'],
  ['+6512345678', '+6512345678'],
  ['not a number', 'not a number'],
])('shows the stored %j as %j after +60', (stored, shown) => {
  // "+6512345678" parses with calling code 65, so it is shown whole.
  expect(nationalPart(stored)).toBe(shown);
});
