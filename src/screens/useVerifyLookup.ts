import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { VerifyAccount } from '../models/verifyAccount';
import { VerifyAccountProvider } from '../providers/verifyAccountProvider';
import { useReadStore } from '../providers/storeHooks';

/** `record` is undefined when the backend answered with a status other than 200. */
export type VerifyLookup =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'answered'; record: VerifyAccount | undefined };

/**
 * Looks the verify id up each time the screen comes into focus: once when it opens and once per return to
 * it. An unreadable reply or no connection is a failure, never a verdict; a late reply of an attempt that
 * was overtaken (or of a screen that lost focus) is ignored.
 */
export function useVerifyLookup(account: string): { lookup: VerifyLookup; retry: () => void } {
  const store = useReadStore(VerifyAccountProvider);
  const [lookup, setLookup] = useState<VerifyLookup>({ phase: 'loading' });
  const attempt = useRef(0);

  const start = useCallback(() => {
    attempt.current += 1;
    const current = attempt.current;
    store.searchVerifyAccount(account).then(
      (record) => {
        if (current === attempt.current) setLookup({ phase: 'answered', record });
      },
      (error: unknown) => {
        console.warn('Verified-account lookup failed:', error);
        if (current === attempt.current) setLookup({ phase: 'failed' });
      },
    );
  }, [store, account]);

  useFocusEffect(
    useCallback(() => {
      start();
      return () => {
        attempt.current += 1;
        // Waiting again by the time the screen is back in view.
        setLookup({ phase: 'loading' });
      };
    }, [start]),
  );

  const retry = useCallback(() => {
    setLookup({ phase: 'loading' });
    start();
  }, [start]);

  return { lookup, retry };
}
