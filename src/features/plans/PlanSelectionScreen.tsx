import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { colors, gradients, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { GradientBox, leftToRight } from '../../widgets/GradientBox';
import { PageScrollView } from '../../widgets/PageScrollView';
import { Picture } from '../../widgets/Picture';
import { TextButton } from '../../widgets/TextButton';

// The offer is shown only; buying is done with the sales team after the interest form.
const verifyNow = () => {};

/** "Select Plan": the one verification plan and its price. Reachable by its route name only. */
export function PlanSelectionScreen() {
  const t = useT();
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('plans.selectTitle')} />
      <GradientBox colors={gradients.brand} direction={leftToRight} style={styles.body}>
        <PageScrollView contentContainerStyle={styles.content}>
          <AppText style={styles.plan} accessibilityRole="header" aria-level={2}>
            {t('plans.planName')}
          </AppText>
          <View style={styles.card}>
            <Picture
              decorative
              source={require('../../../assets/images/plan_verified_id.svg')}
              style={styles.picture}
            />
            <AppText accessibilityLabel={t('plans.price')}>
              <AppText style={styles.currency}>MYR </AppText>
              <AppText bold style={styles.price}>
                399
              </AppText>
            </AppText>
            <AppText style={styles.renewal}>{t('plans.renewal')}</AppText>
            <AppText bold style={styles.title}>
              {t('plans.offerTitle')}
            </AppText>
            <AppText style={styles.text}>{t('plans.offerText')}</AppText>
            <TextButton
              bold
              label={t('plans.verifyNow')}
              onPress={verifyNow}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          </View>
        </PageScrollView>
      </GradientBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
  plan: { color: colors.white, fontSize: textSize.reading },
  card: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderRadius: 30,
    padding: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  // As wide as the card allows, at most 200, so a narrow screen or a large zoom keeps it inside the card.
  picture: { width: '100%', maxWidth: 200, aspectRatio: 1 },
  // The design's lighter blue is too faint for text of this size; the deeper one reads at 4.9:1.
  currency: { fontSize: textSize.large, color: colors.brandText },
  price: { fontSize: 30, color: colors.brand },
  renewal: { fontSize: textSize.small, color: colors.darkGreyText },
  title: { fontSize: textSize.body, textAlign: 'center' },
  text: { fontSize: textSize.small, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    marginTop: spacing.xs,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    // White on the design's brand blue reads at 3.3:1 only; the deeper blue carries it at 4.9:1.
    backgroundColor: colors.brandText,
  },
  buttonText: { color: colors.white, fontSize: textSize.body },
});
