import { useEffect } from 'react';

import { wasIntroShown } from '../../helpers/introFlag';
import { isUpdateRequired, openStoreUrl, storePageUrl } from '../../helpers/storeVersion';
import { linkTarget, linkContext, type StackRoute } from '../../navigation/linking';
import { type ScreenProps, useNavigator } from '../../navigation/verbs';
import { platform } from '../../platform';
import { AuthProvider } from '../../stores/authProvider';
import { useReadStore } from '../../stores/storeHooks';
import { useDialog } from '../../widgets/dialogs';
import { useSnackBar } from '../../widgets/snackBar';

import { SplashView } from './SplashView';
import { type CheckAnswer, takeStartCheck } from './startCheck';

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

    const startTimer = (waitMs: number) => {
      // Home is drawn out of sight during the wait, so that it only has to be uncovered when the wait ends.
      navigation.preload('/home');
      const timer = setTimeout(() => {
        timers.delete(timer);
        void leave();
      }, waitMs);
      timers.add(timer);
    };

    // The one-second wait counts from the check's answer.
    const answer = ({ newer, answeredAt }: CheckAnswer) => {
      if (!present || leaving) return;
      if (newer) void promptUpdate();
      else {
        endPrompting();
        startTimer(Math.max(0, splashDelayMs - (Date.now() - answeredAt)));
      }
    };

    const checkUpdate = async () => {
      const newer = await isUpdateRequired(services);
      answer({ newer, answeredAt: Date.now() });
    };

    const unsubscribe = services.lifecycle.onResume(() => void checkUpdate());
    // At a start the check began while this screen's file was fetched; it is this screen's first check.
    const begun = takeStartCheck();
    if (begun) void begun.then(answer);
    else void checkUpdate();
    return () => {
      present = false;
      endPrompting();
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [auth, navigator, showDialog, snackBar, link, navigation]);

  return <SplashView />;
}
