import { emailPreset, nationalPhonePreset, nricPreset, phonePreset } from './fieldPresets';

it.each([
  [nricPreset, '900517-10-5566', '900517105566'],
  // Only ASCII digits: full-width ones are dropped too.
  [nricPreset, '９００517', '517'],
  [nricPreset, '12 34a', '1234'],
  [nationalPhonePreset, '+60 12-345 6789', '60123456789'],
  [nationalPhonePreset, 'abc', ''],
  // Free-text fields: checked on submit, sent as typed.
  [phonePreset, ' +60 12-345 ', ' +60 12-345 '],
  [emailPreset, ' A@b.co ', ' A@b.co '],
])('%# keeps %j of %j', (preset, typed, kept) => {
  expect(preset.accept(typed)).toBe(kept);
});
