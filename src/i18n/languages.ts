/** The app's languages; the first is the default. */
export const languages = ['en', 'ms', 'zh-Hans', 'ta'] as const;
export type Language = (typeof languages)[number];
export const defaultLanguage: Language = 'en';

/** Each language's name as its readers write it, so anyone finds their own in the list. */
export const languageNames: Record<Language, string> = {
  en: 'English',
  ms: 'Bahasa Melayu',
  'zh-Hans': '简体中文',
  ta: 'தமிழ்',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (languages as readonly string[]).includes(value);
}

// Chinese written in Traditional characters (Taiwan, Hong Kong, Macau) is not offered, so those tags match
// nothing and the next of the device's languages is tried.
const traditionalChinese = /^zh-(hant|tw|hk|mo)\b/i;

/** The app's language for one language tag (BCP 47, "ms-MY", "zh-Hans-SG", "ta_IN"), if it has one. */
export function languageOfTag(tag: string): Language | undefined {
  const normal = tag.trim().replace(/_/g, '-');
  const primary = normal.split('-')[0]?.toLowerCase();
  if (primary === 'en' || primary === 'ms' || primary === 'ta') return primary;
  if (primary === 'zh' && !traditionalChinese.test(normal)) return 'zh-Hans';
  return undefined;
}

/**
 * The language to use: the stored choice when it is one of the app's, otherwise the first of the device's
 * languages (in their order of preference) that the app has, otherwise English.
 */
export function resolveLanguage(stored: string | null, deviceTags: readonly string[]): Language {
  if (isLanguage(stored)) return stored;
  for (const tag of deviceTags) {
    const language = languageOfTag(tag);
    if (language) return language;
  }
  return defaultLanguage;
}
