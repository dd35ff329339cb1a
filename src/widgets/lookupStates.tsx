import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing, textSize } from '../theme';

import { AppText } from './AppText';
import { TextButton } from './TextButton';

/** What a screen shows while its lookup runs: a centred spinner and nothing else. */
export function CentredSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
    </View>
  );
}

/** The "Try again" of a lookup that could not be answered. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <TextButton bold label="Try again" onPress={onPress} style={styles.retry} textStyle={styles.retryText} />
  );
}

/** A list or record that could not be loaded: what failed, centred, and "Try again". */
export function LoadFailedMessage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <AppText style={styles.message}>{message}</AppText>
      <RetryButton onPress={onRetry} />
    </View>
  );
}

/** The message of a lookup that could not be answered. */
export const failureText = "We couldn't check this account right now.";

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  message: { fontSize: textSize.body, textAlign: 'center' },
  retry: {
    alignSelf: 'center',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: 24,
    backgroundColor: colors.brandText,
  },
  retryText: { color: colors.white, fontSize: textSize.body },
});
