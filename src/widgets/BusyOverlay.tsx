/*
 * A stateless spinner layer: it blocks for as long as it is mounted, so the parent decides when it
 * appears and goes.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../i18n/i18n';
import { colors, veils } from '../theme';

/** Covers its parent while a request runs and swallows every touch. */
export function BusyOverlay() {
  const t = useT();
  return (
    <View style={styles.overlay} testID="busy-overlay">
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t('states.busy')} />
    </View>
  );
}

/**
 * The fill is absolute, so it lies over siblings rendered before it.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: veils.busy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
