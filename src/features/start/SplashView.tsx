import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { colors, gradients, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { fromTopRight, GradientBox } from '../../widgets/GradientBox';
import { Picture } from '../../widgets/Picture';

/**
 * What the splash screen draws: both logos, the spinner and the council's name on the full-screen
 * gradient. The start draws it on its own while the route stack is fetched, then the splash screen's route.
 */
export function SplashView() {
  const t = useT();
  return (
    <GradientBox colors={gradients.fullScreen} direction={fromTopRight} style={styles.page}>
      <StatusBar style="light" />
      <Picture
        source={require('../../../assets/images/kalvoro_logo.svg')}
        style={styles.logo}
        contentFit="contain"
        label="Kalvoro"
      />
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel={t('splash.loading')} />
      <View style={styles.council}>
        <Picture
          source={require('../../../assets/images/vkrs_logo.svg')}
          style={styles.councilLogo}
          contentFit="contain"
          label={t('splash.councilLogo')}
        />
        <AppText bold style={styles.councilName}>
          Dewan Vekora
        </AppText>
      </View>
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { width: 150, height: 150 },
  council: { alignItems: 'center' },
  councilLogo: { width: 100, height: 100 },
  councilName: { color: colors.white, marginTop: spacing.xs, fontSize: textSize.small },
});
