import { useLatestLoad } from '../../helpers/useLatestLoad';
import type { BankAccount } from '../../models/bankAccount';
import { BankAccountProvider } from '../../stores/bankAccountProvider';
import { useReadStore, useStoreValue } from '../../stores/storeHooks';

export type AccountLookup =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'answered'; record: BankAccount };

/**
 * Runs the plain lookup for one account text and says what the result screen may show. A verdict is only
 * ever the record answered for this very text: a failed lookup (any status but 200, an unreadable reply,
 * no connection) is a failure, never the store's earlier record, and a late reply of an older attempt is
 * ignored. While shown, a newer record of the same account made elsewhere replaces it.
 */
export function useAccountLookup(account: string): { lookup: AccountLookup; retry: () => void } {
  const store = useReadStore(BankAccountProvider);
  const { state, retry } = useLatestLoad(account, () => store.searchBankAccount(account), 'Account lookup');
  // The store's record is followed only once this lookup is answered: the store's notice of the very reply
  // that is about to answer it would only draw the spinner once more before the verdict.
  const answered = state.phase === 'answered' && state.value !== undefined;
  const latest = useStoreValue(BankAccountProvider, (provider) =>
    answered && provider.bankAccountFor === account ? provider.bankAccount : undefined,
  );

  if (state.phase !== 'answered') return { lookup: state, retry };
  if (state.value === undefined) return { lookup: { phase: 'failed' }, retry };
  return { lookup: { phase: 'answered', record: latest ?? state.value }, retry };
}
