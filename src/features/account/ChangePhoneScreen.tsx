/*
 * Collects a new phone number, has the account store request a one-time password for it, and then
 * opens the code screen with that number. Typed digits live in useForm, and checkNewPhone turns
 * them into the international number that submit sends. Whether the number looks valid is worked
 * out separately while rendering and only marks the field, leaving the decision to the backend.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { FormCheck } from '../../forms/formCheck';
import { FormPage } from '../../forms/FormPage';
import { useForm } from '../../forms/useForm';
import { internationalNumber, isValidMalaysianNumber, nationalPart } from '../../helpers/phoneNumber';
import { failureMessage } from '../../i18n/backendMessages';
import { useT } from '../../i18n/i18n';
import { useIsShown, useNavigator } from '../../navigation/verbs';
import { AuthProvider } from '../../stores/authProvider';
import { useStore } from '../../stores/storeHooks';
import { spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { useSnackBar } from '../../widgets/snackBar';

import { PhoneField } from './PhoneField';

/** The number to send: any typed number, valid or not; nothing while the field is empty. */
function checkNewPhone({ digits }: { digits: string }): FormCheck<{ digits: string }, string> {
  // '0123456789' becomes '+60123456789', and '1234' becomes '+601234' although it is too short.
  // errors stays empty on purpose of this rule: an undefined value is the only thing that stops a
  // submit.
  const number = internationalNumber(digits);
  return { errors: {}, value: number === '' ? undefined : number };
}

/** Takes a new Malaysian number and asks the backend to send it a one-time password. */
export function ChangePhoneScreen() {
  const auth = useStore(AuthProvider);
  const navigator = useNavigator();
  const isShown = useIsShown();
  const snackBar = useSnackBar();
  const t = useT();
  const form = useForm({ digits: '' }, checkNewPhone);
  const [busy, setBusy] = useState(false);
  const { digits } = form.fields;

  const submit = async () => {
    Keyboard.dismiss();
    // Kept in a constant, so the code screen is opened with exactly the number that was sent, even
    // if the field changes meanwhile.
    const newNumber = form.validate();
    if (newNumber === undefined) return;
    setBusy(true);
    try {
      // Not opened over another screen when the user has left this one meanwhile.
      await auth.updatePhone(newNumber, () => {
        if (isShown()) navigator.open('/change-phone/otp', { phoneNo: newNumber });
      });
    } catch (error) {
      // The digits are left as typed, so the user can correct them or try again.
      snackBar.show(failureMessage(error));
    } finally {
      // Needed after success too: this screen stays mounted under the code screen and would
      // otherwise still be covered when the user comes back.
      setBusy(false);
    }
  };

  // The current number appears only when it is verified, and cannot be edited. The new field's
  // error is derived from digits on each render: '1234' is marked at once, while an empty field is
  // not, so the form opens without an error.
  return (
    <FormPage
      title={t('account.changePhone.title')}
      submitAt="bar"
      onSubmit={() => void submit()}
      busy={busy}
      busyCovers="body"
    >
      {auth.isVerifiedPhone && (
        <>
          <AppText bold style={styles.label}>
            {t('account.changePhone.current')}
          </AppText>
          <PhoneField
            value={nationalPart(auth.user?.phoneNo ?? '')}
            readOnly
            accessibilityLabel={t('account.changePhone.current')}
          />
        </>
      )}
      <AppText bold style={styles.label}>
        {t('account.changePhone.new')}
      </AppText>
      <PhoneField
        value={digits}
        onChangeText={(typed) => form.set('digits', typed)}
        placeholder={t('account.changePhone.placeholder')}
        // Checked while typing, unlike the other forms' fields; it never blocks the request.
        error={digits !== '' && !isValidMalaysianNumber(digits) ? 'checks.phoneNumber' : undefined}
        accessibilityLabel={t('account.changePhone.new')}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: textSize.reading, marginTop: spacing.md, marginBottom: spacing.xs },
});
