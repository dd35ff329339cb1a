import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../i18n/i18n';
import { colors, spacing, textSize } from '../theme';

import { AppText } from './AppText';
import { TextButton } from './TextButton';

/** What a screen shows while its lookup runs: a centred spinner and nothing else. */
export function CentredSpinner() {
  const t = useT();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t('states.loading')} />
    </View>
  );
}

/** The "Try again" of a lookup that could not be answered. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <TextButton
      bold
      label={t('states.retry')}
      onPress={onPress}
      style={styles.retry}
      textStyle={styles.retryText}
    />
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
