/*
 * Shows three masked password fields and sends the current and new password to the account store.
 * useForm keeps the typed text and runs checkPasswordChange on it. useSubmitSequence joins that
 * check, the request and the thank-you dialog into one submit action, whose busy flag goes back to
 * FormPage.
 */
import { StyleSheet } from 'react-native';

import { FormPage } from '../../forms/FormPage';
import { TextField } from '../../forms/FormTextInput';
import { useForm } from '../../forms/useForm';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import { useT } from '../../i18n/i18n';
import { AuthProvider } from '../../stores/authProvider';
import { useReadStore } from '../../stores/storeHooks';
import { spacing } from '../../theme';

import { checkPasswordChange, type PasswordChange } from './changePasswordValidators';

/**
 * Sets the order on screen. Each key also names the form value and the last part of the label's
 * translation key, so the three must stay in step.
 */
const fields: (keyof PasswordChange)[] = ['current', 'newPassword', 'confirm'];

export function ChangePasswordScreen() {
  const auth = useReadStore(AuthProvider);
  const t = useT();
  const form = useForm({ current: '', newPassword: '', confirm: '' }, checkPasswordChange);

  const { submit, busy } = useSubmitSequence({
    validate: form.validate,
    // The confirmation serves only the check and is not sent.
    send: (passwords) => auth.changePassword(passwords.current, passwords.newPassword),
    thanks: {
      title: t('account.changePassword.changedTitle'),
      text: t('account.changePassword.changedText'),
    },
    what: 'the new password',
  });

  return (
    <FormPage
      title={t('account.changePassword.title')}
      submitAt="bar"
      onSubmit={() => void submit()}
      busy={busy}
      busyCovers="body"
    >
      {fields.map((key) => (
        <TextField
          key={key}
          label={t(`account.changePassword.${key}`)}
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
