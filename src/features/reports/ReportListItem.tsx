/*
 * Draws one report as a card and, when the report has a status, a coloured badge beside its date.
 * The card passes the raw status to the badge, which gets both its colours and its translated
 * wording from the helpers in reportBadge. Nothing here keeps state or reacts to a press.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import type { Report } from '../../models/report';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { lightShadow } from '../../widgets/tiles';

import { badgeLook, reportDay, statusText } from './reportBadge';

/** One report under My Reports: its day and status badge, then holder, account and bank. For reading only. */
export function ReportListItem({ report }: { report: Report }) {
  // The id goes into the testID so that a test can find one particular card. An empty status draws
  // no badge at all, rather than an empty coloured pill.
  return (
    <View style={styles.card} testID={`report-${report.id}`}>
      <View style={styles.top}>
        <AppText style={styles.date}>{reportDay(report.createdDate)}</AppText>
        {report.status !== '' && <StatusBadge status={report.status} />}
      </View>
      <AppText bold style={styles.holder}>
        {report.accountHolderName}
      </AppText>
      <AppText style={styles.detail}>{report.accountNumber}</AppText>
      <AppText style={styles.detail}>{report.bankName}</AppText>
    </View>
  );
}

function StatusBadge({ status }: { status: string }) {
  const t = useT();
  // The look supplies fill and text colour, and a border only for some statuses. Without one, the
  // last style entry is false, which React Native skips, so no border width is set either.
  const look = badgeLook(status);
  return (
    <View
      testID="status-badge"
      style={[
        styles.badge,
        { backgroundColor: look.fill },
        look.border !== undefined && { borderWidth: StyleSheet.hairlineWidth, borderColor: look.border },
      ]}
    >
      <AppText style={[styles.badgeText, { color: look.text }]}>{statusText(status, t)}</AppText>
    </View>
  );
}

/**
 * With space-between the date sits at the left and the badge at the right; when the badge is left
 * out, the date keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: colors.white,
    padding: spacing.md,
    gap: spacing.xxs,
    boxShadow: lightShadow,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.xxs,
  },
  date: { fontSize: textSize.caption, color: colors.greyText },
  badge: { borderRadius: 20, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  badgeText: { fontSize: textSize.small },
  holder: { fontSize: textSize.large, color: colors.text },
  detail: { fontSize: textSize.small, color: colors.greyText },
});
