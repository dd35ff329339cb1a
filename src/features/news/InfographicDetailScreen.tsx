/*
 * Shows one News item straight from the route params, without a fetch of its own, so the object
 * the tapped row passed is what appears here. The pictures, title, date and contents scroll
 * together below the app bar. The texts go to AppText as they were received, so a tag in the
 * contents shows as its characters and a newline breaks the line.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/verbs';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { usePageSize } from '../../widgets/pageColumn';
import { PageScrollView } from '../../widgets/PageScrollView';

import { NewsPictures } from './NewsPictures';

/** One News item in full: its pictures in a square pager, then title, date and contents as plain text. */
export function InfographicDetailScreen({ route }: ScreenProps<'/infographics-detail'>) {
  const { infographic } = route.params;
  // The page width doubles as the picture height below, which makes the area square: a page 750
  // wide gives pictures 750 high, where the list row halves it to 375.
  const { width } = usePageSize();
  const t = useT();
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('news.title')} />
      <PageScrollView contentContainerStyle={styles.content}>
        <NewsPictures infographic={infographic} height={width} />
        <AppText style={styles.title} accessibilityRole="header" aria-level={2}>
          {infographic.title}
        </AppText>
        <AppText style={styles.date}>{infographic.postedDate}</AppText>
        <AppText style={styles.contents}>{infographic.contents}</AppText>
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  title: { fontSize: textSize.title, marginTop: spacing.md, marginHorizontal: spacing.lg },
  date: {
    fontSize: textSize.small,
    color: colors.darkGreyText,
    marginTop: spacing.xs,
    marginHorizontal: spacing.lg,
  },
  contents: {
    fontSize: textSize.reading,
    lineHeight: 22,
    marginTop: spacing.xl,
    marginHorizontal: spacing.lg,
  },
});
