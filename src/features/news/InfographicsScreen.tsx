import { FlatList, StyleSheet, View } from 'react-native';

import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CentredSpinner, RetryButton } from '../../widgets/lookupStates';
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
        <View style={styles.centre}>
          <AppText style={styles.message}>We couldn&apos;t load the news.</AppText>
          <RetryButton onPress={retry} />
        </View>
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  message: { fontSize: textSize.body, textAlign: 'center' },
});
