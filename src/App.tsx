/*
 * Puts the app together: providers around one stack navigator, whose routes come from a single
 * table. App keeps a store registry for as long as it is mounted and shares it through context,
 * while Routes, rendered further in, builds the linking object and hands it to the navigation
 * container. The table's keys feed both the linking context and the registered screens, so the two
 * work from the same list of names.
 */
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeScreen } from './features/home/HomeScreen';
import { IntroScreen } from './features/start/IntroScreen';
import { NotFoundScreen } from './features/start/NotFoundScreen';
import { SplashScreen } from './features/start/SplashScreen';
import { lazyScreen } from './lazyScreen';
import { createLinking, linkContext } from './linking';
import type { ScreenProps } from './navigation';
import { QrScannerHost } from './platform/qrScanner';
import { notFoundRoute, type RouteName, type StackParams } from './routes';
import { createStackNavigator } from './stackNavigator';
import { StoreRegistry } from './stores/store';
import { StoreContext } from './stores/storeHooks';
import { appStores } from './stores/stores';
import { colors, fonts } from './theme';
import { AnnouncerHost } from './widgets/announcer';
import { DialogHost } from './widgets/dialogs';
import { SnackBarHost, useSnackBar } from './widgets/snackBar';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time, and React would remount the whole stack and lose its state.
 */
const Stack = createStackNavigator<StackParams>();

// The screens built so far; a name of the route table without an entry opens "Page not found". The first
// screens are in the first file; every other screen is fetched when it is first opened (lazyScreen).
const screens: { [N in RouteName]?: ComponentType<ScreenProps<N>> } = {
  '/': SplashScreen,
  '/home': HomeScreen,
  '/intro': IntroScreen,
  '/search': lazyScreen(() => import('./features/lookup/SearchScreen'), 'SearchScreen'),
  '/result': lazyScreen(() => import('./features/lookup/ResultScreen'), 'ResultScreen'),
  '/result/verified': lazyScreen(() => import('./features/lookup/ResultVerifyScreen'), 'ResultVerifyScreen'),
  '/result-qr': lazyScreen(() => import('./features/lookup/GenerateQrScreen'), 'GenerateQrScreen'),
  '/auth': lazyScreen(() => import('./features/account/AuthScreen'), 'AuthScreen'),
  '/change-phone': lazyScreen(() => import('./features/account/ChangePhoneScreen'), 'ChangePhoneScreen'),
  '/change-phone/otp': lazyScreen(() => import('./features/account/VerifyOtpScreen'), 'VerifyOtpScreen'),
  '/change-password': lazyScreen(
    () => import('./features/account/ChangePasswordScreen'),
    'ChangePasswordScreen',
  ),
  '/menu': lazyScreen(() => import('./features/account/MenuScreen'), 'MenuScreen'),
  '/profile': lazyScreen(() => import('./features/account/ProfileScreen'), 'ProfileScreen'),
  '/about': lazyScreen(() => import('./features/account/AboutScreen'), 'AboutScreen'),
  '/reports': lazyScreen(() => import('./features/reports/ReportsScreen'), 'ReportsScreen'),
  '/report/detail': lazyScreen(() => import('./features/reports/ReportDetailScreen'), 'ReportDetailScreen'),
  '/report': lazyScreen(() => import('./features/reports/ReportScreen'), 'ReportScreen'),
  '/infographics': lazyScreen(() => import('./features/news/InfographicsScreen'), 'InfographicsScreen'),
  '/infographics-detail': lazyScreen(
    () => import('./features/news/InfographicDetailScreen'),
    'InfographicDetailScreen',
  ),
  '/plans': lazyScreen(() => import('./features/plans/PlanSelectionScreen'), 'PlanSelectionScreen'),
  '/plan-register-interest': lazyScreen(
    () => import('./features/plans/PlanRegisterInterest'),
    'PlanRegisterInterest',
  ),
  '/about-vkrs': lazyScreen(() => import('./features/council/AboutVkrsScreen'), 'AboutVkrsScreen'),
  '/about-vkrs/branches': lazyScreen(() => import('./features/council/VkrsBranchScreen'), 'VkrsBranchScreen'),
  '/about-vkrs/agencies': lazyScreen(() => import('./features/council/VkrsAgencyScreen'), 'VkrsAgencyScreen'),
  '/about-vkrs/ministries': lazyScreen(
    () => import('./features/council/VkrsMinisterScreen'),
    'VkrsMinisterScreen',
  ),
  '/about-vkrs/media': lazyScreen(() => import('./features/council/VkrsMediaScreen'), 'VkrsMediaScreen'),
  '/about-vkrs/programme': lazyScreen(
    () => import('./features/council/VkrsProgrammeScreen'),
    'VkrsProgrammeScreen',
  ),
  '/about-vkrs/tabung-vrks': lazyScreen(
    () => import('./features/council/TabungVkrsScreen'),
    'TabungVkrsScreen',
  ),
  '/about-vkrs/badan-usahasama-vrks': lazyScreen(
    () => import('./features/council/BadanUsahasamaVkrsScreen'),
    'BadanUsahasamaVkrsScreen',
  ),
  'about-vkrs/VkrsActivityScreen': lazyScreen(
    () => import('./features/council/VkrsActivityScreen'),
    'VkrsActivityScreen',
  ),
  'about-vkrs/VisionAndMission': lazyScreen(
    () => import('./features/council/VisionAndMission'),
    'VisionAndMission',
  ),
  '/about-vkrs/r-udivo': lazyScreen(() => import('./features/council/VkrsRUdivo'), 'VkrsRUdivo'),
  '/about-vkrs/AboutRudivo': lazyScreen(() => import('./features/council/AboutRudivo'), 'AboutRudivo'),
};
/**
 * Object.keys is typed as string[], hence the cast. A route name that has no entry in the table is
 * absent here too, so it reaches neither linkContext nor the navigator.
 */
