/*
 * Tells the user that a page does not exist, shows the name that was asked for, and offers a way
 * back. The name comes from the route's parameters and is printed as received. The button closes
 * this screen when another lies beneath; when it is the only one, as nothing could be uncovered,
 * the home screen takes its place, and this screen does not stay in the stack.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import type { notFoundRoute } from '../../navigation/routes';
import { type ScreenProps, useNavigator } from '../../navigation/verbs';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { TextButton } from '../../widgets/TextButton';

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
      <TextButton
        bold
        label={t('notFound.back')}
        onPress={() => (navigator.canClose() ? navigator.close() : navigator.replace('/home'))}
        textStyle={styles.back}
      />
    </View>
  );
}

/**
 * The page fills the screen and centres its content; the padding on the button's text gives it a
 * larger area to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: spacing.sm },
  title: { fontSize: 22 },
  name: { fontSize: textSize.small, color: colors.darkGreyText },
  back: { fontSize: textSize.body, color: colors.brandText, padding: spacing.sm },
});
