import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signedInOnly } from '../features/account/signedInOnly';
import { HomeScreen } from '../features/home/HomeScreen';
import { IntroScreen } from '../features/start/IntroScreen';
import { NotFoundScreen } from '../features/start/NotFoundScreen';
import { SplashScreen } from '../features/start/SplashScreen';
import { lazyScreen } from '../navigation/lazyScreen';
import { createLinking, linkContext } from '../navigation/linking';
import { notFoundRoute, type RouteName, type StackParams } from '../navigation/routes';
import { ScreenBoundary } from '../navigation/ScreenBoundary';
import { createStackNavigator } from '../navigation/stackNavigator';
import type { ScreenProps } from '../navigation/verbs';
import { QrScannerHost } from '../platform/qrScanner';
import { StoreRegistry } from '../stores/store';
import { StoreContext } from '../stores/storeHooks';
import { appStores } from '../stores/stores';
import { colors, fonts } from '../theme';
import { AnnouncerHost } from '../widgets/announcer';
import { DialogHost } from '../widgets/dialogs';
import { SnackBarHost, useSnackBar } from '../widgets/snackBar';

import { afterStart } from './afterStart';
import { ConnectivityNotice } from './ConnectivityNotice';
import { registerServiceWorker } from './serviceWorker';

const Stack = createStackNavigator<StackParams>();

// The screens of one feature are written as one file, fetched when the first of them is opened: what they
// share travels with them, instead of in the common file that the first file loads.
const lookupScreens = () => import('../features/lookup/lookupScreens');
const accountScreens = () => import('../features/account/accountScreens');
const phoneChangeScreens = () => import('../features/account/phoneChangeScreens');
const reportsScreens = () => import('../features/reports/reportsScreens');
const newsScreens = () => import('../features/news/newsScreens');
const plansScreens = () => import('../features/plans/plansScreens');
const councilScreens = () => import('../features/council/councilScreens');
const searchScreen = lazyScreen(lookupScreens, 'SearchScreen');
const resultScreen = lazyScreen(lookupScreens, 'ResultScreen');

// Screens for a signed-in user only: opened signed out (by their address), sign-in stands in their place.
const signedIn = signedInOnly(lazyScreen(accountScreens, 'SignInInPlace'));

// Every route of the table has its screen: a route added without one fails the type check. The first
// screens come with this file; every other screen comes with its feature's file (lazyScreen).
const screens: { [N in RouteName]: ComponentType<ScreenProps<N>> } = {
  '/': SplashScreen,
  '/home': HomeScreen,
  '/intro': IntroScreen,
  '/search': searchScreen,
  '/result': resultScreen,
  '/result/verified': lazyScreen(lookupScreens, 'ResultVerifyScreen'),
  '/result-qr': lazyScreen(() => import('../features/lookup/GenerateQrScreen'), 'GenerateQrScreen'),
  '/auth': lazyScreen(accountScreens, 'AuthScreen'),
  '/change-phone': signedIn(lazyScreen(phoneChangeScreens, 'ChangePhoneScreen')),
  '/change-phone/otp': signedIn(lazyScreen(phoneChangeScreens, 'VerifyOtpScreen')),
  '/change-password': signedIn(lazyScreen(accountScreens, 'ChangePasswordScreen')),
  '/menu': signedIn(lazyScreen(accountScreens, 'MenuScreen')),
  '/profile': signedIn(lazyScreen(accountScreens, 'ProfileScreen')),
  '/about': lazyScreen(accountScreens, 'AboutScreen'),
  '/reports': signedIn(lazyScreen(reportsScreens, 'ReportsScreen')),
  '/report/detail': signedIn(lazyScreen(reportsScreens, 'ReportDetailScreen')),
  '/report': signedIn(lazyScreen(reportsScreens, 'ReportScreen')),
  '/infographics': lazyScreen(newsScreens, 'InfographicsScreen'),
  '/infographics-detail': lazyScreen(newsScreens, 'InfographicDetailScreen'),
  '/plans': lazyScreen(plansScreens, 'PlanSelectionScreen'),
  '/plan-register-interest': lazyScreen(plansScreens, 'PlanRegisterInterest'),
  '/about-vkrs': lazyScreen(councilScreens, 'AboutVkrsScreen'),
  '/about-vkrs/branches': lazyScreen(councilScreens, 'VkrsBranchScreen'),
  '/about-vkrs/agencies': lazyScreen(councilScreens, 'VkrsAgencyScreen'),
  '/about-vkrs/ministries': lazyScreen(councilScreens, 'VkrsMinisterScreen'),
  '/about-vkrs/media': lazyScreen(councilScreens, 'VkrsMediaScreen'),
  '/about-vkrs/programme': lazyScreen(councilScreens, 'VkrsProgrammeScreen'),
  '/about-vkrs/tabung-vrks': lazyScreen(councilScreens, 'TabungVkrsScreen'),
  '/about-vkrs/badan-usahasama-vrks': lazyScreen(councilScreens, 'BadanUsahasamaVkrsScreen'),
  'about-vkrs/VkrsActivityScreen': lazyScreen(councilScreens, 'VkrsActivityScreen'),
  'about-vkrs/VisionAndMission': lazyScreen(councilScreens, 'VisionAndMission'),
  '/about-vkrs/r-udivo': lazyScreen(councilScreens, 'VkrsRUdivo'),
  '/about-vkrs/AboutRudivo': lazyScreen(councilScreens, 'AboutRudivo'),
};
const registeredRoutes = Object.keys(screens) as RouteName[];

