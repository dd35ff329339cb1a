import { useCallback, useEffect, useRef, useState } from 'react';

import type { BankAccount } from '../models/bankAccount';
import { BankAccountProvider } from '../providers/bankAccountProvider';
import { useStore } from '../providers/storeHooks';

export type AccountLookup =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'shown'; record: BankAccount };

/**
 * Runs the plain lookup for one account text and says what the result screen may show. A verdict is only
 * ever the record answered for this very text: a failed lookup (any status but 200, an unreadable reply,
 * no connection) is a failure, never the store's earlier record, and a late reply of an older attempt is
 * ignored. While shown, a newer record of the same account made elsewhere replaces it.
 */
export function useAccountLookup(account: string): { lookup: AccountLookup; retry: () => void } {
  const store = useStore(BankAccountProvider);
  const [lookup, setLookup] = useState<AccountLookup>({ phase: 'loading' });
  const attempt = useRef(0);

  const start = useCallback(() => {
    attempt.current += 1;
    const current = attempt.current;
    store.searchBankAccount(account).then(
      (record) => {
        if (current === attempt.current) setLookup(record ? { phase: 'shown', record } : { phase: 'failed' });
      },
      (error: unknown) => {
        console.warn('Account lookup failed:', error);
        if (current === attempt.current) setLookup({ phase: 'failed' });
      },
    );
  }, [store, account]);

  useEffect(() => {
    start();
    return () => {
      attempt.current += 1;
    };
  }, [start]);

  const retry = useCallback(() => {
    setLookup({ phase: 'loading' });
    start();
  }, [start]);

  if (lookup.phase === 'shown' && store.bankAccountFor === account) {
    return { lookup: { phase: 'shown', record: store.bankAccount }, retry };
  }
  return { lookup, retry };
}
