import { useLatestLoad } from '../../helpers/useLatestLoad';
import type { VerifyAccount } from '../../models/verifyAccount';
import { useReadStore } from '../../stores/storeHooks';
import { VerifyAccountProvider } from '../../stores/verifyAccountProvider';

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
  const { state, retry } = useLatestLoad(
    account,
    () => store.searchVerifyAccount(account),
    'Verified-account lookup',
    {
      everyFocus: true,
    },
  );
  return { lookup: state.phase === 'answered' ? { phase: 'answered', record: state.value } : state, retry };
}
