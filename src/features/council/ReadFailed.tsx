import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';

/** In place of a council file's list: why the file could not be read. */
export function ReadFailed({ message }: { message: string }) {
  const t = useT();
  return (
    <View style={styles.centre}>
      <AppText style={styles.failure}>{t('council.readFailed', { message })}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  failure: { fontSize: textSize.body, textAlign: 'center' },
});
