import { useState } from 'react';
import { Modal, Platform, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { emailPreset } from '../../forms/fieldPresets';
import { useT } from '../../i18n/i18n';
import { dialogName } from '../../platform/dialogName';
import { colors, fonts, spacing, textSize, veils } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { columnWidth } from '../../widgets/pageColumn';
import { Scrim } from '../../widgets/Scrim';
import { useKeyboardHeight } from '../../widgets/useKeyboardHeight';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** The address exactly as typed: not checked and not trimmed. */
  onSubmit: (email: string) => void;
}

/** Asks for the address to mail a reset to; it is sent with the keyboard's action key. */
export function ResetPasswordSheet({ visible, onClose, onSubmit }: Props) {
  const t = useT();
  const [email, setEmail] = useState('');
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // Android already shrinks the window for the keyboard; iOS leaves the sheet to rise by itself.
  const lift = Platform.OS === 'ios' ? keyboardHeight : 0;

  return (
    <Modal
      {...dialogName(t('account.resetPassword.title'))}
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Scrim colour={veils.sheet} onClose={onClose} label={t('account.resetPassword.close')} />
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 + lift }]}>
          <AppText bold style={styles.title}>
            {t('account.resetPassword.title')}
          </AppText>
          <TextInput
            {...emailPreset.input}
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={() => onSubmit(email)}
            placeholder={t('account.resetPassword.email')}
            placeholderTextColor={colors.greyText}
            accessibilityLabel={t('account.resetPassword.email')}
            returnKeyType="send"
            autoFocus
            style={styles.input}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  // On a wide web window the sheet stays within the page column.
  sheet: {
    width: '100%',
    maxWidth: columnWidth,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    gap: spacing.md,
  },
  title: { fontSize: textSize.large },
  input: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: textSize.body,
    color: colors.text,
  },
});
