import type { Settings } from '../config/settings';

/** Deployment settings for tests: the hash texts of the development defaults, nothing that reaches out. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    apiOrigin: 'http://127.0.0.1:9',
    webHost: 'kalvoro.test',
    appStoreUrl: 'https://apps.example/kalvoro',
    playStoreUrl: 'https://play.example/kalvoro',
    appId: 'my.kalvoro.test',
    hashPrefix: 'Kalvoro',
    hashSuffix: '~^&862',
    firebaseWebConfig: '',
    storeVersionIos: '',
    storeVersionAndroid: '',
    s3Endpoint: 'http://127.0.0.1:9/kalvoro/',
    environmentFile: '',
    ...overrides,
  };
}
