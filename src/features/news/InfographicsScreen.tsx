/*
 * Draws the News page under a constant app bar and picks its body from the phase that useNewsList
 * reports: spinner, failure message or list. Fetching and the choice of phase stay in the hook,
 * and the failure message calls back into it through retry.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { colors } from '../../theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CentredSpinner, LoadFailedMessage } from '../../widgets/lookupStates';
import { usePageScrollStyle } from '../../widgets/pageColumn';

import { InfographicListItem } from './InfographicListItem';
import { useNewsList } from './useNewsList';

/** "News": the operator's items, fetched afresh at each opening; a row opens the item in full. */
export function InfographicsScreen() {
  const { list, retry } = useNewsList();
  const pageScroll = usePageScrollStyle();
  const t = useT();
  // The index in the row key keeps keys unique when two items share an id: two items with id 2 in
  // front give 2-0 and 2-1.
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('news.title')} />
      {list.phase === 'loading' ? (
        <CentredSpinner />
      ) : list.phase === 'failed' ? (
        <LoadFailedMessage message={t('news.loadFailed')} onRetry={retry} />
      ) : (
        <FlatList
          style={pageScroll}
          data={list.items}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={({ item }) => <InfographicListItem infographic={item} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
