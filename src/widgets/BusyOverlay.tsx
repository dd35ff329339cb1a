import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, veils } from '../theme';

/** Covers its parent while a request runs and swallows every touch. */
export function BusyOverlay() {
  return (
    <View style={styles.overlay} testID="busy-overlay">
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: veils.busy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
