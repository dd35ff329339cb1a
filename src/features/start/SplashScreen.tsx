import { useEffect } from 'react';

import { wasIntroShown } from '../../helpers/introFlag';
import { isUpdateRequired, openStoreUrl, storePageUrl } from '../../helpers/storeVersion';
import { translator } from '../../i18n/i18n';
import { linkTarget, linkContext, type StackRoute } from '../../navigation/linking';
import { type ScreenProps, useNavigator } from '../../navigation/verbs';
import { platform } from '../../platform';
import { AuthProvider } from '../../stores/authProvider';
import { useReadStore } from '../../stores/storeHooks';
import { useDialog } from '../../widgets/dialogs';
import { useSnackBar } from '../../widgets/snackBar';

import { initialSplashState, type SplashAction, type SplashEvent, splashStep } from './splashFlow';
import { SplashView } from './SplashView';
import { takeStartCheck } from './startCheck';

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
    let state = initialSplashState;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Aborted when prompting ends: a later check found nothing newer, or the splash is gone.
    let prompting: AbortController | undefined;

    const dispatch = (event: SplashEvent) => {
      const step = splashStep(state, event, Date.now());
      state = step.state;
      for (const action of step.actions) perform(action);
    };

    const checkUpdate = async () => {
      const newer = await isUpdateRequired(services);
      dispatch({ type: 'answered', newer, answeredAt: Date.now() });
    };

    const promptUpdate = async () => {
      prompting ??= new AbortController();
      const { t } = translator();
      const update = t('update.update');
      const button = await showDialog({
        title: t('update.title'),
        text: t('update.text'),
        buttons: [update],
        dismissible: false,
        signal: prompting.signal,
      });
      // The dialog is closed by then; the splash stays as it is until a later check finds no newer version.
      if (button === update) dispatch({ type: 'updateChosen' });
    };

    const signIn = async () => {
      try {
        await auth.tryAutoLogin();
      } catch (error) {
        // The store has removed the unreadable record; the user goes on signed out.
        console.warn('Automatic login failed:', error);
      }
      dispatch({ type: 'signedIn', introShown: await wasIntroShown(services.preferences) });
    };

    const openHome = async (introShown: boolean) => {
      const target = linkTarget(link ?? '/', linkContext(navigation.getState().routeNames));
      await navigator.replaceWithStack([home, ...target.routes, ...(introShown ? [] : [intro])]);
      if (target.message !== undefined) snackBar.show(target.message);
    };

    const perform = (action: SplashAction) => {
      switch (action.type) {
        case 'check':
          return void checkUpdate();
        case 'promptUpdate':
          return void promptUpdate();
        case 'dismissPrompt':
          prompting?.abort();
          prompting = undefined;
          return;
        case 'openStore':
          return void openStoreUrl(services, storePageUrl(services.os));
        case 'preloadHome':
          return navigation.preload('/home');
        case 'wait': {
          const timer = setTimeout(() => {
            timers.delete(timer);
            dispatch({ type: 'waitEnded' });
          }, action.ms);
          timers.add(timer);
          return;
        }
        case 'signIn':
          return void signIn();
        case 'openHome':
          return void openHome(action.introShown);
        case 'stop':
          unsubscribe();
          for (const timer of timers) clearTimeout(timer);
          timers.clear();
          return;
      }
    };

    const unsubscribe = services.lifecycle.onResume(() => dispatch({ type: 'resumed' }));
    // At a start the check began while this screen's file was fetched; it is this screen's first check.
    const begun = takeStartCheck();
    if (begun) void begun.then((answer) => dispatch({ type: 'answered', ...answer }));
    dispatch({ type: 'opened', startCheckBegun: begun !== undefined });
    return () => dispatch({ type: 'gone' });
  }, [auth, navigator, showDialog, snackBar, link, navigation]);

  return <SplashView />;
}
