/*
 * Collects three values, checks them on the device and hands them to the plan store. useForm keeps
 * what is typed and runs checkInterest; useSubmitSequence ties that check to the sending, the busy
 * state and the closing thank-you dialog. FormPage supplies the submit button and reflects the
 * busy state. A failed send leaves the form open with its values.
 */
import { StyleSheet, View } from 'react-native';

import { emailPreset, phonePreset } from '../../forms/fieldPresets';
import { FormPage } from '../../forms/FormPage';
import { TextField } from '../../forms/FormTextInput';
import { useForm } from '../../forms/useForm';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import { useT } from '../../i18n/i18n';
import { PlanProvider } from '../../stores/planProvider';
import { useReadStore } from '../../stores/storeHooks';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Picture } from '../../widgets/Picture';

import { checkInterest } from './interestValidators';

/** "Kalvoro Verification": a business leaves its name, number and e-mail for the sales team. */
export function PlanRegisterInterest() {
  const plans = useReadStore(PlanProvider);
  // The keys must match those checkInterest reads. The empty strings matter too: the validators
  // compare with '' to tell a field left blank from one filled in wrongly, and each case has its
  // own message.
  const form = useForm({ name: '', phone: '', email: '' }, checkInterest);
  const t = useT();
  // Bound before the JSX: the field names are keys, not texts.
  const field = { name: form.text('name'), phone: form.text('phone'), email: form.text('email') };

  const { submit, busy } = useSubmitSequence({
    validate: form.validate,
    // The store takes the e-mail first, unlike the order of the fields on screen. All three are
    // strings, so a swap here would still compile and send values under the wrong names.
    send: ({ email, name, phone }) => plans.registerInterest(email, name, phone),
    thanks: { title: t('plans.thanksTitle'), text: t('plans.thanksText') },
    what: 'the interest',
  });

  // The promise of submit is dropped on purpose with void: the outcome reaches the user through
  // the dialog or the snack bar, not through this handler.
  return (
    <FormPage title={t('plans.interestTitle')} submitAt="pageEnd" onSubmit={() => void submit()} busy={busy}>
      <View style={styles.top}>
        <Picture
          decorative
          source={require('../../../assets/images/menu_verify.svg')}
          style={styles.picture}
        />
        <AppText style={styles.intro}>{t('plans.intro')}</AppText>
        <View style={styles.divider} />
      </View>
      <TextField label={t('plans.name')} {...field.name} autoComplete="name" style={styles.input} />
      {/* The ordinary keyboard, as the design asks; on the web the e-mail keyboard would also trim the value. */}
      <TextField
        label={t('plans.contactNumber')}
        {...field.phone}
        preset={phonePreset}
        keyboardType="default"
        style={styles.input}
      />
      <TextField
        label={t('plans.email')}
        {...field.email}
        preset={emailPreset}
        keyboardType="default"
        style={styles.input}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  top: { paddingBottom: spacing.xs, gap: spacing.md },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  intro: { fontSize: textSize.small, lineHeight: 21, textAlign: 'center' },
  input: { borderWidth: 1, borderRadius: 20, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
