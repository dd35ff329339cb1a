import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** What a screen shows while its lookup runs: a centred spinner and nothing else. */
export function CentredSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color="#0099C3" accessibilityLabel="Loading" />
    </View>
  );
}

/** The "Try again" of a lookup that could not be answered. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.retry}>
      <AppText bold style={styles.retryText}>
        Try again
      </AppText>
    </Pressable>
  );
}

/** The message of a lookup that could not be answered. */
export const failureText = "We couldn't check this account right now.";

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  retry: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#0099C3',
  },
  retryText: { color: '#FFFFFF', fontSize: 16 },
});
