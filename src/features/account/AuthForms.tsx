/*
 * Draws the login and sign-up forms and reports their checked values through callbacks; sending
 * them is the caller's work. Each form owns its field values through useForm, and its button runs
 * the shared submit step, which calls back only when the check passes. The email, password and
 * name inputs are all drawn by one Field, which adds the icon, the translated error and its
 * accessibility link.
 */
import { type ReactNode, useId } from 'react';
import { Keyboard, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { errorAccessibility } from '../../forms/errorAccessibility';
import { emailPreset } from '../../forms/fieldPresets';
import type { CheckMessage } from '../../forms/formCheck';
import { type Form, type TextBinding, useForm } from '../../forms/useForm';
import { useT } from '../../i18n/i18n';
import { colors, fonts, spacing, textSize, veils } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { LockIcon, MailIcon, PersonIcon } from '../../widgets/icons';
import { TextButton } from '../../widgets/TextButton';

import { checkLogin, checkSignUp, type Credentials, type SignUp } from './authValidators';

/** Hides the keyboard, checks the form and hands its values on when every field passes. */
function submitWith<F extends object, V>(form: Form<F, V>, onValid: (values: V) => void) {
  // Returns the press handler rather than running the check, so validation happens at the press
  // and not while the form renders.
  return () => {
    Keyboard.dismiss();
    // Undefined means that a field failed, and the caller then hears nothing. The values have the
    // check's result type V, which may differ from the raw field type F, so callers should use
    // these and not the fields.
    const values = form.validate();
    if (values !== undefined) onValid(values);
  };
}

/**
 * While busy is true the address and password cannot be edited. The buttons do not look at it, so
 * the caller has to block a second press itself, as the screen does with its overlay.
 */
interface LoginProps {
  busy: boolean;
  onLogin: (values: Credentials) => void;
  onForgetPassword: () => void;
}

/** Checked only when "Login" is pressed; the messages stay until the next press. */
export function LoginForm({ busy, onLogin, onForgetPassword }: LoginProps) {
  const t = useT();
  // The form state belongs to this component, so it lasts only as long as the form stays mounted.
  const form = useForm({ email: '', password: '' }, checkLogin);
  // Bound before the JSX: the field names are keys, not texts.
  const field = { email: form.text('email'), password: form.text('password') };
  return (
    <View style={styles.form}>
      <EmailField {...field.email} editable={!busy} />
      <PasswordField {...field.password} editable={!busy} />
      <OutlineButton label={t('account.auth.login')} onPress={submitWith(form, onLogin)} />
      <TextButton
        label={t('account.auth.forgetPassword')}
        onPress={onForgetPassword}
        style={styles.link}
        textStyle={styles.linkText}
      />
    </View>
  );
}

interface SignUpProps {
  busy: boolean;
  onSignUp: (values: SignUp) => void;
}

/**
 * Unlike the address and password, the name stays editable while busy; the screen's test relies on
 * that.
 */
export function SignUpForm({ busy, onSignUp }: SignUpProps) {
  const t = useT();
  const form = useForm({ email: '', password: '', name: '' }, checkSignUp);
  // Each binding carries the field's value, its handlers and its error, which is why it can be
  // spread straight into an input.
  const field = { email: form.text('email'), password: form.text('password'), name: form.text('name') };
  return (
    <View style={styles.form}>
      <EmailField {...field.email} editable={!busy} />
      <PasswordField {...field.password} editable={!busy} />
      <Field
        icon={<PersonIcon color={colors.white} size={22} />}
        placeholder={t('account.auth.name')}
        {...field.name}
        autoComplete="nickname"
      />
      <OutlineButton label={t('account.auth.signUp')} onPress={submitWith(form, onSignUp)} />
    </View>
  );
}

/**
 * Makes editable required, so a caller cannot forget to lock the field during a request.
 */
type FieldProps = TextBinding & { editable: boolean };

function EmailField(props: FieldProps) {
  const t = useT();
  // The preset comes first and the caller's props last, so the form's binding wins over a preset
  // value of the same name.
  return (
    <Field
      {...emailPreset.input}
      icon={<MailIcon color={colors.white} size={22} />}
      placeholder={t('account.auth.email')}
      {...props}
    />
  );
}

function PasswordField(props: FieldProps) {
  const t = useT();
  // The order is the reverse of the email field's: props come first, so nothing passed in can
  // switch off the hidden text or the capitalization setting.
  return (
    <Field
      {...props}
      icon={<LockIcon color={colors.white} size={22} />}
      placeholder={t('account.auth.password')}
      secureTextEntry
      autoCapitalize="none"
    />
  );
}

/**
 * Takes icon and error out of the props, because the remaining ones go to TextInput unchanged.
 */
function Field({
  icon,
  error,
  ...input
}: TextInputProps & { icon: ReactNode; error: CheckMessage | undefined }) {
  const t = useT();
  // Several fields stand on one form, so each needs an id of its own to tie its input to its error
  // text.
  const errorId = useId();
  // The error is kept as a message key and translated at each render, so a message already on
  // screen changes with the language. Without an error this stays undefined, and no text is drawn.
  const message = error && t(error);
  // The placeholder doubles as the accessibility label, since there is no separate visible label.
  // The error style comes after the normal one and replaces only the border colour. Correction is
  // switched off after the spread, so it holds for every field.
  return (
    <View>
      <View style={[styles.field, error !== undefined && styles.errorField]}>
        {icon}
        <TextInput
          {...input}
          {...errorAccessibility(message, errorId)}
          accessibilityLabel={input.placeholder}
          autoCorrect={false}
          placeholderTextColor={veils.placeholderOnGradient}
          style={styles.input}
        />
      </View>
      {message !== undefined && (
        <AppText nativeID={errorId} style={styles.error}>
          {message}
        </AppText>
      )}
    </View>
  );
}

function OutlineButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TextButton bold label={label} onPress={onPress} style={styles.button} textStyle={styles.buttonText} />
  );
}

/**
 * The colours assume the coloured gradient behind the form. The input's outline is set to zero
 * width because browsers would otherwise draw their own focus ring around it.
 */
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
