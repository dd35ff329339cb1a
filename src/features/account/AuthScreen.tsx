import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage } from '../../i18n/backendMessages';
import { translator, useT } from '../../i18n/i18n';
import { useIsShown, useNavigator } from '../../navigation/verbs';
import { AuthProvider } from '../../stores/authProvider';
import { useReadStore } from '../../stores/storeHooks';
import { colors, gradients, spacing } from '../../theme';
import { AppText } from '../../widgets/AppText';
import { BusyOverlay } from '../../widgets/BusyOverlay';
import { useDialog } from '../../widgets/dialogs';
import { fromTopRight, GradientBox } from '../../widgets/GradientBox';
import { IconButton } from '../../widgets/IconButton';
import { CloseIcon } from '../../widgets/icons';
import { usePageSize } from '../../widgets/pageColumn';
import { PageScrollView } from '../../widgets/PageScrollView';
import { Picture } from '../../widgets/Picture';
import { useSnackBar } from '../../widgets/snackBar';
import { Tappable } from '../../widgets/Tappable';

import { LoginForm, SignUpForm } from './AuthForms';
import type { Credentials, SignUp } from './authValidators';
import { ResetPasswordSheet } from './ResetPasswordSheet';

const tabs = ['login', 'signUp'] as const;
type Tab = (typeof tabs)[number];
// A sideways drag this long changes the tab.
const swipeDistance = 50;
// Below this width (a small phone, or zoomed in) the tabs take the form's whole width.
const narrowPage = 360;

/** Log in, create an account, or ask for a password-reset e-mail. */
export function AuthScreen() {
  return <AuthView inPlaceOfScreen={false} />;
}

/**
 * The sign-in screen in place of a screen that needs a signed-in user: a login leaves that screen to draw
 * itself instead of closing it.
 */
export function SignInInPlace() {
  return <AuthView inPlaceOfScreen />;
}

function AuthView({ inPlaceOfScreen }: { inPlaceOfScreen: boolean }) {
  const auth = useReadStore(AuthProvider);
  const navigator = useNavigator();
  const isShown = useIsShown();
  const snackBar = useSnackBar();
  const showDialog = useDialog();
  const insets = useSafeAreaInsets();
  const { width } = usePageSize();
  const t = useT();
  const [tab, setTab] = useState<Tab>('login');
  const [busy, setBusy] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Taken over from the fields and buttons underneath once a drag is clearly sideways.
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          Math.abs(dx) > 20 && Math.abs(dx) > Math.abs(dy) * 2,
        onPanResponderRelease: (_, { dx }) => {
          if (dx <= -swipeDistance) setTab('signUp');
          else if (dx >= swipeDistance) setTab('login');
        },
      }),
    [],
  );

  // Every request runs under the overlay; a failure is told in a snack bar and the fields stay as typed.
  const run = async (request: () => Promise<void>) => {
    setBusy(true);
    try {
      await request();
    } catch (error) {
      snackBar.show(failureMessage(error));
    } finally {
      setBusy(false);
    }
  };

  const login = ({ email, password }: Credentials) =>
    void run(() =>
      auth.login(email.trim(), password.trim(), () => {
        // Only this screen is closed, also when the user has already left it another way.
        if (!inPlaceOfScreen && isShown()) navigator.close();
      }),
    );

  // Registration signs no one in: the screen stays on Sign Up with the fields as typed. As for login, the
  // thanks show only over this screen, not over whatever the user went to meanwhile.
  const signUp = ({ email, password, name }: SignUp) =>
    void run(() =>
      auth.register(email.trim(), password.trim(), name.trim(), () => {
        if (!isShown()) return;
        const { t: now } = translator();
        void showDialog({
          title: now('account.auth.registeredTitle'),
          text: now('account.auth.registeredText'),
          buttons: [now('account.ok')],
          dismissible: false,
        });
      }),
    );

  const resetPassword = (email: string) => {
    setResetOpen(false);
    void run(() => auth.forgetPassword(email, () => snackBar.show(translator().t('account.auth.resetSent'))));
  };

  return (
    <GradientBox colors={gradients.fullScreen} direction={fromTopRight} style={styles.page}>
      <StatusBar style="light" />
      <PageScrollView
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 24 }}
        keyboardShouldPersistTaps="handled"
      >
        <IconButton
          label={t('account.auth.close')}
          onPress={navigator.close}
          style={styles.close}
          icon={<CloseIcon color={colors.white} size={28} />}
        />
        <Picture
          source={require('../../../assets/images/main_logo.svg')}
          contentFit="contain"
          label="Kalvoro"
          style={[styles.logo, { width: width / 2, height: (width / 2) * (240 / 800) }]}
        />
        <View style={[styles.tabBar, width < narrowPage && styles.narrowTabBar]} accessibilityRole="tablist">
          {tabs.map((name) => (
            <Tappable
              key={name}
              role="tab"
              aria-selected={tab === name}
              onPress={() => setTab(name)}
              style={[styles.tab, width < narrowPage && styles.narrowTab, tab === name && styles.selectedTab]}
            >
              <AppText bold style={[styles.tabText, tab !== name && styles.otherTabText]}>
                {t(`account.auth.${name}`)}
              </AppText>
            </Tappable>
          ))}
        </View>
        {/* Both forms stay mounted, so switching tabs keeps what was typed and the messages shown. */}
        <View {...swipe.panHandlers} style={styles.swipeArea} testID="auth-forms">
          <View style={tab === 'login' ? undefined : styles.hidden}>
            <LoginForm busy={busy} onLogin={login} onForgetPassword={() => setResetOpen(true)} />
          </View>
          <View style={tab === 'signUp' ? undefined : styles.hidden}>
            <SignUpForm busy={busy} onSignUp={signUp} />
          </View>
        </View>
      </PageScrollView>
      <ResetPasswordSheet visible={resetOpen} onClose={() => setResetOpen(false)} onSubmit={resetPassword} />
      {busy && <BusyOverlay />}
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  close: { alignSelf: 'flex-end', margin: spacing.xs },
  logo: { alignSelf: 'center', marginTop: spacing.md, marginBottom: spacing.xl },
  tabBar: { flexDirection: 'row', marginHorizontal: spacing.xl },
  // A label wider than half the bar (a long word, zoomed in) puts the other tab on a line of its own.
  narrowTabBar: { marginHorizontal: spacing.xs, flexWrap: 'wrap' },
  narrowTab: { flexBasis: 'auto' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 4,
    borderColor: 'transparent',
  },
  selectedTab: { borderColor: colors.white },
  tabText: { color: colors.white, fontSize: 17 },
  otherTabText: { color: colors.inactiveTab },
  hidden: { display: 'none' },
  // Browsers would take a sideways drag as history navigation; here it changes the tab instead.
  swipeArea: Platform.select<ViewStyle>({ web: { touchAction: 'pan-y' } as ViewStyle, default: {} }),
});
