import { StyleSheet } from 'react-native';

import { currentLanguage, useT } from '../i18n/i18n';
import { colors, textSize } from '../theme';

/**
 * The pickers' locale, from the language shown: its month names, whatever the device's language. English
 * keeps the app's US week; the other languages are written as in Malaysia.
 */
export function usePickerLocale(): string {
  // The picker redraws with the language.
  useT();
  const language = currentLanguage();
  return language === 'en' ? 'en-US' : `${language}-MY`;
}

// The button of the date picker looks the same on phones and on the web.
export const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingVertical: 10 },
  label: { fontSize: textSize.body, color: colors.brandText },
});
