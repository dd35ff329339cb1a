import { useCallback, useEffect, useRef, useState } from 'react';

import type { Report } from '../models/report';
import { AuthProvider } from '../providers/authProvider';
import { ReportProvider } from '../providers/reportProvider';
import { useReadStore } from '../providers/storeHooks';

export type ReportList = { phase: 'loading' } | { phase: 'failed' } | { phase: 'shown'; reports: Report[] };

/**
 * Fetches the signed-in user's reports once per opening. Only a finished fetch shows a list (the
 * "Record not found." reply being an empty one); any other failure is a failure, never the store's
 * earlier or emptied list, so a user is never told they have no reports when the list could not be loaded.
 * A late reply of an older attempt is ignored.
 */
export function useReportList(): { list: ReportList; retry: () => void } {
  const auth = useReadStore(AuthProvider);
  const store = useReadStore(ReportProvider);
  const [list, setList] = useState<ReportList>({ phase: 'loading' });
  const attempt = useRef(0);

  const start = useCallback(() => {
    attempt.current += 1;
    const current = attempt.current;
    const token = auth.user?.token;
    const fetching =
      token === undefined ? Promise.reject(new Error('no signed-in user')) : store.fetchReports(token);
    fetching.then(
      () => {
        if (current === attempt.current) setList({ phase: 'shown', reports: store.items });
      },
      (error: unknown) => {
        console.warn(`Could not load the reports: ${String(error)}`);
        if (current === attempt.current) setList({ phase: 'failed' });
      },
    );
  }, [auth, store]);

  useEffect(() => {
    start();
    return () => {
      attempt.current += 1;
    };
  }, [start]);

  const retry = useCallback(() => {
    setList({ phase: 'loading' });
    start();
  }, [start]);

  return { list, retry };
}
