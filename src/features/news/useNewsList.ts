import { useLatestLoad } from '../../helpers/useLatestLoad';
import type { Infographic } from '../../models/infographic';
import { InfographicsProvider } from '../../stores/infographicsProvider';
import { useStore } from '../../stores/storeHooks';

export type NewsList = { phase: 'loading' } | { phase: 'failed' } | { phase: 'shown'; items: Infographic[] };

/**
 * Fetches the news once per opening and shows what the store holds once the fetch has ended, so a failed
 * fetch keeps the items of an earlier visit on screen. Only a failure with nothing held is a failure: an
 * empty list would read as "there is no news".
 */
export function useNewsList(): { list: NewsList; retry: () => void } {
  const store = useStore(InfographicsProvider);
  const { state, retry } = useLatestLoad('news', () => store.fetchInfographics(), 'Loading the news');
  if (state.phase === 'loading') return { list: state, retry };
  const items = store.items;
  if (state.phase === 'failed' && items.length === 0) return { list: { phase: 'failed' }, retry };
  return { list: { phase: 'shown', items }, retry };
}
