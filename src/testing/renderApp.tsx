import { render, userEvent } from '@testing-library/react-native';

import { App } from '../App';
import { BuildEnvironment } from '../env';
import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { RouteName, StackParams } from '../routes';
import { configureSettings, type Settings } from '../settings';

export const testSettings: Settings = {
  apiOrigin: 'http://127.0.0.1:9',
  webHost: 'kalvoro.my',
  appStoreUrl: 'https://apps.example/kalvoro',
  playStoreUrl: 'https://play.example/kalvoro',
  appId: 'my.kalvoro.app',
  hashPrefix: 'Kalvoro',
  hashSuffix: '~^&862',
  firebaseWebConfig: '',
  storeVersionIos: '',
  storeVersionAndroid: '',
  environmentFile: 'AWS_S3_KEY=test\n',
};

/** Installs settings, the fake platform and the build environment for a test file. */
export function setUpApp(options: { apiOrigin?: string; os?: FakePlatform['os'] } = {}): FakePlatform {
  configureSettings({ ...testSettings, apiOrigin: options.apiOrigin ?? testSettings.apiOrigin });
  BuildEnvironment.init(options.apiOrigin ?? testSettings.apiOrigin);
  const fake = createFakePlatform(options.os);
  installPlatform(fake);
  return fake;
}

/** Renders the whole root view (stores, dialogs, snack bars, route table) starting at one route. */
export function renderApp<N extends RouteName>(initialRoute: N, initialParams?: StackParams[N]) {
  const user = userEvent.setup();
  const view = render(<App initialRoute={initialRoute} initialParams={initialParams} />);
  return { ...view, user };
}
