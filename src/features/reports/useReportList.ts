import { useLatestLoad } from '../../helpers/useLatestLoad';
import type { Report } from '../../models/report';
import { AuthProvider } from '../../stores/authProvider';
import { ReportProvider } from '../../stores/reportProvider';
import { useReadStore } from '../../stores/storeHooks';

export type ReportList =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'answered'; reports: Report[] };

/**
 * Fetches the signed-in user's reports once per opening. Only a finished fetch shows a list (the
 * "Record not found." reply being an empty one); any other failure is a failure, never the store's
 * earlier or emptied list, so a user is never told they have no reports when the list could not be loaded.
 * A late reply of an older attempt is ignored.
 */
export function useReportList(): { list: ReportList; retry: () => void } {
  const auth = useReadStore(AuthProvider);
  const store = useReadStore(ReportProvider);
  const load = async () => {
    const token = auth.user?.token;
    if (token === undefined) throw new Error('no signed-in user');
    await store.fetchReports(token);
    return store.items;
  };
  const { state, retry } = useLatestLoad('reports', load, 'Loading the reports');
  return { list: state.phase === 'answered' ? { phase: 'answered', reports: state.value } : state, retry };
}
