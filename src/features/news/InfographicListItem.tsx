import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Infographic } from '../../models/infographic';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme';
import { AppText } from '../../widgets/AppText';

import { NewsPictures } from './NewsPictures';

/** One row of the News list: title, date, the pictures with their dots; a tap opens the item. */
export function InfographicListItem({ infographic }: { infographic: Infographic }) {
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${infographic.title}, ${infographic.postedDate}`}
        accessibilityHint="Opens the news item"
        onPress={() => navigator.open('/infographics-detail', { infographic })}
        style={styles.pressable}
      >
        <AppText bold style={styles.title}>
          {infographic.title}
        </AppText>
        <AppText style={styles.date}>{infographic.postedDate}</AppText>
        <NewsPictures infographic={infographic} height={width / 2} style={styles.pictures} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 8 },
  pressable: { paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 16 },
  date: { fontSize: 12, color: colors.darkGreyText, marginTop: 2 },
  // The pictures reach from edge to edge of the screen, out of the row's inset.
  pictures: { marginTop: 8, marginHorizontal: -16 },
  divider: { marginTop: 32, height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
