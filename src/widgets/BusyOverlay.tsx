import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Covers its parent while a request runs and swallows every touch. */
export function BusyOverlay() {
  return (
    <View style={styles.overlay} accessibilityLabel="Busy" testID="busy-overlay">
      <ActivityIndicator size="large" color="#0099C3" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(158,158,158,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
