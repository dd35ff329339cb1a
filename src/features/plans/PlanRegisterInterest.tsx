import { StyleSheet, View } from 'react-native';

import { emailPreset, phonePreset } from '../../forms/fieldPresets';
import { FormPage } from '../../forms/FormPage';
import { TextField } from '../../forms/FormTextInput';
import { useForm } from '../../forms/useForm';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import { PlanProvider } from '../../stores/planProvider';
import { useReadStore } from '../../stores/storeHooks';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Picture } from '../../widgets/Picture';

import { checkInterest } from './interestValidators';

const introText =
  'Wanna get verified by Kalvoro?\nRegister your interest now and our marketing\n' +
  'team will get in touch with you soon.';

/** "Kalvoro Verification": a business leaves its name, number and e-mail for the sales team. */
export function PlanRegisterInterest() {
  const plans = useReadStore(PlanProvider);
  const form = useForm({ name: '', phone: '', email: '' }, checkInterest);

  const { submit, busy } = useSubmitSequence({
    validate: form.validate,
    send: ({ email, name, phone }) => plans.registerInterest(email, name, phone),
    thanks: {
      title: 'Succeed',
      text: 'We have received your interest, please note that our sales agent will contact you shortly.',
    },
    what: 'the interest',
  });

  return (
    <FormPage title="Kalvoro Verification" submitAt="pageEnd" onSubmit={() => void submit()} busy={busy}>
      <View style={styles.top}>
        <Picture
          decorative
          source={require('../../../assets/images/menu_verify.svg')}
          style={styles.picture}
        />
        <AppText style={styles.intro}>{introText}</AppText>
        <View style={styles.divider} />
      </View>
      <TextField label="Name" {...form.text('name')} autoComplete="name" style={styles.input} />
      {/* The ordinary keyboard, as the design asks; on the web the e-mail keyboard would also trim the value. */}
      <TextField
        label="Contact Number"
        {...form.text('phone')}
        preset={phonePreset}
        keyboardType="default"
        style={styles.input}
      />
      <TextField
        label="Email"
        {...form.text('email')}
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
