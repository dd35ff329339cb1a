import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CentredSpinner, LoadFailedMessage } from '../../widgets/lookupStates';
import { PageScrollView } from '../../widgets/PageScrollView';

import { ReportListItem } from './ReportListItem';
import { useReportList } from './useReportList';

/** "My Reports": the signed-in user's reports, fetched afresh at each opening, as the backend rates them. */
export function ReportsScreen() {
  const t = useT();
  const { list, retry } = useReportList();
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('reportList.title')} />
      {list.phase === 'loading' ? (
        <CentredSpinner />
      ) : list.phase === 'failed' ? (
        <LoadFailedMessage message={t('reportList.failed')} onRetry={retry} />
      ) : list.reports.length === 0 ? (
        <View style={styles.centre}>
          <AppText style={styles.message}>{t('reportList.empty')}</AppText>
        </View>
      ) : (
        // A user's own reports are a short list: a plain scroll view draws it, and the list virtualiser stays
        // in the news screens' file instead of the file that loads with the first.
        <PageScrollView contentContainerStyle={styles.list}>
          {list.reports.map((report, index) => (
            <ReportListItem key={`${report.id}-${index}`} report={report} />
          ))}
        </PageScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  message: { fontSize: textSize.body, textAlign: 'center' },
  list: { padding: spacing.md, gap: spacing.sm },
});
