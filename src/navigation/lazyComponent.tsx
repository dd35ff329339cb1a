import {
  Component,
  type ComponentType,
  type FunctionComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailure, onFirstUse } from '../helpers/onFirstUse';
import { useT } from '../i18n/i18n';
import { colors, spacing, textSize } from '../theme';
import { AppText } from '../widgets/AppText';
import { RetryButton } from '../widgets/lookupStates';

export type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

export interface LazyOptions {
  /** Drawn in the component's place while its file loads. */
  loading: ReactNode;
  /** Drawn when the file could not be fetched; `onRetry` fetches it again. */
  failed: ComponentType<{ onRetry: () => void }>;
}

export type LazyComponent<P> = FunctionComponent<P> & {
  /** Starts fetching the file before the component is first drawn; a failure shows when it is drawn. */
  preload(): void;
};

/**
 * A component whose code is fetched the first time it is drawn: the web build writes the module that `load`
 * imports as a file of its own. While it loads, `loading` stands in its place; when it cannot be fetched
 * (offline), `failed`, whose "Try again" fetches it again.
 */
export function lazyComponent<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  { loading, failed: Failed }: LazyOptions,
): LazyComponent<PropsOf<M[K]>> {
  const loadModule = onFirstUse(load);
  // Not an async function: a module that is already there (as in the tests) is drawn without suspending.
  const lazyLoaded = () =>
    lazy(() =>
      loadModule().then((module): { default: ComponentType<object> } => ({
        default: module[name] as ComponentType<object>,
      })),
    );
  let Loaded = lazyLoaded();

  function Lazy(props: object) {
    // React keeps a failed lazy component failed, so "Try again" starts a new one.
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazyLoaded();
      setAttempt(attempt + 1);
    };
    return (
      <LoadBoundary key={attempt} failed={<Failed onRetry={retry} />}>
        <Suspense fallback={loading}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => {
    loadModule().catch(() => {});
  };
  return Lazy as LazyComponent<PropsOf<M[K]>>;
}

interface BoundaryProps {
  failed: ReactNode;
  children: ReactNode;
}

/** Catches a file that could not be fetched; every other error passes on as before. */
class LoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof LoadFailure)) throw error;
    return this.props.failed;
  }
}

interface FailedProps {
  /** What failed; by default, that the file could not be fetched. */
  message?: string;
  onRetry: () => void;
  children?: ReactNode;
}

/** The message of a file that could not be fetched, "Try again", and what else the place offers. */
export function LoadFailedView({ message, onRetry, children }: FailedProps) {
  const t = useT();
  return (
    <View style={styles.page}>
      <AppText style={styles.message} accessibilityRole="alert">
        {message ?? t('screen.loadFailed')}
      </AppText>
      <RetryButton onPress={onRetry} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.white },
  message: { fontSize: textSize.body, textAlign: 'center', color: colors.dialogText },
});
