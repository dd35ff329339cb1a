/*
 * Drives a one-field form through render, typing and submit, to pin when `useForm` changes its
 * messages and what `validate` hands over. Typed text passes the preset in `TextField` before it
 * reaches the form's state, and a press on Submit runs the check on that state. Values that pass
 * collect in an array both tests share, so the empty-array expectation relies on no valid submit
 * having come earlier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { switchLanguage, translator } from '../i18n/i18n';
import { colors } from '../theme';

import { nricPreset } from './fieldPresets';
import { sendAsTyped } from './formCheck';
import { TextField } from './FormTextInput';
import { useForm } from './useForm';

const sent: { nric: string }[] = [];

/** The smallest form: one NRIC field of twelve digits. */
function NricForm() {
  // Any length but twelve gives a message, so "9005" fails and `sendAsTyped` leaves out the value;
  // the twelve digits of "900517105566" pass.
  const form = useForm({ nric: '' }, (fields) =>
    sendAsTyped(fields, { nric: fields.nric.length === 12 ? undefined : 'checks.nric' }),
  );
  return (
    <>
      <TextField
        label="NRIC"
        preset={nricPreset}
        value={form.fields.nric}
        onChangeText={(text) => form.set('nric', text)}
        error={form.errors.nric}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Undefined after a failed check, so a refused form adds nothing to `sent`.
          const value = form.validate();
          if (value) sent.push(value);
        }}
      >
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

/**
 * `act` lets the state updates and the redraw finish, so the expectations after an awaited call
 * see the new screen.
 */
const submit = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
const type = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('NRIC'), text));
const borderOf = (element: ReturnType<typeof screen.getByLabelText>) =>
  StyleSheet.flatten<TextStyle>(element.props.style).borderColor;

it('shows a message only on submit, keeps it while typing, and clears it on the next submit', async () => {
  render(<NricForm />);
  await type('9005');
  expect(screen.queryByText('Invalid NRIC number.')).not.toBeOnTheScreen();

  await submit();
  const field = screen.getByLabelText('NRIC');
  expect(screen.getByText('Invalid NRIC number.')).toBeOnTheScreen();
  // The field itself says it failed: the error colour, and the message read after its label.
  expect(borderOf(field)).toBe(colors.red);
  expect(field.props.accessibilityHint).toBe('Invalid NRIC number.');
  expect(sent).toEqual([]);

  // The preset drops what an NRIC cannot hold; the message waits for the next submit.
  await type('900517-10-5566');
  expect(screen.getByLabelText('NRIC').props.value).toBe('900517105566');
  expect(screen.getByText('Invalid NRIC number.')).toBeOnTheScreen();

  await submit();
  expect(screen.queryByText('Invalid NRIC number.')).not.toBeOnTheScreen();
  expect(borderOf(screen.getByLabelText('NRIC'))).toBe(colors.grey);
  expect(screen.getByLabelText('NRIC').props.accessibilityHint).toBeUndefined();
  expect(sent).toEqual([{ nric: '900517105566' }]);
});

it('shows a message in the language chosen after it appeared', async () => {
  render(<NricForm />);
  await submit();
  expect(screen.getByText('Invalid NRIC number.')).toBeOnTheScreen();
  try {
    // No submit follows the switch: the new wording can only come from translating the stored key
    // again on redraw.
    await act(() => switchLanguage('ms'));
    expect(screen.getByText('Nombor kad pengenalan (NRIC) tidak sah.')).toBeOnTheScreen();
    expect(screen.getByLabelText('NRIC').props.accessibilityHint).toBe(
      'Nombor kad pengenalan (NRIC) tidak sah.',
    );
  } finally {
    // Runs even when an expectation above fails, so the language does not stay switched for
    // whatever runs next.
    await act(() => translator().changeLanguage('en'));
  }
});
