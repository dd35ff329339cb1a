/*
 * Draws the home page and connects each control to a route or an action. The header shows a
 * greeting for the current user, the search box overlaps its lower edge, and the tiles below lead
 * to scanning, reporting, sharing and the information pages. Session data comes from the auth
 * store, which the tap handlers read when they are pressed, while the texts come from the
 * translator. Scanning and reporting are handed to hooks that decide by themselves whether to go
 * on, so this component only starts them.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../config/settings';
import { useT } from '../../i18n/i18n';
import { useNavigator } from '../../navigation/verbs';
import { platform } from '../../platform';
import { useReportGate } from '../../session/useReportGate';
import { AuthProvider } from '../../stores/authProvider';
import { useStore } from '../../stores/storeHooks';
import { colors, gradients, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { homeClipperDepth } from '../../widgets/clippers';
import { fromTopLeft, GradientBox } from '../../widgets/GradientBox';
import { SearchIcon } from '../../widgets/icons';
import { LanguagePicker } from '../../widgets/LanguagePicker';
import { usePageSize } from '../../widgets/pageColumn';
import { PageScrollView } from '../../widgets/PageScrollView';
import { Picture } from '../../widgets/Picture';
import { ScreenTitle } from '../../widgets/ScreenTitle';
import { useSnackBar } from '../../widgets/snackBar';
import { Tappable } from '../../widgets/Tappable';
import { TextButton } from '../../widgets/TextButton';
import { lightShadow, ListTile, MenuTile } from '../../widgets/tiles';

import { searchBoxPlace } from './homeLayout';
import { greetingText, invitationText } from './homeTexts';
import { useCameraOnTap } from './useCameraOnTap';

/**
 * The least height in points, before the top inset is added: with an inset of 47 the header is at
 * least 277 high. It is a minimum, so larger text makes the header grow instead of being cut off.
 */
const headerHeight = 230;

/**
 * Hooks are called first and unconditionally, as React requires. The handlers after them are plain
 * closures made anew on each render. The component keeps no state of its own; it redraws when a
 * hook reports a change, for example when the restored session arrives and the greeting turns from
 * guest to user.
 */
