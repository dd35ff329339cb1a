/*
 * Shows the first-run introduction as a pager with a fixed bar of dots and a "Skip" button over
 * it. The table of pages drives both the pager and the number of dots, and one page index, set by
 * the pager, keeps the two in step. Any removal of the screen is blocked until "Skip" raises a
 * flag; the skip then stores that the introduction was shown and closes the screen. The order
 * matters, because the close is itself a removal and would be blocked if the flag were not raised
 * first.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { markIntroShown } from '../../helpers/introFlag';
import type { en } from '../../i18n/catalogues/en';
import { useT } from '../../i18n/i18n';
import { type ScreenProps, useNavigator } from '../../navigation/verbs';
import { platform } from '../../platform';
import { colors, gradients, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { fromTopRight, GradientBox } from '../../widgets/GradientBox';
import { LanguagePicker } from '../../widgets/LanguagePicker';
import { PageDots } from '../../widgets/PageDots';
import { Pager } from '../../widgets/Pager';
import { Picture, type ImageSource } from '../../widgets/Picture';
import { TextButton } from '../../widgets/TextButton';

/**
 * Taken from the English catalogue, so a misspelt key fails to compile. The button's label is left
 * out because it is not a page text.
 */
type IntroText = Exclude<keyof typeof en.intro, 'skip'>;

interface IntroPage {
  picture: ImageSource;
  /** The text in two runs, by catalogue key; `boldFirst` says which of them is bold. */
  first: IntroText;
  second: IntroText;
  /**
   * Exactly one run is bold. Page 1 has false here: "Welcome to " is regular and "Kalvoro" bold.
   */
  boldFirst: boolean;
}

/**
 * The order here is the order of the pages. Each picture has its own require with a literal path,
 * since the bundler must find the files without running the code.
 */
export const introPages: readonly IntroPage[] = [
  {
    picture: require('../../../assets/images/intro_image_1.svg'),
    first: 'welcomeFirst',
    second: 'welcomeSecond',
    boldFirst: false,
  },
  {
    picture: require('../../../assets/images/intro_image_2.svg'),
    first: 'searchFirst',
    second: 'searchSecond',
    boldFirst: true,
  },
  {
    picture: require('../../../assets/images/intro_image_3.svg'),
    first: 'reportFirst',
    second: 'reportSecond',
    boldFirst: true,
  },
  {
    picture: require('../../../assets/images/intro_image_4.svg'),
    first: 'scanFirst',
    second: 'scanSecond',
    boldFirst: true,
  },
  {
    picture: require('../../../assets/images/intro_image_5.svg'),
    first: 'verifyFirst',
    second: 'verifySecond',
    boldFirst: true,
  },
];

/** The first-run introduction: five swipeable pages; "Skip" is the only way out. */
export function IntroScreen({ navigation }: ScreenProps<'/intro'>) {
  const t = useT();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  // A ref and not state: it changes at once, without a render, so a second tap and the removal
  // listener, which is registered once, both see the new value.
  const skipping = useRef(false);

  // Back (hardware button, gesture, browser) does nothing here; only "Skip" removes the screen.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The removal that "Skip" starts comes through here too, and passes because the flag is
        // already up.
        if (!skipping.current) event.preventDefault();
      }),
    [navigation],
  );

  const skip = async () => {
    if (skipping.current) return;
    // Raised before the wait below, so a second tap during the write returns early instead of
    // closing another screen.
    skipping.current = true;
    // Leaving waits for this write, so the flag is settled before the home screen shows.
    await markIntroShown(platform().preferences);
    // The splash screen puts the home screen beneath; should nothing be there, go home instead of nowhere.
    if (navigator.canClose()) navigator.close();
    else navigator.replace('/home');
  };

  // The bar lies over the pager, so "box-none" lets swipes on its empty parts reach the pages
  // while the button still takes taps. The insets keep the pages clear of the status bar and the
  // button clear of the bottom edge. The language can be chosen on the first page only, before the
  // rest is read.
  return (
    <GradientBox colors={gradients.fullScreen} direction={fromTopRight} style={styles.screen}>
      <StatusBar style="light" />
      <Pager
        items={introPages}
        page={page}
        onPageChange={setPage}
        testID="intro"
        style={styles.pager}
        pageStyle={{ ...styles.page, paddingTop: insets.top }}
        renderPage={(item, index) => (
          <>
            {index === 0 && <LanguagePicker color={colors.white} style={styles.language} />}
            <Picture decorative source={item.picture} style={styles.picture} contentFit="contain" />
            <AppText style={styles.text}>
              <AppText bold={item.boldFirst} style={styles.run}>
                {t(`intro.${item.first}`)}
              </AppText>
              <AppText bold={!item.boldFirst} style={styles.run}>
                {t(`intro.${item.second}`)}
              </AppText>
            </AppText>
          </>
        )}
      />
      <View style={[styles.bottom, { paddingBottom: spacing.lg + insets.bottom }]} pointerEvents="box-none">
        <PageDots
          count={introPages.length}
          page={page}
          activeColor={colors.white}
          inactiveColor={colors.grey}
          testID="intro-dot"
          style={styles.dots}
        />
        <TextButton
          label={t('intro.skip')}
          onPress={() => void skip()}
          style={styles.skip}
          textStyle={styles.skipText}
        />
      </View>
    </GradientBox>
  );
}

/**
 * The bar is placed absolutely, so it takes no height from the pager and the pages are centred on
 * the full screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  language: { marginBottom: spacing.lg },
  picture: { width: 200, height: 200 },
  text: { color: colors.white, fontSize: textSize.large, textAlign: 'center', marginTop: spacing.lg },
  run: { color: colors.white, fontSize: textSize.large },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.lg },
  dots: { marginBottom: spacing.lg },
  skip: {
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 8,
    paddingVertical: spacing.sm,
    alignItems: 'center',
  },
  skipText: { color: colors.white, fontSize: textSize.body },
});
