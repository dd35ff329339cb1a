import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { isValid } from '../../forms/formErrors';
import { useNavigator } from '../../navigation';
import { AuthProvider } from '../../stores/authProvider';
import { useReadStore } from '../../stores/storeHooks';
import { colors, fonts } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { BusyOverlay } from '../../widgets/BusyOverlay';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useDialog } from '../../widgets/dialogs';
import { SubmitButton } from '../../forms/SubmitButton';
import { type PasswordChangeErrors, validatePasswordChange } from './changePasswordValidators';

export function ChangePasswordScreen() {
  const auth = useReadStore(AuthProvider);
  const navigator = useNavigator();
  const navigation = useNavigation();
  const showDialog = useDialog();
  const [current, setCurrent] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<PasswordChangeErrors>({});
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    Keyboard.dismiss();
    const found = validatePasswordChange({ current, newPassword, confirm });
    setErrors(found);
    if (!isValid(found)) return;
    setBusy(true);
    try {
      await auth.changePassword(current.trim(), newPassword.trim());
    } catch (error) {
      // This screen shows no failure: the overlay goes and the form keeps what was typed.
      console.warn(`Could not change the password: ${String(error)}`);
      setBusy(false);
      return;
    }
    await showDialog({
      title: 'Password Changed',
      text: 'Your password is updated successfully.',
      buttons: ['Ok'],
      dismissible: false,
    });
    // A user who has already gone back must not lose the screen below as well.
    if (navigation.isFocused()) navigator.close();
    setBusy(false);
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="Change Password" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <PasswordField
            label="Current Password"
            value={current}
            onChangeText={setCurrent}
            error={errors.current}
          />
          <PasswordField
            label="New Password"
            value={newPassword}
            onChangeText={setNewPassword}
            error={errors.newPassword}
          />
          <PasswordField
            label="Confirm Password"
            value={confirm}
            onChangeText={setConfirm}
            error={errors.confirm}
          />
        </ScrollView>
        <SubmitButton label="Submit" onPress={() => void submit()} />
        {busy && <BusyOverlay />}
      </View>
    </View>
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
}

function PasswordField({ label, value, onChangeText, error }: FieldProps) {
  return (
    <View style={styles.field}>
      <AppText bold style={styles.label}>
        {label}
      </AppText>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={label}
        style={[styles.input, error !== undefined && styles.errorInput]}
      />
      {error !== undefined && <AppText style={styles.error}>{error}</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  form: { padding: 24, gap: 16 },
  field: { gap: 8 },
  label: { fontSize: 15 },
  input: {
    height: 52,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.text,
  },
  errorInput: { borderColor: colors.red },
  error: { color: colors.red, fontSize: 12, marginLeft: 12 },
});