export function HomeScreen() {
  const t = useT();
  // The subscription to the store is what updates the greeting. The handlers use the same object,
  // so they see its current values at the moment of the tap.
  const auth = useStore(AuthProvider);
  const navigator = useNavigator();
  // The gate decides at the tap: a guest, or a user whose token has expired, gets a dialog asking
  // to log in, and a signed-in user gets the report form.
  const openReport = useReportGate();
  // Used at both ends of the page: the top inset moves the header content below the status bar,
  // and the bottom inset keeps the last tile clear of the system area.
  const insets = useSafeAreaInsets();
  // The page width sets the place of the search box: on a page of 390 points it is 273 wide and
  // starts 28.5 from the left.
  const { width } = usePageSize();
  const snackBar = useSnackBar();

  // Sign-in is checked again at each tap: a token can expire while the screen stays up.
  const openProfile = () => (auth.isAuth ? navigator.open('/menu') : navigator.open('/auth'));

  // Covers the permission, the scan and the opening of the result. It also ignores a tap while a
  // scan is running, so nothing here has to disable the tile.
  const cameraOnTap = useCameraOnTap();
  // The promise is dropped on purpose with void, because the tile's press handler has no use for a
  // result.
  const scan = () => void cameraOnTap();

  // Wrapped so that the press event is not passed on to the gate as an argument.
  const report = () => void openReport();

  // Shares the invitation without making the screen wait. There are three endings: a completed
  // share says nothing, a copied text shows the snack bar, and a failure is only logged, so the
  // user stays on the home screen in each case.
  const invite = () => {
    // Built at the tap and not during rendering, so the link belongs to whoever is signed in at
    // that moment: a user's link ends in the encrypted id, a guest's in a space.
    const text = invitationText(t, settings().webHost, auth.user);
    // The catch stands last in the chain, so it handles a rejected share and also an error thrown
    // while the snack bar is being shown.
    platform()
      .textShare.shareText(text, t('home.invitationSubject'))
      .then((outcome) => {
        // A browser without a share sheet put the text on the clipboard: say so.
        if (outcome === 'copied') snackBar.show(t('home.linkCopied'));
      })
      .catch((error: unknown) => console.warn(`Could not share the invitation: ${String(error)}`));
  };

  // Order matters for the overlap: the search box comes after the header, so its negative margin
  // draws it on top of the curved edge. In the header the faded logo comes first and therefore
  // lies behind the content.
  return (
    <PageScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
      <StatusBar style="light" />
      {/* The header reaches under the status bar; its content starts below it. */}
      <GradientBox
        colors={gradients.brand}
        direction={fromTopLeft}
        curveDepth={homeClipperDepth}
        style={{ minHeight: headerHeight + insets.top }}
      >
        <Picture
          decorative
          source={require('../../../assets/images/vkrs_logo_opacity.svg')}
          contentFit="contain"
          contentPosition="right bottom"
          style={styles.fadedLogo}
        />
        <View style={[styles.headerContent, { paddingTop: insets.top + 32 }]}>
          <View style={styles.topRow}>
            <LanguagePicker color={colors.white} style={styles.language} />
            <Picture
              label="VKRS"
              source={require('../../../assets/images/vkrs_logo.svg')}
              style={styles.logo}
            />
          </View>
          <TextButton
            label={greetingText(t, auth.user)}
            onPress={openProfile}
            style={styles.greeting}
            textStyle={styles.greetingText}
          />
          <View style={styles.taglineRow}>
            <ScreenTitle containerStyle={styles.taglineBox} style={styles.tagline}>
              {t('home.tagline')}
            </ScreenTitle>
            <Picture decorative source={require('../../../assets/images/my_flag.svg')} style={styles.flag} />
          </View>
        </View>
      </GradientBox>

      <Tappable
        role="button"
        onPress={() => navigator.open('/search')}
        style={[styles.searchBox, searchBoxPlace(width)]}
      >
        <AppText style={styles.searchHint}>{t('home.searchHint')}</AppText>
        <SearchIcon color={colors.grey} size={18} />
      </Tappable>

      <View style={styles.menu}>
        <MenuTile
          label={t('home.scan')}
          icon={require('../../../assets/images/menu_scan.svg')}
          onPress={scan}
        />
        <MenuTile
          label={t('home.report')}
          icon={require('../../../assets/images/menu_report.svg')}
          onPress={report}
        />
        <MenuTile
          label={t('home.verify')}
          icon={require('../../../assets/images/menu_verify.svg')}
          onPress={() => navigator.open('/plan-register-interest')}
        />
        <MenuTile
          label={t('home.invite')}
          icon={require('../../../assets/images/menu_invite.svg')}
          onPress={invite}
        />
      </View>

      <View style={styles.forYou}>
        <AppText bold style={styles.heading} accessibilityRole="header">
          {t('home.justForYou')}
        </AppText>
        <ListTile
          title={t('home.aboutVkrs')}
          subtitle={t('home.aboutVkrsSubtitle')}
          icon={require('../../../assets/images/vkrs_logo.svg')}
          onPress={() => navigator.open('/about-vkrs')}
        />
        <ListTile
          title={t('home.news')}
          subtitle={t('home.newsSubtitle')}
          icon={require('../../../assets/images/menu_news.svg')}
          onPress={() => navigator.open('/infographics')}
        />
        <ListTile
          title={t('home.aboutKalvoro')}
          subtitle={t('home.aboutKalvoroSubtitle')}
          icon={require('../../../assets/images/menu_about.svg')}
          onPress={() => navigator.open('/about')}
        />
      </View>
    </PageScrollView>
  );
}

/**
 * Holds the fixed part of the layout; whatever depends on the insets or the page width is added
 * inline above. The search box is an example: its width and left margin come from searchBoxPlace,
 * and its minimum height of 44 goes with the top margin of -22. If one of these two changes, the
 * other must follow to keep the overlap at half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Kept above the start of the curve, so the faded logo never crosses the curved edge.
  fadedLogo: { position: 'absolute', top: 0, left: 0, right: 0, bottom: homeClipperDepth },
  headerContent: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  // At 200 % zoom the logo goes below the language choice rather than cutting its words.
  topRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  language: { flexShrink: 1, marginLeft: -spacing.xs },
  logo: { width: 50, height: 50 },
  greeting: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginTop: spacing.xs },
  greetingText: { color: colors.white, fontSize: textSize.large },
  taglineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  taglineBox: { flexShrink: 1 },
  tagline: { color: colors.white, fontSize: textSize.title },
  flag: { width: 30, height: 30 },
  // Overlaps the header by half its height; the right margin sets it left of centre.
  searchBox: {
    minHeight: 44,
    marginTop: -22,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: spacing.xs,
    gap: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 20,
    boxShadow: lightShadow,
  },
  searchHint: { flex: 1, color: colors.greyText, fontSize: 13 },
  // Wraps to a second row when large text or zoom leaves no room for four tiles.
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: spacing.md,
    marginTop: 28,
  },
  forYou: { marginTop: 28, marginHorizontal: spacing.lg, gap: spacing.sm },
  heading: { fontSize: textSize.large },
});
