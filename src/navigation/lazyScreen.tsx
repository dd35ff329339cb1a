import { StyleSheet } from 'react-native';

import { useT } from '../i18n/i18n';
import { colors, spacing, textSize } from '../theme';
import { CentredSpinner } from '../widgets/lookupStates';
import { TextButton } from '../widgets/TextButton';

import { type LazyComponent, LoadFailedView, lazyComponent, type PropsOf } from './lazyComponent';
import { useNavigator } from './verbs';

/**
 * A screen whose code is fetched the first time it is opened, in the file of its feature (one per feature,
 * holding its screens). While that file loads, the screen's place shows a spinner on white; when it cannot
 * be fetched (offline), a message, "Try again" and, when there is a screen beneath, "Go back".
 *
 *   const xScreens = () => import('../features/x/xScreens');
 *   '/x': lazyScreen(xScreens, 'XScreen'),
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyComponent<PropsOf<M[K]>> {
  return lazyComponent(load, name, { loading: <CentredSpinner />, failed: ScreenFailedView });
}

/**
 * A screen that could not be shown: the message (by default that its file could not be fetched), "Try
 * again" and, when there is a screen beneath, "Go back".
 */
export function ScreenFailedView({ message, onRetry }: { message?: string; onRetry: () => void }) {
  const t = useT();
  const navigator = useNavigator();
  return (
    <LoadFailedView message={message} onRetry={onRetry}>
      {navigator.canClose() && (
        <TextButton
          bold
          label={t('screen.goBack')}
          onPress={() => navigator.close()}
          style={styles.back}
          textStyle={styles.backText}
        />
      )}
    </LoadFailedView>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'center', marginTop: spacing.sm, padding: spacing.sm },
  backText: { fontSize: textSize.body, color: colors.brandText },
});
