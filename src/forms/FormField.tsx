import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '../i18n/i18n';
import { colors, spacing, textSize } from '../theme';
import { AppText } from '../widgets/AppText';

import type { CheckMessage } from './formCheck';

interface Props {
  label: string;
  /** The validator's message, shown under the control until the next submit. */
  error?: CheckMessage;
  /** The message's id, by which a control names it as its description. */
  errorId?: string;
  /** A grey line between the label and the control. */
  hint?: string;
  style?: ViewStyle;
  children: ReactNode;
}

/** One field of a form: its bold label, the control, and the message under it. */
export function FormField({ label, error, errorId, hint, style, children }: Props) {
  const t = useT();
  return (
    <View style={[styles.field, style]}>
      <AppText bold style={styles.label}>
        {label}
      </AppText>
      {hint !== undefined && <AppText style={styles.hint}>{hint}</AppText>}
      {children}
      {error !== undefined && (
        <AppText nativeID={errorId} style={styles.error}>
          {t(error)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 10 },
  label: { fontSize: textSize.body, marginBottom: spacing.xxs },
  hint: { color: colors.greyText, fontSize: 13, marginBottom: spacing.xs },
  error: { color: colors.redText, fontSize: textSize.caption, marginTop: spacing.xxs },
});
