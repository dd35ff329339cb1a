import {
  Component,
  type ComponentType,
  type FunctionComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadFailure, loadFailureText, onFirstUse } from './helpers/onFirstUse';
import { useNavigator } from './navigation';
import { colors } from './theme';
import { AppText } from './widgets/AppText';
import { CentredSpinner, RetryButton } from './widgets/lookupStates';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen whose code is fetched the first time it is opened; the web build writes the module that `load`
 * imports as a file of its own (one per feature, holding its screens). While that file loads, the screen's
 * place shows a spinner on white; when it cannot be fetched (offline), a message and "Try again", which
 * fetches it again.
 *
 *   const xScreens = () => import('./features/x/xScreens');
 *   '/x': lazyScreen(xScreens, 'XScreen'),
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): FunctionComponent<PropsOf<M[K]>> {
  const loadModule = onFirstUse(load);
  // Not an async function: a module that is already there (as in the tests) is drawn without suspending.
  const lazyComponent = () =>
    lazy(() =>
      loadModule().then((module): { default: ComponentType<object> } => ({
        default: module[name] as ComponentType<object>,
      })),
    );
  let Loaded = lazyComponent();

  function LazyScreen(props: object) {
    // React keeps a failed lazy component failed, so "Try again" starts a new one.
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazyComponent();
      setAttempt(attempt + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<CentredSpinner />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as FunctionComponent<PropsOf<M[K]>>;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a screen file that could not be fetched; every other error passes on as before. */
class LoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof LoadFailure)) throw error;
    return <LoadFailed onRetry={this.props.onRetry} />;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <AppText style={styles.message} accessibilityRole="alert">
        {loadFailureText}
      </AppText>
      <RetryButton onPress={onRetry} />
      {navigator.canClose() && (
        <Pressable accessibilityRole="button" onPress={() => navigator.close()} style={styles.back}>
          <AppText bold style={styles.backText}>
            Go back
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: colors.white },
  message: { fontSize: 16, textAlign: 'center', color: colors.dialogText },
  back: { alignSelf: 'center', marginTop: 12, padding: 12 },
  backText: { fontSize: 16, color: colors.brandText },
});
