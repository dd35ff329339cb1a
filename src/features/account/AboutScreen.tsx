/*
 * Shows a short series of picture pages in a pager, with dots and one button below. A single page
 * index drives all three, and both swipes and the button write to it, so they cannot disagree. The
 * index lives in the screen's own state and therefore starts at the first page on every opening.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/i18n';
import { useNavigator } from '../../navigation/verbs';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { usePageSize } from '../../widgets/pageColumn';
import { PageDots } from '../../widgets/PageDots';
import { Pager } from '../../widgets/Pager';
import { Picture, type ImageSource } from '../../widgets/Picture';
import { TextButton } from '../../widgets/TextButton';

/**
 * The list's order is the page order, and its length sets the dots and the last page. The narrow
 * type of text keeps the key built for the translator to the three listed page texts.
 */
const aboutPages: readonly { picture: ImageSource; text: 'page1' | 'page2' | 'page3' }[] = [
  { picture: require('../../../assets/images/about_page_1.png'), text: 'page1' },
  { picture: require('../../../assets/images/about_page_2.png'), text: 'page2' },
  { picture: require('../../../assets/images/about_page_3.png'), text: 'page3' },
];

/** Three pages about the product; "Next" moves on, "OK" on the last page closes the screen. */
export function AboutScreen() {
  const navigator = useNavigator();
  const t = useT();
  const window = usePageSize();
  const [page, setPage] = useState(0);
  // Page indexes start at 0, so with three pages the last one is 2.
  const last = aboutPages.length - 1;
  // The pager takes 65 % of the page's height, 520 of 800 for example, which leaves the rest to
  // the app bar, dots and button.
  const pagerHeight = window.height * 0.65;

  // From page 0, two presses set 1 and then 2; the third finds page >= last and closes the screen
  // instead of stepping past the list.
  const next = () => {
    if (page >= last) navigator.close();
    else setPage(page + 1);
  };

  // The pager and its pages get the same explicit height, so flexGrow is 0 to keep the pager from
  // taking the space of the dots and button. The button's label uses the same test as next, so
  // what it says matches what it does.
  return (
    <View style={styles.screen}>
      <CustomAppBar title={t('account.about.title')} />
      <Pager
        items={aboutPages}
        page={page}
        onPageChange={setPage}
        testID="about"
        style={{ height: pagerHeight, flexGrow: 0 }}
        pageStyle={{ ...styles.page, height: pagerHeight }}
        renderPage={(item) => (
          // A page scrolls its own picture and text, so a long text is never cut by the pager's height.
          <ScrollView style={styles.pageScroll} contentContainerStyle={styles.pageContent}>
            <Picture decorative source={item.picture} style={styles.picture} contentFit="contain" />
            <AppText style={styles.text}>{t(`account.about.${item.text}`)}</AppText>
          </ScrollView>
        )}
      />
      <PageDots
        count={aboutPages.length}
        page={page}
        activeColor={colors.brandText}
        inactiveColor={colors.lightGrey}
        testID="about-dot"
      />
      <TextButton
        bold
        label={t(page >= last ? 'account.about.ok' : 'account.about.next')}
        onPress={next}
        style={[styles.button, { width: window.width * 0.65 }]}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingHorizontal: spacing.lg },
  pageScroll: { flex: 1, alignSelf: 'stretch' },
  pageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', gap: spacing.md },
  picture: { width: 200, height: 200, maxWidth: '100%' },
  // The page's width, not the longest word's: a word longer than the line breaks inside it.
  text: { alignSelf: 'stretch', fontSize: textSize.reading, textAlign: 'center', lineHeight: 22 },
  button: {
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: colors.brandText,
  },
  buttonText: { color: colors.white, fontSize: textSize.body },
});
