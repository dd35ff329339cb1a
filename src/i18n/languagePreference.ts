import type { KeyValueStore } from '../platform';

/** The preference that holds the chosen language, beside the first-run flag. */
export const languageKey = 'language';

/** The stored choice as written, or null when there is none or the store cannot be read. */
export async function readStoredLanguage(preferences: KeyValueStore): Promise<string | null> {
  try {
    return await preferences.getItem(languageKey);
  } catch (error) {
    console.warn('Could not read the chosen language:', error);
    return null;
  }
}

/** Empties the preferences except the language: a logout is not a change of reader. */
export async function clearKeepingLanguage(preferences: KeyValueStore): Promise<void> {
  const kept = await readStoredLanguage(preferences);
  await preferences.clear();
  if (kept !== null) await preferences.setItem(languageKey, kept);
}
