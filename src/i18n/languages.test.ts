/*
 * Covers the choice of a language, first as the pure decision of resolveLanguage, then through the
 * translator and an in-memory store: starting, choosing, starting again, and emptying the
 * preferences at logout. The translator is shared by the whole module, so its language outlives a
 * test unless it is set back.
 */
import { MemoryStore } from '../platform/fake';

import { chooseLanguage, currentLanguage, translator, startLanguage } from './i18n';
import { clearKeepingLanguage, languageKey } from './languagePreference';
import { type Language, resolveLanguage } from './languages';

// Without this, a test that expects English could pass or fail on the language an earlier one left
// behind.
afterEach(() => translator().changeLanguage('en'));

describe('resolveLanguage', () => {
  // Stored values must equal a language code exactly, while device tags are normalised first:
  // "MS-my" is lower-cased to ms and "ta_IN" has its underscore turned into a hyphen, yet a stored
  // "zh-CN" is refused.
  it.each<[string, string | null, string[], Language]>([
    ['a stored choice wins over the device', 'ta', ['ms-MY'], 'ta'],
    ['a stored value that is not a language falls back to the device', 'fr', ['ms-MY'], 'ms'],
    ['a stored tag in another form is no choice', 'zh-CN', [], 'en'],
    ['nothing stored: the device language', null, ['zh-CN'], 'zh-Hans'],
    ['a script-tagged Chinese', null, ['zh-Hans-SG'], 'zh-Hans'],
    ['Traditional Chinese is skipped for the next language', null, ['zh-TW', 'ta_IN'], 'ta'],
    ['Hong Kong Chinese is skipped', null, ['zh-Hant-HK'], 'en'],
    ['the first of the device languages that the app has', null, ['fr-FR', 'de', 'MS-my', 'ta'], 'ms'],
    ['no device language of the four: English', null, ['fr-FR', 'ja'], 'en'],
    ['no device languages at all: English', null, [], 'en'],
  ])('%s', (_, stored, device, expected) => {
    expect(resolveLanguage(stored, device)).toBe(expected);
  });
});

describe('the start and the choice', () => {
  it('starts in the device language when the stored value is unknown, and keeps a choice', async () => {
    const preferences = new MemoryStore();
    preferences.values.set(languageKey, 'klingon');
    await startLanguage(preferences, ['ta-MY']);
    expect(currentLanguage()).toBe('ta');
    expect(translator().t('intro.skip')).toBe('தவிர்');

    await chooseLanguage(preferences, 'ms');
    expect(translator().t('intro.skip')).toBe('Langkau');
    expect(preferences.values.get(languageKey)).toBe('ms');

    // The device now asks for Chinese, so staying in Malay shows that the stored choice was read
    // back and won.
    await startLanguage(preferences, ['zh-CN']);
    expect(currentLanguage()).toBe('ms');
  });

  it('starts in English when the preferences cannot be read and the device has none of the four', async () => {
    const broken = new MemoryStore();
    // readStoredLanguage turns this rejection into null with a warning, so the start carries on
    // with the device's tags; "ja" matches none, which leaves the default.
    broken.getItem = () => Promise.reject(new Error('disk'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await startLanguage(broken, ['ja-JP']);
    expect(currentLanguage()).toBe('en');
  });

  it('keeps the language when the preferences are emptied at logout', async () => {
    const preferences = new MemoryStore();
    preferences.values.set(languageKey, 'zh-Hans');
    preferences.values.set('intro_showed', 'true');
    await clearKeepingLanguage(preferences);
    // Comparing the entire map proves both halves: the intro flag is gone and the language was
    // written back after the clear.
    expect([...preferences.values]).toEqual([[languageKey, 'zh-Hans']]);

    // With nothing stored, the kept value is null and must not be written back as an entry.
    preferences.values.clear();
    await clearKeepingLanguage(preferences);
    expect(preferences.values.size).toBe(0);
  });
});
