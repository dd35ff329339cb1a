/*
 * Shows a phone number input beside a button with the country code and dial code, and opens a
 * modal list of countries from that button. The text lives with the parent: typed or pasted text
 * passes through the phone preset and goes out through `onChangeText`, then comes back as `value`.
 * The component itself holds only whether the list is open. An error colours the frame and puts
 * its translated message under the field.
 */
import { useId, useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { errorAccessibility } from '../../forms/errorAccessibility';
import { nationalPhonePreset } from '../../forms/fieldPresets';
import type { CheckMessage } from '../../forms/formCheck';
import { malaysia } from '../../helpers/phoneNumber';
import { useT } from '../../i18n/i18n';
import { dialogName } from '../../platform/dialogName';
import { colors, fonts, spacing, textSize, veils } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { Scrim } from '../../widgets/Scrim';
import { Tappable } from '../../widgets/Tappable';

interface Props {
  /** The national digits shown after the country code. */
  value: string;
  /** Called with the digits of what was typed or pasted. */
  onChangeText?: (digits: string) => void;
  /** Read-only fields show a number and offer no country choice. */
  readOnly?: boolean;
  /**
   * Seen only while `value` is empty.
   */
  placeholder?: string;
  /** Shown under the field, e.g. while the typed digits are not a valid number. */
  error?: CheckMessage;
  /**
   * Names the input for screen readers; it is passed after the error properties and so wins over
   * any label among them.
   */
  accessibilityLabel: string;
}

/** A phone number in one country, Malaysia, with its selector showing the dial code. */
export function PhoneField({ value, onChangeText, readOnly, placeholder, error, accessibilityLabel }: Props) {
  // Picking the one country just closes the list, as do the scrim and the system's back request;
  // the number is left untouched.
  const [choosing, setChoosing] = useState(false);
  const t = useT();
  // Links the message to the input: the same id goes to `errorAccessibility` and to the text that
  // shows the error.
  const errorId = useId();
  // Stays undefined without an error, and then no message is drawn.
  const message = error && t(error);
  const countryName = t('account.changePhone.malaysia');
  // With `readOnly` the country button is disabled and loses its arrow, and the input refuses
  // edits. Without `onChangeText` the input gets no handler, rather than one that would call
  // undefined.
  return (
    <View>
      <View style={[styles.frame, error !== undefined && styles.errorFrame]}>
        <Tappable
          role="button"
          // Holds the visible code, so speech users can say what they see.
          label={t('account.changePhone.country', {
            name: countryName,
            code: malaysia.code,
            dialCode: malaysia.dialCode,
          })}
          disabled={readOnly}
          onPress={() => setChoosing(true)}
          style={styles.country}
        >
          <AppText style={styles.countryText}>
            {malaysia.code} {malaysia.dialCode}
            {/* eslint-disable-next-line i18next/no-literal-string -- a drawn arrow, hidden from screen readers */}
            {!readOnly && <AppText aria-hidden> ▾</AppText>}
          </AppText>
        </Tappable>
        <TextInput
          {...nationalPhonePreset.input}
          value={value}
          onChangeText={onChangeText && ((text) => onChangeText(nationalPhonePreset.accept(text)))}
          editable={!readOnly}
          placeholder={placeholder}
          placeholderTextColor={colors.greyText}
          {...errorAccessibility(message, errorId)}
          accessibilityLabel={accessibilityLabel}
          style={styles.input}
        />
      </View>
      {message !== undefined && (
        <AppText nativeID={errorId} style={styles.error}>
          {message}
        </AppText>
      )}
      <Modal
        {...dialogName(t('account.changePhone.countries'))}
        transparent
        visible={choosing}
        animationType="fade"
        onRequestClose={() => setChoosing(false)}
      >
        <View style={styles.centre}>
          <Scrim
            colour={veils.dialog}
            onClose={() => setChoosing(false)}
            label={t('account.changePhone.closeCountries')}
          />
          <View style={styles.list}>
            <Tappable role="button" onPress={() => setChoosing(false)} style={styles.countryRow}>
              <AppText style={styles.countryName}>{countryName}</AppText>
              <AppText style={styles.countryText}>{malaysia.dialCode}</AppText>
            </Tappable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `errorFrame` comes after `frame` in the style array, so it changes just the border colour and
 * keeps the rest. The input and the country button stretch over the frame's height, so a tap near
 * the upper or lower edge still lands on one of them. `minWidth: 0` lets the input shrink beside
 * the country button in a browser.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
    minHeight: 52,
  },
  errorFrame: { borderColor: colors.red },
  country: { paddingHorizontal: spacing.sm, alignSelf: 'stretch', justifyContent: 'center' },
  countryText: { fontSize: textSize.body },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: fonts.regular,
    fontSize: textSize.body,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { color: colors.redText, fontSize: textSize.caption, marginTop: 6, marginLeft: spacing.sm },
  centre: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  list: { backgroundColor: colors.white, borderRadius: 8, paddingVertical: spacing.xs },
  countryRow: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.md },
  countryName: { fontSize: textSize.body },
});
