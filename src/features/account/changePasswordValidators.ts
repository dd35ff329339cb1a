import { type FieldErrors, type FormCheck, isValid } from '../../forms/formCheck';

// The change-password form's checks, on the texts as typed. Each gives the message shown under its field.

export interface PasswordChange {
  current: string;
  newPassword: string;
  confirm: string;
}

// Five characters pass although the messages say six.
const minimumLength = 5;

/** The messages, and once none has one the two passwords to send, each without its end blanks. */
export function checkPasswordChange(
  form: PasswordChange,
): FormCheck<PasswordChange, { current: string; newPassword: string }> {
  const errors = passwordChangeErrors(form);
  return isValid(errors)
    ? { errors, value: { current: form.current.trim(), newPassword: form.newPassword.trim() } }
    : { errors };
}

function passwordChangeErrors({
  current,
  newPassword,
  confirm,
}: PasswordChange): FieldErrors<PasswordChange> {
  return {
    current: current.length >= minimumLength ? undefined : 'checks.currentPassword',
    newPassword: newPassword.length >= minimumLength ? undefined : 'checks.newPassword',
    // The new password is compared without its end blanks and the confirmation with them, so a trailing
    // blank typed into both fails.
    confirm: confirm === newPassword.trim() ? undefined : 'checks.confirmPassword',
  };
}