// Once the first screen past the splash is drawn: the lookup's file, so a first lookup never waits for it,
// and the worker that keeps the build for offline starts (it fetches every file of the build, which on a
// slow connection would hold up the first screen).
const onScreenShown = afterStart([searchScreen.preload, resultScreen.preload, registerServiceWorker]);

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.white, background: colors.white },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.regular, fontWeight: 'normal' },
    bold: { fontFamily: fonts.bold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
  },
};

interface Props<N extends RouteName> {
  /** The first screen; "/" (the splash screen) unless a test starts elsewhere. */
  initialRoute?: N;
  initialParams?: StackParams[N];
  /** Tests hand in their own stores and navigation ref to act on the session and read the route stack. */
  stores?: StoreRegistry;
  navigationRef?: NavigationContainerRefWithCurrent<StackParams>;
}

/** The root view: the eight stores, theme, title and the route table, starting at the splash screen. */
export function App<N extends RouteName = '/'>({ stores: givenStores, ...navigation }: Props<N>) {
  const [stores] = useState(() => givenStores ?? new StoreRegistry(appStores));
  useEffect(() => () => stores.dispose(), [stores]);

  return (
    <SafeAreaProvider>
      <StoreContext.Provider value={stores}>
        <SnackBarHost>
          <ConnectivityNotice />
          <DialogHost>
            {/* One landmark for the screen shown; dialogs and the snack bar sit outside it. */}
            <View role="main" style={styles.main}>
              <AnnouncerHost>
                <Routes {...navigation} />
              </AnnouncerHost>
            </View>
            <QrScannerHost />
          </DialogHost>
        </SnackBarHost>
      </StoreContext.Provider>
    </SafeAreaProvider>
  );
}

/** The route stack and its web addresses. */
function Routes<N extends RouteName>({
  initialRoute,
  initialParams,
  navigationRef,
}: Omit<Props<N>, 'stores'>) {
  const snackBar = useSnackBar();
  const [linking] = useState(() =>
    createLinking({ ...linkContext(registeredRoutes), onMessage: (text) => snackBar.show(text) }),
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking.options}
      onReady={linking.markStarted}
      onStateChange={(state) => onScreenShown(state?.routes[state.index]?.name)}
      theme={theme}
      documentTitle={{ formatter: () => 'Kalvoro' }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute ?? '/'}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
        screenLayout={({ children }) => <ScreenBoundary>{children}</ScreenBoundary>}
      >
        {registeredRoutes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name] as ComponentType}
            initialParams={name === initialRoute ? initialParams : undefined}
            options={name === '/intro' ? { gestureEnabled: false } : undefined}
          />
        ))}
        <Stack.Screen name={notFoundRoute} component={NotFoundScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
