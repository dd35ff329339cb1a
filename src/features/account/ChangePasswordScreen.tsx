import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FormField } from '../../forms/FormField';
import { FormTextInput } from '../../forms/FormTextInput';
import { SubmitButton } from '../../forms/SubmitButton';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import { isValid } from '../../forms/validators';
import { AuthProvider } from '../../stores/authProvider';
import { useReadStore } from '../../stores/storeHooks';
import { colors } from '../../theme';
import { BusyOverlay } from '../../widgets/BusyOverlay';
import { CustomAppBar } from '../../widgets/CustomAppBar';

import { type PasswordChangeErrors, validatePasswordChange } from './changePasswordValidators';

export function ChangePasswordScreen() {
  const auth = useReadStore(AuthProvider);
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<PasswordChangeErrors>({});

  const { submit, busy } = useSubmitSequence({
    validate: () => {
      const found = validatePasswordChange({ current, newPassword, confirm });
      setErrors(found);
      return isValid(found) ? { current: current.trim(), newPassword: newPassword.trim() } : undefined;
    },
    send: (passwords) => auth.changePassword(passwords.current, passwords.newPassword),
    thanks: { title: 'Password Changed', text: 'Your password is updated successfully.' },
    what: 'the new password',
  });

  const field = (label: string, value: string, onChange: (text: string) => void, error?: string) => (
    <FormField label={label} error={error}>
      <FormTextInput
        label={label}
        value={value}
        onChangeText={onChange}
        invalid={error !== undefined}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </FormField>
  );

  return (
    <View style={styles.page}>
      <CustomAppBar title="Change Password" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {field('Current Password', current, setCurrent, errors.current)}
          {field('New Password', newPassword, setNewPassword, errors.newPassword)}
          {field('Confirm Password', confirm, setConfirm, errors.confirm)}
        </ScrollView>
        <SubmitButton label="Submit" onPress={() => void submit()} />
        {busy && <BusyOverlay />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  form: { padding: 24, gap: 6 },
  input: { minHeight: 52, borderWidth: 1, paddingHorizontal: 12 },
});
