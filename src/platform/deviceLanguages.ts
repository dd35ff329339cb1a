import { getLocales } from 'expo-localization';

/** The phone's languages as BCP 47 tags, in the user's order of preference. */
export function deviceLanguages(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
