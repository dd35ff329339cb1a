import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { wasIntroShown } from '../../helpers/introFlag';
import { isUpdateRequired, openStoreUrl, storePageUrl } from '../../helpers/storeVersion';
import { linkTarget, linkContext, type StackRoute } from '../../linking';
import { type ScreenProps, useNavigator } from '../../navigation';
import { platform } from '../../platform';
import { AuthProvider } from '../../stores/authProvider';
import { useReadStore } from '../../stores/storeHooks';
import { colors, gradients } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { useDialog } from '../../widgets/dialogs';
import { fromTopRight, GradientBox } from '../../widgets/GradientBox';
import { Picture } from '../../widgets/Picture';
import { useSnackBar } from '../../widgets/snackBar';

export const splashDelayMs = 1000;

const home: StackRoute = { name: '/home', params: undefined };
const intro: StackRoute = { name: '/intro', params: undefined };

/**
 * The first screen of every start: checks the store version, then signs the user back in and goes home,
 * with the address the app was opened at on top and, on the first run, the introduction above that.
 */
export function SplashScreen({ route, navigation }: ScreenProps<'/'>) {
  const navigator = useNavigator();
  const auth = useReadStore(AuthProvider);
  const showDialog = useDialog();
  const snackBar = useSnackBar();
  const link = route.params?.link;

  useEffect(() => {
    const services = platform();
    // The screen is gone once replaced; timers and checks still under way must not act after that.
    let present = true;
    let leaving = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Aborted when prompting ends: a later check found nothing newer, or the splash is gone.
    let prompting: AbortController | undefined;
    const endPrompting = () => {
      prompting?.abort();
      prompting = undefined;
    };

    const promptUpdate = async () => {
      prompting ??= new AbortController();
      const button = await showDialog({
        title: 'Update available',
        text: 'A new version of Kalvoro is available, please update now.',
        buttons: ['Update'],
        dismissible: false,
        signal: prompting.signal,
      });
      // The dialog is closed by then; the splash stays as it is until a later check finds no newer version.
      if (button === 'Update') await openStoreUrl(services, storePageUrl(services.os));
    };

    // Only the first departure counts: a return to the foreground during the wait may start a second timer.
    const leave = async () => {
      if (!present || leaving) return;
      leaving = true;
      try {
        await auth.tryAutoLogin();
      } catch (error) {
        // The store has removed the unreadable record; the user goes on signed out.
        console.warn('Automatic login failed:', error);
      }
      const introShown = await wasIntroShown(services.preferences);
      if (!present) return;
      const target = linkTarget(link ?? '/', linkContext(navigation.getState().routeNames));
      await navigator.replaceWithStack([home, ...target.routes, ...(introShown ? [] : [intro])]);
      if (target.message !== undefined) snackBar.show(target.message);
    };

    const startTimer = () => {
      // Home is drawn out of sight during the wait, so that it only has to be uncovered when the wait ends.
      navigation.preload('/home');
      const timer = setTimeout(() => {
        timers.delete(timer);
        void leave();
      }, splashDelayMs);
      timers.add(timer);
    };

    const checkUpdate = async () => {
      const newer = await isUpdateRequired(services);
      if (!present || leaving) return;
      if (newer) void promptUpdate();
      else {
        endPrompting();
        startTimer();
      }
    };

    const unsubscribe = services.lifecycle.onResume(() => void checkUpdate());
    void checkUpdate();
    return () => {
      present = false;
      endPrompting();
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [auth, navigator, showDialog, snackBar, link, navigation]);

  return (
    <GradientBox colors={gradients.fullScreen} direction={fromTopRight} style={styles.page}>
      <StatusBar style="light" />
      <Picture
        source={require('../../../assets/images/kalvoro_logo.svg')}
        style={styles.logo}
        contentFit="contain"
        label="Kalvoro"
      />
      <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
      <View style={styles.council}>
        <Picture
          source={require('../../../assets/images/vkrs_logo.svg')}
          style={styles.councilLogo}
          contentFit="contain"
          label="Dewan Vekora logo"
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
  councilName: { color: colors.white, marginTop: 8, fontSize: 14 },
});
