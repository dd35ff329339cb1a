import { FlatList, StyleSheet, View } from 'react-native';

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
  return (
    <View style={styles.page}>
      <CustomAppBar title="News" />
      {list.phase === 'loading' ? (
        <CentredSpinner />
      ) : list.phase === 'failed' ? (
        <LoadFailedMessage message="We couldn't load the news." onRetry={retry} />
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
