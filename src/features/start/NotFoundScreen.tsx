import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import type { notFoundRoute } from '../../navigation/routes';
import { type ScreenProps, useNavigator } from '../../navigation/verbs';
import { colors } from '../../theme';
import { AppText } from '../../widgets/AppText';

/** Shown for a route name that has no screen. */
export function NotFoundScreen({ route }: ScreenProps<typeof notFoundRoute>) {
  const t = useT();
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <AppText bold style={styles.title} accessibilityRole="header">
        {t('notFound.title')}
      </AppText>
      <AppText style={styles.name}>{route.params.name}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => (navigator.canClose() ? navigator.close() : navigator.replace('/home'))}
      >
        <AppText bold style={styles.back}>
          {t('notFound.back')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 22 },
  name: { fontSize: 14, color: colors.darkGreyText },
  back: { fontSize: 16, color: colors.brandText, padding: 12 },
});
