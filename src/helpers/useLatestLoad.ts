import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState<T> = { phase: 'loading' } | { phase: 'failed' } | { phase: 'answered'; value: T };

/**
 * Runs a screen's load and keeps only the answer of its latest attempt: a reply that arrives after a newer
 * attempt started, or after the screen went away, is ignored. A thrown error is a failure, logged with
 * `what`. With `everyFocus` the load runs each time the screen comes into view, otherwise once per opening;
 * `retry` runs it again. The load starts again when `key` changes.
 */
export function useLatestLoad<T>(
  key: string,
  load: () => Promise<T>,
  what: string,
  options: { everyFocus?: boolean } = {},
): { state: LoadState<T>; retry: () => void } {
  const [state, setState] = useState<LoadState<T>>({ phase: 'loading' });
  const attempt = useRef(0);
  const latestLoad = useRef(load);
  // Declared first, so the effects below already see this render's load.
  useEffect(() => {
    latestLoad.current = load;
  });
  const everyFocus = options.everyFocus ?? false;

  const start = useCallback(() => {
    attempt.current += 1;
    const current = attempt.current;
    latestLoad.current().then(
      (value) => {
        if (current === attempt.current) setState({ phase: 'answered', value });
      },
      (error: unknown) => {
        console.warn(`${what} failed:`, error);
        if (current === attempt.current) setState({ phase: 'failed' });
      },
    );
    // The key is what a new load depends on; the load itself is read from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, what]);

  useEffect(() => {
    if (everyFocus) return;
    start();
    return () => {
      attempt.current += 1;
    };
  }, [start, everyFocus]);

  useFocusEffect(
    useCallback(() => {
      if (!everyFocus) return;
      start();
      return () => {
        attempt.current += 1;
        // Waiting again by the time the screen is back in view.
        setState({ phase: 'loading' });
      };
    }, [start, everyFocus]),
  );

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    start();
  }, [start]);

  return { state, retry };
}
