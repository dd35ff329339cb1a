import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { useNavigator } from '../../navigation/verbs';
import { colors, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { usePageSize } from '../../widgets/pageColumn';
import { PageDots } from '../../widgets/PageDots';
import { Pager } from '../../widgets/Pager';
import { Picture, type ImageSource } from '../../widgets/Picture';
import { TextButton } from '../../widgets/TextButton';

interface OnboardingItem {
  text: 'page1' | 'page2' | 'page3' | 'page4';
  picture: ImageSource;
  background: string;
}

const rudivoPages: readonly OnboardingItem[] = [
  {
    picture: require('../../../assets/images/MTR-05.png'),
    text: 'page1',
    background: colors.white,
  },
  {
    picture: require('../../../assets/images/MTR-06.png'),
    text: 'page2',
    background: colors.white,
  },
  {
    picture: require('../../../assets/images/MTR-07.png'),
    text: 'page3',
    background: colors.white,
  },
  {
    picture: require('../../../assets/images/MTR-08.png'),
    text: 'page4',
    background: colors.white,
  },
];

const last = rudivoPages.length - 1;

/**
 * Four pages about the complaint service. Each page carries its own dots and button, so the label and the
 * dots follow the page in view: "Next" slides on, "Done" on the last page closes the screen.
 */
export function AboutRudivo() {
  const navigator = useNavigator();
  const t = useT();
  const window = usePageSize();
  const [page, setPage] = useState(0);
  // Each page fills the height left under the app bar, so its column can be centred in it.
  const [height, setHeight] = useState(0);

  const next = (index: number) => {
    if (index >= last) navigator.close();
    else setPage(index + 1);
  };

  return (
    <View style={styles.screen}>
      <CustomAppBar title={t('rudivo.about')} />
      <View style={styles.body} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
        <Pager
          items={rudivoPages}
          page={page}
          onPageChange={setPage}
          testID="rudivo"
          slideMs={500}
          style={styles.body}
          pageStyle={height > 0 ? { height } : undefined}
          renderPage={(item, index) => (
            // A page taller than the screen (large text, a long language) scrolls instead of spilling over.
            <ScrollView style={{ backgroundColor: item.background }} contentContainerStyle={styles.page}>
              <Picture
                decorative
                source={item.picture}
                contentFit="contain"
                style={{ width: '100%', height: window.height * 0.3 }}
              />
              <View style={styles.textBox}>
                <AppText style={styles.text}>{t(`rudivo.${item.text}`)}</AppText>
              </View>
              <PageDots
                count={rudivoPages.length}
                page={index}
                activeColor={colors.text}
                inactiveColor={colors.lightGrey}
                testID={`rudivo-${index + 1}-dot`}
                size={10}
                gap={5}
                style={{ marginTop: window.height * 0.09 }}
              />
              <TextButton
                bold
                label={index >= last ? t('rudivo.done') : t('rudivo.next')}
                onPress={() => next(index)}
                style={[
                  styles.button,
                  { width: window.width * 0.7, height: window.width * 0.12, marginTop: window.height * 0.05 },
                ]}
                textStyle={styles.buttonText}
              />
            </ScrollView>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  page: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  textBox: { width: 300, maxWidth: '100%', minHeight: 100, marginTop: 30, justifyContent: 'center' },
  text: { fontSize: textSize.body, textAlign: 'center' },
  button: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandText,
  },
  // Regular 19 points is no large text (24, or 18.7 bold): white needs 4.5:1, which brandText gives.
  buttonText: { color: colors.white, fontSize: 19 },
});
