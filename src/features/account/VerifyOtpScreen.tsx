/*
 * Shows six cells for typing a one-time code, under a line naming the phone number from the
 * route's parameters. The typed text lives in one state value: CodeField reports each edit through
 * setCode, gets the new value back as its prop, and renderCell draws the cells from it. The code
 * is held in this component alone, so it is gone once the screen unmounts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { useT } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/verbs';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';

const cellCount = 6;

/** Where the code sent to the new number is typed. No endpoint takes the code, so nothing is sent. */
export function VerifyOtpScreen({ route }: ScreenProps<'/change-phone/otp'>) {
  const { phoneNo } = route.params;
  const t = useT();
  // A string rather than a number, so leading zeros survive: "012" fills the first three cells.
  const [code, setCode] = useState('');

  // A cell with a character shows it; an empty one shows the cursor, and only while focused. After
  // "12" is typed, the cell at index 2 has the cursor and the brand-coloured border.
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('account.otp.title')} />
      <View style={styles.body}>
        <AppText style={styles.sentTo}>{t('account.otp.sentTo', { phoneNo })}</AppText>
        <CodeField
          value={code}
          onChangeText={setCode}
          cellCount={cellCount}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoFocus
          accessibilityLabel={t('account.otp.code')}
          rootStyle={styles.cells}
          textInputStyle={styles.typing}
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={[styles.cell, isFocused && styles.focusedCell]}>
              <AppText style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : '')}</AppText>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Six cells of 40 take 240 points plus five gaps, so a higher cell count or width must still fit a
 * narrow phone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.lg },
  sentTo: { fontSize: textSize.body },
  cells: { marginTop: spacing.xl, gap: spacing.sm, justifyContent: 'center' },
  cell: { width: 40, height: 48, borderBottomWidth: 2, borderColor: colors.grey, justifyContent: 'center' },
  focusedCell: { borderColor: colors.brand },
  // The field that takes the typing lies over the cells; browsers would still draw its text and focus ring.
  typing: { color: 'transparent', outlineStyle: 'solid', outlineWidth: 0 },
  symbol: { fontSize: textSize.headline, textAlign: 'center' },
});
