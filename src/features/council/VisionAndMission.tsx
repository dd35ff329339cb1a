/*
 * Shows two picture-and-text rows in a scrolling page, with a fixed picture behind them. The rows
 * come from a constant table that holds translation key endings, so the texts follow the chosen
 * language. The background is drawn first and fills the body, which leaves the rows on top of it
 * while they scroll.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '../../i18n/i18n';
import { colors, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { Picture, type ImageSource } from '../../widgets/Picture';

/**
 * The heading doubles as the React key, so it must differ between rows. The literal types limit
 * heading and text to known endings: 'vision' becomes the key council.vision. textHeight is a
 * minimum, so a longer translation or larger font still grows the row.
 */
const rows: readonly {
  picture: ImageSource;
  heading: 'vision' | 'mission';
  text: 'visionText' | 'missionText';
  textHeight: number;
}[] = [
  {
    picture: require('../../../assets/images/vm/MTR-03.png'),
    heading: 'vision',
    text: 'visionText',
    textHeight: 100,
  },
  {
    picture: require('../../../assets/images/vm/MTR-04.png'),
    heading: 'mission',
    text: 'missionText',
    textHeight: 150,
  },
];

/** The council's vision and mission over its skyline picture. */
export function VisionAndMission() {
  const t = useT();
  return (
    <View style={styles.page}>
      <CustomAppBar title={t('council.hub.visionTitle')} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <Picture
          decorative
          source={require('../../../assets/images/vm/MTR-02.png')}
          contentFit="contain"
          contentPosition="left bottom"
          style={StyleSheet.absoluteFill}
        />
        {/* On a narrow screen (or at a large zoom) each text goes under its picture, and the page scrolls. */}
        <ScrollView contentContainerStyle={styles.rows}>
          {rows.map((row) => (
            <View key={row.heading} style={styles.row}>
              <Picture decorative source={row.picture} style={styles.picture} />
              <View style={[styles.texts, { minHeight: row.textHeight }]}>
                <AppText semiBold style={styles.heading} accessibilityRole="header">
                  {t(`council.${row.heading}`)}
                </AppText>
                <AppText style={styles.text}>{t(`council.${row.text}`)}</AppText>
              </View>
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * A row needs 150 + 20 + 200 = 370 points to stay on one line, and the side paddings add 20. On a
 * 360-point screen only 340 remain, so flexWrap moves the texts below the picture; maxWidth keeps
 * them inside even narrower pages.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  rows: { paddingLeft: 10, paddingRight: 10, paddingTop: 20, paddingBottom: 20, gap: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  texts: { width: 200, maxWidth: '100%' },
  picture: { width: 150, height: 100 },
  heading: { fontSize: textSize.large },
  text: { fontSize: textSize.small, marginTop: 5 },
});
