import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { SubmitButton } from '../../forms/SubmitButton';
import {
  internationalNumber,
  isValidMalaysianNumber,
  nationalPart,
  phoneDigits,
} from '../../helpers/phoneNumber';
import { failureMessage } from '../../http/failureMessage';
import { useIsShown, useNavigator } from '../../navigation/verbs';
import { AuthProvider } from '../../stores/authProvider';
import { useStore } from '../../stores/storeHooks';
import { colors } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { BusyOverlay } from '../../widgets/BusyOverlay';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useSnackBar } from '../../widgets/snackBar';

import { PhoneField } from './PhoneField';

/** Takes a new Malaysian number and asks the backend to send it a one-time password. */
export function ChangePhoneScreen() {
  const auth = useStore(AuthProvider);
  const navigator = useNavigator();
  const isShown = useIsShown();
  const snackBar = useSnackBar();
  const [digits, setDigits] = useState('');
  const [busy, setBusy] = useState(false);
  const newNumber = internationalNumber(digits);

  const submit = async () => {
    Keyboard.dismiss();
    if (newNumber === '') return;
    setBusy(true);
    try {
      // Not opened over another screen when the user has left this one meanwhile.
      await auth.updatePhone(newNumber, () => {
        if (isShown()) navigator.open('/change-phone/otp', { phoneNo: newNumber });
      });
    } catch (error) {
      snackBar.show(failureMessage(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="Phone Number" />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {auth.isVerifiedPhone && (
            <>
              <AppText bold style={styles.label}>
                Current Phone No.
              </AppText>
              <PhoneField
                value={nationalPart(auth.user?.phoneNo ?? '')}
                readOnly
                accessibilityLabel="Current Phone No."
              />
            </>
          )}
          <AppText bold style={styles.label}>
            New Phone No.
          </AppText>
          <PhoneField
            value={digits}
            onChangeText={(text) => setDigits(phoneDigits(text))}
            placeholder="Text"
            error={digits !== '' && !isValidMalaysianNumber(digits) ? 'Invalid phone number' : undefined}
            accessibilityLabel="New Phone No."
          />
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
  form: { padding: 24 },
  label: { fontSize: 15, marginTop: 16, marginBottom: 8 },
});
