/*
 * Draws a scrolling list of rows that open other account screens, with a language picker, a logout
 * row and the app's version below. The version is read once on mount and kept in state; until it
 * arrives, or if the read fails, the foot stays empty. Logging out runs through the auth store
 * first and leaves for the start route only once that has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n/i18n';
import { useNavigator } from '../../navigation/verbs';
import { platform } from '../../platform';
import { AuthProvider } from '../../stores/authProvider';
import { useReadStore } from '../../stores/storeHooks';
import { colors, spacing, textSize } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { LanguagePicker } from '../../widgets/LanguagePicker';
import { PageScrollView } from '../../widgets/PageScrollView';
import { Picture, type PictureProps } from '../../widgets/Picture';
import { Tappable } from '../../widgets/Tappable';
import { lightShadow } from '../../widgets/tiles';

/** The signed-in user's menu: profile, reports, password, phone number, logout, and the app's version. */
export function MenuScreen() {
  const auth = useReadStore(AuthProvider);
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const t = useT();
  const [version, setVersion] = useState<string | undefined>(undefined);
  // A ref rather than state, because a second tap can come before a re-render and has to see the
  // change at once.
  const leaving = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a version that arrives late is not put into the state of a screen
    // that is gone.
    let shown = true;
    platform()
      .appVersion()
      .then(
        (name) => shown && setVersion(name),
        (error: unknown) => console.warn(`Could not read the app version: ${String(error)}`),
      );
    return () => {
      shown = false;
    };
  }, []);

  // Ends the session and moves to the start route. With two quick taps the first sets `leaving`
  // and waits, and the second returns at once, so `auth.logout` runs once.
  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await auth.logout();
    } catch (error) {
      // The menu stays where it is; nothing is shown.
      console.warn(`Could not log out: ${String(error)}`);
      // Opens the guard again so that the row can be tapped for another try; after a success it
      // stays closed, as the screen is being replaced.
      leaving.current = false;
      return;
    }
    // Replaces the menu instead of stacking on it, so going back does not return to it. Reached
    // only when the logout did not throw.
    navigator.replace('/');
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title={t('account.menu.title')} />
      {/* Scrolls once large text or zoom makes the rows taller than the screen; the version stays at the foot. */}
      <PageScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.rows}>
          <MenuRow
            title={t('account.menu.accountInfo')}
            icon={require('../../../assets/images/home_menu_account_info.svg')}
            onPress={() => navigator.open('/profile')}
          />
          <MenuRow
            title={t('account.menu.myReport')}
            icon={require('../../../assets/images/home_menu_my_report.svg')}
            onPress={() => navigator.open('/reports')}
          />
          <MenuRow
            title={t('account.menu.password')}
            icon={require('../../../assets/images/home_menu_password.svg')}
            onPress={() => navigator.open('/change-password')}
          />
          <MenuRow
            title={t('account.menu.phoneNumber')}
            icon={require('../../../assets/images/home_menu_phone.svg')}
            onPress={() => navigator.open('/change-phone')}
          />
          <LanguagePicker color={colors.brandText} style={styles.language} />
          <View style={styles.gap} />
          <MenuRow
            title={t('account.menu.logout')}
            icon={require('../../../assets/images/home_menu_logout.svg')}
            onPress={() => void logout()}
          />
        </View>
        <View style={[styles.foot, { paddingBottom: spacing.md + insets.bottom }]}>
          {version !== undefined && (
            <AppText style={styles.version}>{t('account.menu.version', { version })}</AppText>
          )}
        </View>
      </PageScrollView>
    </View>
  );
}

interface MenuRowProps {
  title: string;
  /**
   * Taken from the picture widget's own props, so both stay in step.
   */
  icon: PictureProps['source'];
  onPress: () => void;
}

/** A list row led by its icon in a white circle; a tap anywhere on it runs the action. */
function MenuRow({ title, icon, onPress }: MenuRowProps) {
  return (
    <Tappable role="button" onPress={onPress} style={styles.row}>
      <View style={styles.avatar}>
        <Picture decorative source={icon} style={styles.icon} contentFit="contain" />
      </View>
      <AppText style={styles.title}>{title}</AppText>
    </Tappable>
  );
}

/**
 * `flexGrow` lets the scroll content fill a tall screen, and `foot` takes the height left under
 * the rows and puts the version at its lower end. The avatar's radius of 20 is half its 40 side,
 * which makes the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  rows: { paddingTop: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    gap: spacing.md,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: lightShadow,
  },
  icon: { width: 22, height: 22 },
  title: { fontSize: textSize.body },
  language: { alignSelf: 'flex-start', marginHorizontal: spacing.md },
  gap: { height: 30 },
  foot: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: spacing.md },
  version: { fontSize: textSize.caption, color: colors.greyText },
});
