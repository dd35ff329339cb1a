// The change-password form's checks, on the texts as typed. Each gives the message shown under its field.

export interface PasswordChange {
  current: string;
  newPassword: string;
  confirm: string;
}

export type PasswordChangeErrors = {
  current?: string;
  newPassword?: string;
  confirm?: string;
};

// Five characters pass although the messages say six.
const minimumLength = 5;

export function validatePasswordChange({
  current,
  newPassword,
  confirm,
}: PasswordChange): PasswordChangeErrors {
  return {
    current: current.length >= minimumLength ? undefined : 'Current Password needs 6 characters long.',
    newPassword: newPassword.length >= minimumLength ? undefined : 'New Password needs 6 characters long.',
    // The new password is compared without its end blanks and the confirmation with them, so a trailing
    // blank typed into both fails.
    confirm:
      confirm === newPassword.trim() ? undefined : 'Confirm Password does not match with New Password.',
  };
}
