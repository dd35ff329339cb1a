import { StyleSheet } from 'react-native';

import { colors } from '../theme';

// The button of the date picker looks the same on phones and on the web.
export const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingVertical: 10 },
  label: { fontSize: 16, color: colors.brand },
});
