import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AboutScreen } from './features/account/AboutScreen';
import { AuthScreen } from './features/account/AuthScreen';
import { ChangePasswordScreen } from './features/account/ChangePasswordScreen';
import { ChangePhoneScreen } from './features/account/ChangePhoneScreen';
import { MenuScreen } from './features/account/MenuScreen';
import { ProfileScreen } from './features/account/ProfileScreen';
import { VerifyOtpScreen } from './features/account/VerifyOtpScreen';
import { AboutRudivo } from './features/council/AboutRudivo';
import { AboutVkrsScreen } from './features/council/AboutVkrsScreen';
import { BadanUsahasamaVkrsScreen } from './features/council/BadanUsahasamaVkrsScreen';
import { TabungVkrsScreen } from './features/council/TabungVkrsScreen';
import { VisionAndMission } from './features/council/VisionAndMission';
import { VkrsActivityScreen } from './features/council/VkrsActivityScreen';
import { VkrsAgencyScreen } from './features/council/VkrsAgencyScreen';
import { VkrsBranchScreen } from './features/council/VkrsBranchScreen';
import { VkrsMediaScreen } from './features/council/VkrsMediaScreen';
import { VkrsMinisterScreen } from './features/council/VkrsMinisterScreen';
import { VkrsProgrammeScreen } from './features/council/VkrsProgrammeScreen';
import { VkrsRUdivo } from './features/council/VkrsRUdivo';
import { HomeScreen } from './features/home/HomeScreen';
import { GenerateQrScreen } from './features/lookup/GenerateQrScreen';
import { ResultScreen } from './features/lookup/ResultScreen';
import { ResultVerifyScreen } from './features/lookup/ResultVerifyScreen';
import { SearchScreen } from './features/lookup/SearchScreen';
import { InfographicDetailScreen } from './features/news/InfographicDetailScreen';
import { InfographicsScreen } from './features/news/InfographicsScreen';
import { PlanRegisterInterest } from './features/plans/PlanRegisterInterest';
import { PlanSelectionScreen } from './features/plans/PlanSelectionScreen';
import { ReportDetailScreen } from './features/reports/ReportDetailScreen';
import { ReportScreen } from './features/reports/ReportScreen';
import { ReportsScreen } from './features/reports/ReportsScreen';
import { IntroScreen } from './features/start/IntroScreen';
import { NotFoundScreen } from './features/start/NotFoundScreen';
import { SplashScreen } from './features/start/SplashScreen';
import { createLinking, linkContext } from './linking';
import type { ScreenProps } from './navigation';
import { QrScannerHost } from './platform/qrScanner';
import { notFoundRoute, type RouteName, type StackParams } from './routes';
import { StoreRegistry } from './stores/store';
import { StoreContext } from './stores/storeHooks';
import { appStores } from './stores/stores';
import { colors, fonts } from './theme';
import { AnnouncerHost } from './widgets/announcer';
import { DialogHost } from './widgets/dialogs';
import { SnackBarHost, useSnackBar } from './widgets/snackBar';

const Stack = createNativeStackNavigator<StackParams>();

// The screens built so far; a name of the route table without an entry opens "Page not found".
const screens: { [N in RouteName]?: ComponentType<ScreenProps<N>> } = {
  '/': SplashScreen,
  '/home': HomeScreen,
  '/intro': IntroScreen,
  '/search': SearchScreen,
  '/result': ResultScreen,
  '/result/verified': ResultVerifyScreen,
  '/result-qr': GenerateQrScreen,
  '/auth': AuthScreen,
  '/change-phone': ChangePhoneScreen,
  '/change-phone/otp': VerifyOtpScreen,
  '/change-password': ChangePasswordScreen,
  '/menu': MenuScreen,
  '/profile': ProfileScreen,
  '/about': AboutScreen,
  '/reports': ReportsScreen,
  '/report/detail': ReportDetailScreen,
  '/report': ReportScreen,
  '/infographics': InfographicsScreen,
  '/infographics-detail': InfographicDetailScreen,
  '/plans': PlanSelectionScreen,
  '/plan-register-interest': PlanRegisterInterest,
  '/about-vkrs': AboutVkrsScreen,
  '/about-vkrs/branches': VkrsBranchScreen,
  '/about-vkrs/agencies': VkrsAgencyScreen,
  '/about-vkrs/ministries': VkrsMinisterScreen,
  '/about-vkrs/media': VkrsMediaScreen,
  '/about-vkrs/programme': VkrsProgrammeScreen,
  '/about-vkrs/tabung-vrks': TabungVkrsScreen,
  '/about-vkrs/badan-usahasama-vrks': BadanUsahasamaVkrsScreen,
  'about-vkrs/VkrsActivityScreen': VkrsActivityScreen,
  'about-vkrs/VisionAndMission': VisionAndMission,
  '/about-vkrs/r-udivo': VkrsRUdivo,
  '/about-vkrs/AboutRudivo': AboutRudivo,
};
const registeredRoutes = Object.keys(screens) as RouteName[];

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

const styles = StyleSheet.create({ main: { flex: 1 } });
