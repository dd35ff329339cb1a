import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadEnvironment } from '../config/env';
import { configureSettings, readSettings, settings } from '../config/settings';
import { SplashView } from '../features/start/SplashView';
import { beginStartCheck } from '../features/start/startCheck';
import { BuildEnvironment } from '../http/buildEnvironment';
import { en } from '../i18n/catalogues/en';
import { startLanguage, translator } from '../i18n/i18n';
import { LoadFailedView, lazyComponent } from '../navigation/lazyComponent';
import { installPlatform, platform } from '../platform';
import { deviceLanguages } from '../platform/deviceLanguages';
import { createRealPlatform } from '../platform/real';
import { colors, spacing, textSize } from '../theme';

import { loadFonts } from './loadFonts';

/** Start-up, in order; each step finishes before the next begins. */
export async function startUp(): Promise<void> {
  // 1. The platform: settings, facilities, the font files and the texts of the reader's language.
  configureSettings(readSettings(Constants.expoConfig?.extra));
  installPlatform(createRealPlatform());
  // The language's texts and the fonts are fetched together, both before the first frame.
  await Promise.all([loadFonts(), startLanguage(platform().preferences, deviceLanguages())]);
  // 2. The environment file carried by the build.
  loadEnvironment(settings().environmentFile);
  // 3. The production environment and its API base URL.
  BuildEnvironment.init(settings().apiOrigin);
  // 4. Firebase, used by the version check.
  await platform().remoteConfig.initialize();
}

// The root view and its route stack are a file of their own, fetched from the first moment: the splash is
// drawn, and its store-version check runs, while it arrives.
const App = lazyComponent(() => import('./App'), 'App', { loading: <SplashView />, failed: LoadFailedView });

/** Start-up may have failed before the translator was loaded: the English text then. */
function startFailedText(): string {
  try {
    return translator().t('startUp.failed');
  } catch {
    return en.startUp.failed;
  }
}

type State = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; error: unknown };

/** Runs start-up and then shows the root view; a failed step stops there with its error. */
export function Main() {
  const [state, setState] = useState<State>({ phase: 'starting' });
  useEffect(() => {
    App.preload();
    startUp().then(
      () => {
        beginStartCheck(platform());
        setState({ phase: 'ready' });
      },
      (error: unknown) => {
        console.error('Start-up failed:', error);
        setState({ phase: 'failed', error });
      },
    );
  }, []);

  if (state.phase === 'ready') return <App />;
  if (state.phase === 'starting') return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{startFailedText()}</Text>
      <Text style={styles.message}>
        {state.error instanceof Error ? state.error.message : String(state.error)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.startBackground,
  },
  title: { color: colors.white, fontSize: textSize.title, fontWeight: 'bold', marginBottom: spacing.sm },
  message: { color: colors.white, fontSize: textSize.reading, textAlign: 'center' },
});
