import { type Ref, useId } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useT } from '../i18n/i18n';
import { colors, fonts, spacing, textSize } from '../theme';

import { errorAccessibility } from './errorAccessibility';
import type { FieldPreset } from './fieldPresets';
import type { CheckMessage } from './formCheck';
import { FormField } from './FormField';
import { useGrowingHeight } from './useGrowingHeight';

interface Props extends Omit<TextInputProps, 'accessibilityLabel'> {
  /** What a screen reader calls the field; the visible label of its FormField. */
  label: string;
  /** The validator's message: the border turns red and screen readers read it after the label. */
  error?: CheckMessage;
  /** The id of the element that shows the message (web), so the input names it as its description. */
  errorId?: string;
  ref?: Ref<TextInput>;
}

/** The themed text input of the forms: the app's font, a thin grey border, greyed when not editable. */
export function FormTextInput({ label, error, errorId, editable, style, ...rest }: Props) {
  const t = useT();
  return (
    <TextInput
      {...rest}
      {...errorAccessibility(error && t(error), errorId)}
      accessibilityLabel={label}
      editable={editable}
      placeholderTextColor={colors.greyText}
      style={[
        styles.input,
        editable === false && styles.locked,
        error !== undefined && styles.invalid,
        style,
      ]}
    />
  );
}

const lineHeight = 22;

/**
 * The multi-line text box: `minLines` lines high at first, then as tall as its text, without limit.
 */
export function GrowingTextBox({ minLines = 5, style, ...rest }: Props & { minLines?: number }) {
  const { height, inputProps } = useGrowingHeight({
    minHeight: minLines * lineHeight + 2 * padding,
    text: rest.value,
  });
  return (
    <FormTextInput
      {...rest}
      {...inputProps}
      multiline
      textAlignVertical="top"
      style={[styles.box, { height }, style]}
    />
  );
}

const padding = 8;

const styles = StyleSheet.create({
  input: {
    // A finger's 44 points at least, whatever the text size.
    minHeight: 44,
    fontFamily: fonts.regular,
    fontSize: textSize.body,
    paddingVertical: padding,
    paddingHorizontal: spacing.xs,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  locked: { color: colors.lockedText, backgroundColor: colors.lockedField },
  invalid: { borderColor: colors.red },
  box: { lineHeight },
});

interface FieldProps extends Omit<Props, 'errorId'> {
  /** The keyboard, auto-fill and accepted characters of an e-mail, phone or NRIC field; own props win. */
  preset?: FieldPreset;
  /** The growing multi-line text box in place of the one-line input. */
  multiline?: boolean;
}

/**
 * A labelled text field: the label, the themed input named by it, and the validator's message under it,
 * in the error colour and read with the field.
 */
export function TextField({ preset, multiline, onChangeText, ...rest }: FieldProps) {
  const errorId = useId();
  const Input = multiline ? GrowingTextBox : FormTextInput;
  return (
    <FormField label={rest.label} error={rest.error} errorId={errorId}>
      <Input
        {...preset?.input}
        {...rest}
        errorId={errorId}
        onChangeText={onChangeText && ((text) => onChangeText(preset ? preset.accept(text) : text))}
      />
    </FormField>
  );
}