const registeredRoutes = Object.keys(screens) as RouteName[];

/**
 * The weight stays 'normal' in all four styles because the family itself carries the boldness;
 * asking for a bold weight as well could make a platform thicken the face or look for another.
 * Medium shares the regular family and heavy the bold one. Colours not named here keep their
 * defaults.
 */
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

/**
 * N ties the two initial props together: with initialRoute '/result', initialParams has to match
 * StackParams['/result'].
 */
interface Props<N extends RouteName> {
  /** The first screen; "/" (the splash screen) unless a test starts elsewhere. */
  initialRoute?: N;
  /**
   * Needs initialRoute beside it: Routes compares names with that prop, not with the '/' it falls
   * back to, so params given alone reach no screen.
   */
  initialParams?: StackParams[N];
  /** Tests hand in their own stores and navigation ref to act on the session and read the route stack. */
  stores?: StoreRegistry;
  navigationRef?: NavigationContainerRefWithCurrent<StackParams>;
}

/** The root view: the eight stores, theme, title and the route table, starting at the splash screen. */
export function App<N extends RouteName = '/'>({ stores: givenStores, ...navigation }: Props<N>) {
  // The initialiser runs on the first render only, so later renders keep the same registry and a
  // changed stores prop is ignored.
  const [stores] = useState(() => givenStores ?? new StoreRegistry(appStores));
  // The effect does nothing but return its cleanup, which runs on unmount. A registry handed in is
  // disposed as well, so its owner should not count on it after that.
  useEffect(() => () => stores.dispose(), [stores]);

  return (
    <SafeAreaProvider>
      <StoreContext.Provider value={stores}>
        <SnackBarHost>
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
  // Read here and not in App, because App itself renders SnackBarHost and so sits outside it.
  const snackBar = useSnackBar();
  // Held in state so that the container gets the same options on each render, and so that options
  // and markStarted belong to one object. onMessage keeps the snackBar of the first render.
  const [linking] = useState(() =>
    createLinking({ ...linkContext(registeredRoutes), onMessage: (text) => snackBar.show(text) }),
  );

  // A state read from the address takes precedence over initialRouteName. The formatter ignores
  // its arguments, so the page title is the same on every route. Swiping back is turned off for
  // '/intro'. The component cast is needed because the table's entries are optional and differ in
  // their props; each name comes from the table's own keys, so it has an entry. The not-found
  // screen is added separately, since its name is not taken from the table.
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking.options}
      onReady={linking.markStarted}
      theme={theme}
      documentTitle={{ formatter: () => 'Kalvoro' }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute ?? '/'}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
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

/**
 * Without flex the view would shrink to its content, leaving the navigator inside no height to
 * fill.
 */
const styles = StyleSheet.create({ main: { flex: 1 } });
