import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormPage } from '../../forms/FormPage';
import { TextField } from '../../forms/FormTextInput';
import { useSubmitSequence } from '../../forms/useSubmitSequence';
import { isValid } from '../../forms/validators';
import { PlanProvider } from '../../stores/planProvider';
import { useReadStore } from '../../stores/storeHooks';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Picture } from '../../widgets/Picture';

import { type InterestErrors, type InterestFields, validateInterest } from './interestValidators';

const introText =
  'Wanna get verified by Kalvoro?\nRegister your interest now and our marketing\n' +
  'team will get in touch with you soon.';

/** "Kalvoro Verification": a business leaves its name, number and e-mail for the sales team. */
export function PlanRegisterInterest() {
  const plans = useReadStore(PlanProvider);
  const [fields, setFields] = useState<InterestFields>({ name: '', phone: '', email: '' });
  const [errors, setErrors] = useState<InterestErrors>({});
  const set = (key: keyof InterestFields) => (text: string) => setFields((old) => ({ ...old, [key]: text }));

  const { submit, busy } = useSubmitSequence({
    validate: () => {
      const found = validateInterest(fields);
      setErrors(found);
      return isValid(found) ? fields : undefined;
    },
    send: ({ email, name, phone }: InterestFields) => plans.registerInterest(email, name, phone),
    thanks: {
      title: 'Succeed',
      text: 'We have received your interest, please note that our sales agent will contact you shortly.',
    },
    what: 'the interest',
  });

  return (
    <FormPage title="Kalvoro Verification" onSubmit={() => void submit()} busy={busy}>
      <View style={styles.top}>
        <Picture
          decorative
          source={require('../../../assets/images/menu_verify.svg')}
          style={styles.picture}
        />
        <AppText style={styles.intro}>{introText}</AppText>
        <View style={styles.divider} />
      </View>
      <TextField
        label="Name"
        error={errors.name}
        value={fields.name}
        onChangeText={set('name')}
        autoComplete="name"
        style={styles.input}
      />
      <TextField
        label="Contact Number"
        error={errors.phone}
        value={fields.phone}
        onChangeText={set('phone')}
        autoComplete="tel"
        style={styles.input}
      />
      <TextField
        label="Email"
        error={errors.email}
        value={fields.email}
        onChangeText={set('email')}
        autoComplete="email"
        autoCapitalize="none"
        style={styles.input}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  top: { paddingTop: spacing.md, paddingBottom: spacing.xs, gap: spacing.md },
  picture: { width: 100, height: 100, alignSelf: 'center' },
  intro: { fontSize: textSize.small, lineHeight: 21, textAlign: 'center' },
  input: { borderWidth: 1, borderRadius: 20, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
