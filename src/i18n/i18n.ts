import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import type { KeyValueStore } from '../platform';
import { setPageLanguage } from '../platform/pageLanguage';

import { type Catalogue, en } from './catalogues/en';
import { languageKey, readStoredLanguage } from './languagePreference';
import { defaultLanguage, isLanguage, type Language, resolveLanguage } from './languages';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

// Each other catalogue is a file of its own on the web, fetched when its language is first used.
const loaders: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = {
  ms: () => import('./catalogues/ms').then((module) => module.ms),
  'zh-Hans': () => import('./catalogues/zhHans').then((module) => module.zhHans),
  ta: () => import('./catalogues/ta').then((module) => module.ta),
};

/** The app's one translator. Plural forms come from the runtime's Intl.PluralRules. */
export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: defaultLanguage,
  fallbackLng: defaultLanguage,
  load: 'currentOnly',
  resources: { en: { translation: en } },
  initAsync: false,
  // React escapes what it draws; texts here are never HTML.
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
});
i18n.on('languageChanged', (language) => setPageLanguage(language));

/** The translate function of the language shown; the component redraws when the language changes. */
export function useT() {
  return useTranslation().t;
}

export type Translate = ReturnType<typeof useT>;

export function currentLanguage(): Language {
  return isLanguage(i18n.language) ? i18n.language : defaultLanguage;
}

/** Fetches the language's catalogue (once) and shows every text in it; a failed fetch changes nothing. */
export async function switchLanguage(language: Language): Promise<void> {
  if (language !== 'en' && !i18n.hasResourceBundle(language, 'translation')) {
    i18n.addResourceBundle(language, 'translation', await loaders[language]());
  }
  await i18n.changeLanguage(language);
}

/**
 * Before the first frame: the stored choice, else the device's language, else English. A catalogue that
 * cannot be fetched leaves the app in English.
 */
export async function startLanguage(
  preferences: KeyValueStore,
  deviceTags: readonly string[],
): Promise<void> {
  const language = resolveLanguage(await readStoredLanguage(preferences), deviceTags);
  try {
    await switchLanguage(language);
  } catch (error) {
    console.warn(`Could not load the ${language} texts:`, error);
  }
}

/** The user's choice: shown at once, then kept. Raises when the catalogue cannot be fetched. */
export async function chooseLanguage(preferences: KeyValueStore, language: Language): Promise<void> {
  await switchLanguage(language);
  try {
    await preferences.setItem(languageKey, language);
  } catch (error) {
    // Shown all the same; the next start asks the device again.
    console.warn('Could not keep the chosen language:', error);
  }
}
