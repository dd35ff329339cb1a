/*
 * Checks the complaint form's rules by changing one field of a valid complaint at a time and
 * comparing the English message that results. The messages pass through englishErrors, so the
 * tables cover both the rule and the wording behind its key. A final case empties every field to
 * show that no error hides another.
 */
import { englishErrors } from '../../testing/checkTexts';

import { checkComplaint, type ComplaintFields } from './complaintValidators';

/**
 * Every field here passes its rule, so a message in a test can only come from the field that test
 * changed.
 */
const valid: ComplaintFields = {
  name: 'Puan Aminah',
  nric: '900517105566',
  email: 'aminah@contoh.example',
  contactNumber: '03-0123 4567',
  subject: 'Barang rosak',
  description: 'Kedai enggan menukar barang.',
};
/**
 * Messages are joined with " / ", so an unexpected second complaint changes the text and fails the
 * comparison.
 */
const messageFor = (change: Partial<ComplaintFields>) => {
  const { errors, value } = checkComplaint({ ...valid, ...change });
  const messages = Object.values(englishErrors(errors)).filter((message) => message !== undefined);
  // Every accepted input is also checked here to come back exactly as typed: "900517-10-5566"
  // keeps its dashes.
  if (messages.length === 0) expect(value).toEqual({ ...valid, ...change });
  // Joining no messages gives an empty text, which is turned into undefined to match the tables.
  return messages.join(' / ') || undefined;
};

// Each dash is optional on its own, so "90051710-5566" passes, while a doubled dash or a trailing
// space does not.
it.each([
  ['900517105566', undefined],
  ['900517-10-5566', undefined],
  ['90051710-5566', undefined],
  ['90051710556', 'Invalid NRIC number.'],
  ['9005171055667', 'Invalid NRIC number.'],
  ['900517--105566', 'Invalid NRIC number.'],
  ['900517105566 ', 'Invalid NRIC number.'],
  ['', 'Invalid NRIC number.'],
])('NRIC %j: %s', (nric, message) => {
  expect(messageFor({ nric })).toBe(message);
});

it.each([
  ['a@b.co', undefined],
  ['first.last@contoh.example', undefined],
  ['a@mail.contoh.example', undefined],
  ['a@b.co and more', undefined],
  ['a@b-c.my', 'Invalid email.'],
  ['a@bc', 'Invalid email.'],
  ['', 'Invalid email.'],
])('e-mail %j: %s', (email, message) => {
  expect(messageFor({ email })).toBe(message);
});

it.each([
  ['name', 'Invalid name.'],
  ['contactNumber', 'Invalid contact number.'],
  ['subject', 'Invalid subject.'],
  ['description', 'Please enter description.'],
] as const)('an empty %s gives "%s"; a single space passes', (key, message) => {
  expect(messageFor({ [key]: '' })).toBe(message);
  // Emptiness is decided by length alone, and a single space has length 1.
  expect(messageFor({ [key]: ' ' })).toBeUndefined();
});

it('gives every message at once for an empty form', () => {
  const empty = { name: '', nric: '', email: '', contactNumber: '', subject: '', description: '' };
  const { errors, value } = checkComplaint(empty);
  expect(value).toBeUndefined();
  expect(englishErrors(errors)).toEqual({
    name: 'Invalid name.',
    nric: 'Invalid NRIC number.',
    email: 'Invalid email.',
    contactNumber: 'Invalid contact number.',
    subject: 'Invalid subject.',
    description: 'Please enter description.',
  });
});
