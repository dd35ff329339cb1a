import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts } from '../theme';

import { FormField } from './FormField';
import { useGrowingHeight } from './useGrowingHeight';

interface Props extends Omit<TextInputProps, 'accessibilityLabel'> {
  /** What a screen reader calls the field; the visible label of its FormField. */
  label: string;
  /** Draws the border in the error colour. */
  invalid?: boolean;
  ref?: Ref<TextInput>;
}

/** The themed text input of the forms: the app's font, a thin grey border, greyed when not editable. */
export function FormTextInput({ label, invalid, editable, style, ...rest }: Props) {
  return (
    <TextInput
      {...rest}
      accessibilityLabel={label}
      editable={editable}
      placeholderTextColor={colors.greyText}
      style={[styles.input, editable === false && styles.locked, invalid && styles.invalid, style]}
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
    fontSize: 16,
    paddingVertical: padding,
    paddingHorizontal: 8,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  locked: { color: colors.lockedText, backgroundColor: colors.lockedField },
  invalid: { borderColor: colors.red },
  box: { lineHeight },
});

/** A labelled one-line text field: the label, the themed input named by it, and the message under it. */
export function TextField({ error, ...rest }: Props & { error?: string }) {
  return (
    <FormField label={rest.label} error={error}>
      <FormTextInput {...rest} />
    </FormField>
  );
}
