import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import type { Infographic } from '../../models/infographic';
import { useNavigator } from '../../navigation/verbs';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { usePageSize } from '../../widgets/pageColumn';
import { Tappable } from '../../widgets/Tappable';

import { NewsPictures } from './NewsPictures';

/** One row of the News list: title, date, the pictures with their dots; a tap opens the item. */
export function InfographicListItem({ infographic }: { infographic: Infographic }) {
  const navigator = useNavigator();
  const { width } = usePageSize();
  const t = useT();
  const open = () => navigator.open('/infographics-detail', { infographic });
  return (
    <View style={styles.row}>
      <Tappable role="button" accessibilityHint={t('news.openHint')} onPress={open} style={styles.texts}>
        <AppText bold style={styles.title}>
          {infographic.title}
        </AppText>
        <AppText style={styles.date}>{infographic.postedDate}</AppText>
      </Tappable>
      {/* A tap on the pictures opens the item too. Screen readers have the button above; the pager inside
          keeps its own keyboard focus, which a button around it would swallow. */}
      <Tappable accessible={false} focusable={false} onPress={open} style={styles.picturesTap}>
        <NewsPictures infographic={infographic} height={width / 2} />
      </Tappable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: spacing.xs },
  texts: { paddingHorizontal: spacing.md },
  title: { fontSize: textSize.body },
  date: { fontSize: textSize.caption, color: colors.darkGreyText, marginTop: 2 },
  // The pictures reach from edge to edge of the screen.
  picturesTap: { marginTop: spacing.xs, paddingBottom: spacing.xs },
  divider: { marginTop: spacing.xl, height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
