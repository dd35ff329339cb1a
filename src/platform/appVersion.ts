import Constants from 'expo-constants';

/** On the web the version is the app configuration's. */
export async function appVersion(): Promise<string> {
  const version = Constants.expoConfig?.version;
  if (typeof version !== 'string') throw new Error('The app configuration has no version');
  return version;
}
