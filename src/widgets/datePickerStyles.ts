import { StyleSheet } from 'react-native';

import { colors, textSize } from '../theme';

/** The app's one locale: the pickers show its month names and week, whatever the device's language. */
export const pickerLocale = 'en-US';

// The button of the date picker looks the same on phones and on the web.
export const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingVertical: 10 },
  label: { fontSize: textSize.body, color: colors.brandText },
});
