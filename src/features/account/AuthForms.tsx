import { type ReactNode, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { isValid } from '../../forms/validators';
import { colors, fonts, veils, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { LockIcon, MailIcon, PersonIcon } from '../../widgets/icons';
import { TextButton } from '../../widgets/TextButton';

import { type LoginErrors, type SignUpErrors, validateLogin, validateSignUp } from './authValidators';

export interface Credentials {
  email: string;
  password: string;
}

interface LoginProps {
  busy: boolean;
  onLogin: (values: Credentials) => void;
  onForgetPassword: () => void;
}

/** Checked only when "Login" is pressed; the messages stay until the next press. */
export function LoginForm({ busy, onLogin, onForgetPassword }: LoginProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});

  const submit = () => {
    Keyboard.dismiss();
    const found = validateLogin({ email, password });
    setErrors(found);
    if (isValid(found)) onLogin({ email, password });
  };

  return (
    <View style={styles.form}>
      <EmailField value={email} onChangeText={setEmail} error={errors.email} editable={!busy} />
      <PasswordField value={password} onChangeText={setPassword} error={errors.password} editable={!busy} />
      <OutlineButton label="Login" onPress={submit} />
      <TextButton
        label="Forget Password?"
        onPress={onForgetPassword}
        style={styles.link}
        textStyle={styles.linkText}
      />
    </View>
  );
}

interface SignUpProps {
  busy: boolean;
  onSignUp: (values: Credentials & { name: string }) => void;
}

export function SignUpForm({ busy, onSignUp }: SignUpProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [errors, setErrors] = useState<SignUpErrors>({});

  const submit = () => {
    Keyboard.dismiss();
    const found = validateSignUp({ email, password, name });
    setErrors(found);
    if (isValid(found)) onSignUp({ email, password, name });
  };

  return (
    <View style={styles.form}>
      <EmailField value={email} onChangeText={setEmail} error={errors.email} editable={!busy} />
      <PasswordField value={password} onChangeText={setPassword} error={errors.password} editable={!busy} />
      <Field
        icon={<PersonIcon color={colors.white} size={22} />}
        placeholder="Name"
        value={name}
        onChangeText={setName}
        error={errors.name}
        autoComplete="nickname"
      />
      <OutlineButton label="Sign Up" onPress={submit} />
    </View>
  );
}

type FieldProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'editable'> & { error: string | undefined };

function EmailField(props: FieldProps) {
  return (
    <Field
      {...props}
      icon={<MailIcon color={colors.white} size={22} />}
      placeholder="Email"
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
    />
  );
}

function PasswordField(props: FieldProps) {
  return (
    <Field
      {...props}
      icon={<LockIcon color={colors.white} size={22} />}
      placeholder="Password"
      secureTextEntry
      autoCapitalize="none"
    />
  );
}

function Field({ icon, error, ...input }: TextInputProps & { icon: ReactNode; error: string | undefined }) {
  return (
    <View>
      <View style={[styles.field, error !== undefined && styles.errorField]}>
        {icon}
        <TextInput
          {...input}
          accessibilityLabel={input.placeholder}
          autoCorrect={false}
          placeholderTextColor={veils.placeholderOnGradient}
          style={styles.input}
        />
      </View>
      {error !== undefined && <AppText style={styles.error}>{error}</AppText>}
    </View>
  );
}

function OutlineButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TextButton bold label={label} onPress={onPress} style={styles.button} textStyle={styles.buttonText} />
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md, paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderBottomWidth: 1,
    borderColor: colors.white,
  },
  errorField: { borderColor: colors.errorOnGradient },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: fonts.regular,
    fontSize: textSize.body,
    color: colors.white,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // A light red that stays readable on the blue gradient.
  error: { color: colors.errorOnGradient, fontSize: textSize.caption, marginTop: 6 },
  button: {
    minHeight: 48,
    marginTop: spacing.xs,
    borderWidth: 1.5,
    borderColor: colors.white,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: textSize.body },
  // At least 44 × 44, the smallest target a finger hits reliably.
  link: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', padding: spacing.xs },
  linkText: { color: colors.white, textDecorationLine: 'underline' },
});
