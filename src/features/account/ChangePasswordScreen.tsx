import { StyleSheet } from 'react-native';

import { FormPage } from '../../forms/FormPage';
import { TextField } from '../../forms/FormTextInput';
import { useForm } from '../../forms/useForm';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import { AuthProvider } from '../../stores/authProvider';
import { useReadStore } from '../../stores/storeHooks';
import { spacing } from '../../theme';

import { checkPasswordChange, type PasswordChange } from './changePasswordValidators';

const fieldLabels: [keyof PasswordChange, string][] = [
  ['current', 'Current Password'],
  ['newPassword', 'New Password'],
  ['confirm', 'Confirm Password'],
];

export function ChangePasswordScreen() {
  const auth = useReadStore(AuthProvider);
  const form = useForm({ current: '', newPassword: '', confirm: '' }, checkPasswordChange);

  const { submit, busy } = useSubmitSequence({
    validate: form.validate,
    send: (passwords) => auth.changePassword(passwords.current, passwords.newPassword),
    thanks: { title: 'Password Changed', text: 'Your password is updated successfully.' },
    what: 'the new password',
  });

  return (
    <FormPage
      title="Change Password"
      submitAt="bar"
      onSubmit={() => void submit()}
      busy={busy}
      busyCovers="body"
    >
      {fieldLabels.map(([key, label]) => (
        <TextField
          key={key}
          label={label}
          {...form.text(key)}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
      ))}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 52, borderWidth: 1, paddingHorizontal: spacing.sm },
});
