/*
 * Looks up the account named in the route and shows a spinner, a failure page with a retry, or the
 * record found. The lookup hook owns the request and its phase; the screen only picks what to draw
 * for that phase. A found record goes to a component of its own, which derives the colours,
 * picture, verdict and remark from the status text and leaves out parts the record has no value
 * for. The three buttons below open a dialog, the report flow and the QR screen.
 */
import { StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { useT } from '../../i18n/i18n';
import type { BankAccount } from '../../models/bankAccount';
import { type ScreenProps, useNavigator } from '../../navigation/verbs';
import { useReportGate } from '../../session/useReportGate';
import { colors, spacing, textSize, verdicts } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { resultClipperDepth } from '../../widgets/clippers';
import { useDialog } from '../../widgets/dialogs';
import { fromTopLeft } from '../../widgets/GradientBox';
import { CentredSpinner, RetryButton } from '../../widgets/lookupStates';
import { usePageSize } from '../../widgets/pageColumn';
import { PageScrollView } from '../../widgets/PageScrollView';
import { Picture } from '../../widgets/Picture';
import { Tappable } from '../../widgets/Tappable';

import { bankQrLink, statusKind, statusPresentations } from './accountStatus';
import { StatusHeader } from './StatusHeader';
import { useAccountLookup } from './useAccountLookup';

/**
 * The failure page and the record page share this height, so a retry that succeeds does not move
 * the content below the header. The search count is also placed by it.
 */
const headerHeight = 330;
// The search count's least height, and how far above the header's lower edge it ends.
const countHeight = 50;
/**
 * The count is pulled up by 50 + 15 = 65. Under a header 330 high, a count of least height
 * therefore runs from 265 to 315, and its bottom margin of 15 brings the next content back to 330.
 */
const countInset = 15;

/** What is on record about one bank account. */
export function ResultScreen({ route }: ScreenProps<'/result'>) {
  // The text the screen was opened with, not necessarily written the way the record writes its
  // number. The failure page and the report use this text; the record page shows and shares the
  // record's number.
  const { account } = route.params;
  const t = useT();
  const navigator = useNavigator();
  // All hooks of this component run before the first early return, because React needs the same
  // hooks in the same order on each render.
  const { lookup, retry } = useAccountLookup(account);

  if (lookup.phase === 'loading') {
    return <CentredSpinner />;
  }
  // A failure has no record, so the page shows the requested account and a header in the failure
  // colours. It must not fall back to an earlier record, which could pass off another account's
  // verdict as this one's.
  if (lookup.phase === 'failed') {
    return (
      <PageScrollView contentContainerStyle={styles.column}>
        <StatusHeader
          paint={verdicts.failure}
          direction={fromTopLeft}
          height={headerHeight}
          curveDepth={resultClipperDepth}
          text={t('verdict.failed')}
          logoCorner="left"
          onClose={navigator.close}
        />
        <AppText style={[styles.accountNo, styles.afterHeader]}>{account}</AppText>
        <RetryButton onPress={retry} />
      </PageScrollView>
    );
  }
  // With loading and failed handled above, the type leaves just the phase that carries a record.
  return <AccountRecord record={lookup.record} account={account} />;
}

/**
 * Being a separate component, it can call hooks that are needed only once a record exists, and it
 * redraws when the lookup hands over a newer record.
 */
function AccountRecord({ record, account }: { record: BankAccount; account: string }) {
  const t = useT();
  const navigator = useNavigator();
  const openReport = useReportGate();
  const showDialog = useDialog();
  const { width } = usePageSize();
  // The raw status is first reduced to a known kind, so ' Red ' finds the entry for red. Paint,
  // image, verdict and remark all come from this one entry and so cannot contradict each other.
  const presentation = statusPresentations[statusKind(record.accountStatus)];
  // Any type other than 'company', an empty one included, is shown as an individual. ' Company '
  // still counts as a company after trimming and lowering.
  const company = record.accountHolderType.trim().toLowerCase() === 'company';

  // The dialog has a single button and nothing depends on the answer, so the promise is dropped
  // with void.
  const onPlatforms = () => {
    void showDialog({
      title: t('result.comingSoonTitle'),
      text: t('result.comingSoonText'),
      buttons: [t('result.ok')],
      dismissible: true,
    });
  };
  // The gate decides whether the form opens or a guest is asked to log in first; the account text
  // is passed along to fill in the form.
  const onReport = () => void openReport(account);
  const onShare = () =>
    navigator.open('/result-qr', { link: bankQrLink(settings().webHost, record.accountNo) });

  // The count comes after the header inside one view, so it is painted over the header's curve.
  // The holder row tests the raw status, not the reduced kind: an empty status has the no-record
  // verdict yet keeps its holder. An empty bank name gets a substitute text, whereas an empty hash
  // or a report count of zero drops the whole row.
  return (
    <PageScrollView contentContainerStyle={styles.column}>
      <View>
        <StatusHeader
          paint={presentation.paint}
          direction={fromTopLeft}
          height={headerHeight}
          curveDepth={resultClipperDepth}
          image={presentation.image}
          text={t('verdict.withRemarkMark', { verdict: t(presentation.text) })}
          logoCorner="left"
          onClose={navigator.close}
        />
        <View style={[styles.searchCount, { minWidth: width * 0.4, maxWidth: width - 2 * spacing.md }]}>
          <AppText bold style={styles.searchNumber}>
            {String(record.noOfSearch)}
          </AppText>
          <AppText style={styles.searchLabel}>{t('result.searched')}</AppText>
        </View>
      </View>
      <View style={styles.afterHeader} />
      {record.accountStatus !== 'unknown' && (
        <View style={[styles.row, styles.gap8]}>
          <Picture
            source={
              company
                ? require('../../../assets/images/account_company.svg')
                : require('../../../assets/images/account_individual.svg')
            }
            style={styles.icon20}
            label={company ? t('result.company') : t('result.individual')}
          />
          <AppText bold style={styles.holder}>
            {record.accountHolderName}
          </AppText>
        </View>
      )}
      <AppText style={[styles.accountNo, styles.gap16]}>{record.accountNo}</AppText>
      {record.bankName !== '' ? (
        <View style={[styles.row, styles.gap24]}>
          <Picture decorative source={{ uri: record.bankImageUrl }} style={styles.bankLogo} />
          <AppText style={styles.bank}>{record.bankName}</AppText>
        </View>
      ) : (
        <AppText style={[styles.bank, styles.gap24]}>{t('result.unknownBank')}</AppText>
      )}
      {record.hash !== '' && (
        <View style={[styles.row, styles.hashRow, styles.gap24]}>
          <Picture
            label={t('result.ledgerHash')}
            source={require('../../../assets/images/icon_blockchain.svg')}
            style={styles.icon20}
          />
          <AppText style={styles.hash}>{record.hash}</AppText>
        </View>
      )}
      {record.noOfReport !== 0 && (
        <View style={[styles.row, styles.gap48]}>
          <AppText style={styles.reportCount}>{String(record.noOfReport)}</AppText>
          <AppText style={styles.reportLabel}>{t('result.reportedCases')}</AppText>
        </View>
      )}
      <View style={styles.actions}>
        <Action
          label={t('result.platforms')}
          color={colors.greyText}
          size={40}
          icon={require('../../../assets/images/icon_platform.svg')}
          onPress={onPlatforms}
        />
        <Action
          label={t('result.report')}
          color={colors.redText}
          size={60}
          icon={require('../../../assets/images/button_report.svg')}
          onPress={onReport}
        />
        <Action
          label={t('result.share')}
          color={colors.greyText}
          size={40}
          icon={require('../../../assets/images/icon_share.svg')}
          onPress={onShare}
        />
      </View>
      <AppText italic style={styles.remark}>
        {t(presentation.remark)}
      </AppText>
    </PageScrollView>
  );
}

interface ActionProps {
  label: string;
  color: string;
  size: number;
  /**
   * In React Native, require of a bundled image gives a number, which is why this is not a path.
   */
  icon: number;
  onPress: () => void;
}

/**
 * The label is both the button's spoken name and the text under the icon. The icon is marked
 * decorative so that it adds no name of its own.
 */
function Action({ label, color, size, icon, onPress }: ActionProps) {
  return (
    <Tappable role="button" label={label} onPress={onPress} style={styles.action}>
      <Picture decorative source={icon} style={{ width: size, height: size }} />
      <AppText style={{ color }}>{label}</AppText>
    </Tappable>
  );
}

/**
 * The row of actions aligns its items at the bottom, which keeps the three labels level although
 * the middle icon is 60 high and the others 40. An action is at least 44 wide, so the tap area
 * stays wider than a 40 icon even when its label is short.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xl, backgroundColor: colors.white, flexGrow: 1 },
  // Its top lies in the header's curve, below the verdict, whatever the verdict's length; a longer label makes
  // it grow downwards, never over the verdict.
  searchCount: {
    alignSelf: 'center',
    marginTop: -(countHeight + countInset),
    marginBottom: countInset,
    minHeight: countHeight,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 25,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0,0,0,0.12)',
  },
  searchNumber: { fontSize: 22, lineHeight: 26 },
  searchLabel: { fontSize: textSize.small, lineHeight: 16, textAlign: 'center' },
  afterHeader: { marginTop: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  gap8: { marginBottom: spacing.xs },
  gap16: { marginBottom: spacing.md },
  gap24: { marginBottom: spacing.lg },
  gap48: { marginBottom: 48 },
  icon20: { width: 20, height: 20, marginRight: 6 },
  holder: { fontSize: textSize.title, color: colors.text, flexShrink: 1, textAlign: 'center' },
  accountNo: { fontSize: textSize.headline, color: colors.text, textAlign: 'center' },
  bankLogo: { width: 10, height: 10, marginRight: 6 },
  bank: { fontSize: textSize.large, textAlign: 'center' },
  // The hash is one long word: without a zero minimum width it keeps its one-line width and runs past
  // both margins instead of wrapping inside them.
  hashRow: { paddingHorizontal: spacing.lg },
  hash: { fontSize: textSize.small, color: colors.text, flexShrink: 1, minWidth: 0, textAlign: 'center' },
  reportCount: { fontSize: textSize.title, color: colors.redText },
  reportLabel: { color: colors.redText },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  action: { minWidth: 44, alignItems: 'center', gap: spacing.xxs },
  remark: { marginTop: 96, marginHorizontal: spacing.lg, fontSize: 10, color: colors.greyText },
});
