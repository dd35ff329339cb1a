import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, userEvent } from '@testing-library/react-native';

import { App } from '../app/App';
import { configureSettings } from '../config/settings';
import { BuildEnvironment } from '../http/buildEnvironment';
import { notFoundRoute, type RouteName, type StackParams } from '../navigation/routes';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { StoreRegistry } from '../stores/store';
import { appStores } from '../stores/stores';

import { testSettings } from './settings';

/** Installs settings, the fake platform and the build environment for a test file. */
export function setUpApp(options: { apiOrigin?: string; os?: FakePlatform['os'] } = {}): FakePlatform {
  const settings = testSettings(options.apiOrigin ? { apiOrigin: options.apiOrigin } : {});
  configureSettings(settings);
  BuildEnvironment.init(settings.apiOrigin);
  const fake = createFakePlatform(options.os);
  installPlatform(fake);
  return fake;
}

/**
 * user-event with an instant press. Its own press waits React Native's minimum press duration (130 ms) in
 * real time, and a screen test presses dozens of times: that alone made one screen file take 18 s, and more
 * than jest's timeout for a single test on a busy machine. The screens only react to onPress, which
 * fireEvent calls on the same element (disabled elements included, as user-event refuses them too).
 */
export function testUser() {
  const user = userEvent.setup();
  const press = async (element: Parameters<typeof user.press>[0]) => {
    await act(async () => {
      fireEvent.press(element);
    });
  };
  return { ...user, press };
}

/**
 * Renders the whole root view (stores, dialogs, snack bars, route table) starting at one route. The stores
 * and the navigation ref are the ones the view uses, so a test can sign in and read the route stack;
 * `routes()` lists the stack bottom first, a name opened without a screen showing as that name.
 */
export function renderApp<N extends RouteName>(initialRoute: N, initialParams?: StackParams[N]) {
  const user = testUser();
  const stores = new StoreRegistry(appStores);
  const navigation = createNavigationContainerRef<StackParams>();
  const view = render(
    <App
      initialRoute={initialRoute}
      initialParams={initialParams}
      stores={stores}
      navigationRef={navigation}
    />,
  );
  const routes = () =>
    (navigation.getRootState()?.routes ?? []).map(({ name, params }) =>
      name === notFoundRoute && params && 'name' in params ? { name: String(params.name) } : { name, params },
    );
  return { ...view, user, stores, navigation, routes };
}
