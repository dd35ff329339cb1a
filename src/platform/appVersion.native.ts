import * as Application from 'expo-application';

/** The version of the installed package. */
export async function appVersion(): Promise<string> {
  const version = Application.nativeApplicationVersion;
  if (version === null) throw new Error('The installed package has no version');
  return version;
}
