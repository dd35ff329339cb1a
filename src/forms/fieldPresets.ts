import type { TextInputProps } from 'react-native';

/** The keyboard and auto-fill of a kind of field, and what it keeps of a typed or pasted text. */
export interface FieldPreset {
  input: Pick<
    TextInputProps,
    'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'autoCorrect'
  >;
  accept(text: string): string;
}

const asTyped = (text: string) => text;
// ASCII digits only: full-width and other scripts' digits are dropped too.
const keepDigits = (text: string) => text.replace(/[^0-9]/g, '');

export const emailPreset: FieldPreset = {
  input: {
    keyboardType: 'email-address',
    autoComplete: 'email',
    textContentType: 'emailAddress',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  accept: asTyped,
};

/** A contact number in any form: the forms send it as typed. */
export const phonePreset: FieldPreset = {
  input: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  accept: asTyped,
};

/** The national digits after a fixed country code. */
export const nationalPhonePreset: FieldPreset = {
  input: { ...phonePreset.input, autoComplete: 'tel-national' },
  accept: keepDigits,
};

/** A Malaysian identity card number: its digits only, so typed or pasted dashes never reach the field. */
export const nricPreset: FieldPreset = {
  input: { keyboardType: 'numeric', autoComplete: 'off', autoCorrect: false },
  accept: keepDigits,
};
