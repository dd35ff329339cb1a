// Before the translator: the phones' runtime lacks the plural rules it chooses count wordings by.
import './pluralRules';

import type { i18n as Translator, TFunction } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';

import { onFirstUse } from '../helpers/onFirstUse';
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

/** A translate function: typed keys, interpolation, plural forms from the runtime's Intl.PluralRules. */
export type Translate = TFunction<'translation'>;

// Each other catalogue is a file of its own on the web, fetched when its language is first used.
const loaders: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = {
  ms: () => import('./catalogues/ms').then((module) => module.ms),
  'zh-Hans': () => import('./catalogues/zhHans').then((module) => module.zhHans),
  ta: () => import('./catalogues/ta').then((module) => module.ta),
};

// The library is a file of its own, so the first file carries only the English texts; it is fetched as
// soon as this module runs, beside the fonts, and start-up waits for it before the first frame.
const loadLibrary = onFirstUse(() => import('i18next'));
let loaded: Translator | undefined;

function loadTranslator(): Promise<Translator> {
  return loadLibrary().then(({ createInstance }) => {
    if (loaded) return loaded;
    const instance = createInstance();
    void instance.init({
      lng: defaultLanguage,
      fallbackLng: defaultLanguage,
      load: 'currentOnly',
      resources: { en: { translation: en } },
      initAsync: false,
      // React escapes what it draws; texts here are never HTML.
      interpolation: { escapeValue: false },
    });
    instance.on('languageChanged', (language) => setPageLanguage(language));
    loaded = instance;
    return instance;
  });
}
loadTranslator().catch(() => undefined);

/** The app's one translator; start-up has loaded it before anything is drawn. */
export function translator(): Translator {
  if (!loaded) throw new Error('Texts were asked for before start-up loaded the translator');
  return loaded;
}

function subscribe(listener: () => void): () => void {
  const instance = translator();
  instance.on('languageChanged', listener);
  return () => instance.off('languageChanged', listener);
}

/** The translate function of the language shown; the component redraws when the language changes. */
export function useT(): Translate {
  const language = useSyncExternalStore(subscribe, () => translator().language);
  return useMemo(() => translator().getFixedT(language), [language]);
}

export function currentLanguage(): Language {
  const language = translator().language;
  return isLanguage(language) ? language : defaultLanguage;
}

/** Fetches the language's catalogue (once) and shows every text in it; a failed fetch changes nothing. */
export async function switchLanguage(language: Language): Promise<void> {
  const instance = translator();
  if (language !== 'en' && !instance.hasResourceBundle(language, 'translation')) {
    instance.addResourceBundle(language, 'translation', await loaders[language]());
  }
  await instance.changeLanguage(language);
}

/**
 * Before the first frame: the translator, then the stored choice, else the device's language, else English.
 * A catalogue that cannot be fetched leaves the app in English.
 */
export async function startLanguage(
  preferences: KeyValueStore,
  deviceTags: readonly string[],
): Promise<void> {
  await loadTranslator();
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
