/*
 * Shows the outcome of looking up a verified party. The account from the route goes to
 * useVerifyLookup, whose phase decides between a spinner, a failure header with a retry button,
 * and the verdict above the bank rows. The overall status and the status of each account both pass
 * through statusKind, but then pick from different tables: statusPresentations for the header and
 * rowMarks for a row.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import type { VerifyAccountBank } from '../../models/verifyAccount';
import { type ScreenProps, useNavigator } from '../../navigation/verbs';
import { colors, spacing, textSize, verdicts } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { leftToRight } from '../../widgets/GradientBox';
import { NoRecordMark, ReportedMark, VerifiedMark } from '../../widgets/icons';
import { CentredSpinner, RetryButton } from '../../widgets/lookupStates';
import { useNarrowPage } from '../../widgets/pageColumn';
import { PageScrollView } from '../../widgets/PageScrollView';
import { Picture } from '../../widgets/Picture';

import { type StatusKind, statusKind, statusPresentations } from './accountStatus';
import { bankAvatar } from './bankAvatar';
import { StatusHeader } from './StatusHeader';
import { useVerifyLookup } from './useVerifyLookup';

/**
 * Shared by the failure and verdict headers, so both start from the same height after a retry.
 * StatusHeader treats it as a minimum and adds the top inset.
 */
const headerHeight = 280;

/**
 * Keyed by StatusKind, so a kind added there does not compile until it has a mark here.
 */
const rowMarks: Record<StatusKind, typeof VerifiedMark> = {
  red: ReportedMark,
  green: VerifiedMark,
  none: NoRecordMark,
};

/** A verified party's overall verdict and the bank accounts registered under it, each with its status. */
export function ResultVerifyScreen({ route }: ScreenProps<'/result/verified'>) {
  const { account } = route.params;
  const t = useT();
  const navigator = useNavigator();
  // The hooks all run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const { lookup, retry } = useVerifyLookup(account);

  if (lookup.phase === 'loading') {
    return <CentredSpinner />;
  }
  if (lookup.phase === 'failed') {
    return (
      <PageScrollView contentContainerStyle={styles.column}>
        <StatusHeader
          paint={verdicts.failure}
          direction={leftToRight}
          height={headerHeight}
          text={t('verdict.failed')}
          logoCorner="right"
          onClose={navigator.close}
        />
        <RetryButton onPress={retry} />
      </PageScrollView>
    );
  }

  // A reply other than 200 has nothing on record: the no-record header over an empty list.
  const { record } = lookup;
  // With no record the status falls back to '', which statusKind turns into 'none'.
  const presentation = statusPresentations[statusKind(record?.status ?? '')];
  // The heading stays even when there is no record, as the optional chaining then yields nothing
  // to draw. Rows are keyed by position, so a repeated account number cannot produce a duplicate
  // key.
  return (
    <PageScrollView contentContainerStyle={styles.column}>
      <StatusHeader
        paint={presentation.paint}
        direction={leftToRight}
        height={headerHeight}
        image={presentation.image}
        text={t(presentation.text)}
        logoCorner="right"
        onClose={navigator.close}
      />
      <AppText bold style={styles.heading} accessibilityRole="header">
        {t('verifiedResult.bankAccounts')}
      </AppText>
      {record?.bankAccounts.map((bank, index) => (
        <BankRow key={index} bank={bank} />
      ))}
    </PageScrollView>
  );
}

function BankRow({ bank }: { bank: VerifyAccountBank }) {
  // Read from the account's own status, so a green party can still list a red account. The capital
  // letter makes JSX treat the variable as a component.
  const Mark = rowMarks[statusKind(bank.accountStatus)];
  // On a narrow page the texts take a line of their own, under the picture and the mark.
  const narrow = useNarrowPage();
  // Built once and placed by two opposite conditions below, so the texts appear exactly once at
  // either width.
  const texts = (
    <View style={styles.texts}>
      <AppText style={styles.title}>{bank.accountHolderName}</AppText>
      <AppText style={styles.subtitle}>{bank.accountNo}</AppText>
    </View>
  );
  return (
    <View style={styles.entry} testID="bank-row">
      <View style={[styles.row, narrow && styles.narrowRow]}>
        <Picture source={bankAvatar(bank.bankId)} style={styles.avatar} label={bank.bankName} />
        {!narrow && texts}
        <Mark size={24} />
      </View>
      {narrow && texts}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xl, backgroundColor: colors.white, flexGrow: 1 },
  heading: {
    fontSize: textSize.large,
    textDecorationLine: 'underline',
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
  },
  entry: { paddingHorizontal: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  narrowRow: { justifyContent: 'space-between' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flexGrow: 1, flexShrink: 1, gap: 2 },
  title: { fontSize: textSize.body },
  subtitle: { fontSize: textSize.small, color: colors.darkGreyText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
});
