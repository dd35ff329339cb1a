import * as Linking from 'expo-linking';

/** Where an address the app is opened at points: on phones, only links on the public web host arrive. */
export function linkOrigin(webHost: string): string {
  return `https://${webHost}`;
}

/** The link the app was launched with, if any. */
export function launchLink(): string | null {
  return Linking.getLinkingURL();
}
