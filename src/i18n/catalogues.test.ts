/*
 * Compares the Malay, Simplified Chinese and Tamil catalogues with the English one, then tries
 * plural forms and interpolation through the translator. Nested texts are first flattened to
 * dotted keys, so whole catalogues can be compared as simple maps. The translator is shared, so
 * its language is set back to English after each test.
 */
import { type Catalogue, en, englishAreas } from './catalogues/en';
import { ms } from './catalogues/ms';
import { ta } from './catalogues/ta';
import { zhHans } from './catalogues/zhHans';
import { switchLanguage, translator } from './i18n';
import type { Language } from './languages';

/**
 * English is not listed because it is the measure for the others.
 */
const catalogues: [Language, Catalogue][] = [
  ['ms', ms],
  ['zh-Hans', zhHans],
  ['ta', ta],
];

/** Every text by its dotted key. */
function flatten(texts: object, prefix = ''): Map<string, unknown> {
  const flat = new Map<string, unknown>();
  for (const [key, value] of Object.entries(texts)) {
    // typeof null is "object" too, so null is kept out of the recursion and stored as a leaf,
    // which the later type check then rejects.
    if (value !== null && typeof value === 'object') {
      // The prefix carries its closing dot down: { form: { ok: 'OK' } } gives the key "form.ok".
      for (const [inner, text] of flatten(value, `${prefix}${key}.`)) flat.set(inner, text);
    } else flat.set(`${prefix}${key}`, value);
  }
  return flat;
}

/**
 * Sorting lets a translation change the word order. Repeats are kept, so a name used twice in
 * English must be used twice in the translation.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();
const english = flatten(en);

afterEach(() => translator().changeLanguage('en'));

describe.each(catalogues)('the %s catalogue', (_, catalogue) => {
  const texts = flatten(catalogue);

  it('has exactly the English keys, each with a text and the same interpolation names', () => {
    expect([...texts.keys()].sort()).toEqual([...english.keys()].sort());
    for (const [key, text] of texts) {
      // The key is put into both compared objects so that a failure names the text at fault.
      expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
      expect({ key, empty: String(text).trim() === '' }).toEqual({ key, empty: false });
      expect({ key, names: placeholders(String(text)) }).toEqual({
        key,
        names: placeholders(String(english.get(key))),
      });
    }
  });
});

it('gives each namespace to one area only', () => {
  const owners = Object.entries(englishAreas).flatMap(([area, texts]) =>
    Object.keys(texts).map((namespace) => `${namespace} (${area})`),
  );
  const namespaces = owners.map((owner) => owner.split(' ')[0]);
  // Keeps each namespace already seen earlier in the list. If two areas both held "form", the
  // second would be reported together with its area.
  expect(owners.filter((_, i) => namespaces.indexOf(namespaces[i]) !== i)).toEqual([]);
});

describe('count wordings', () => {
  it.each<[Language, [number, string][]]>([
    // English keeps "0 branch": the singular up to one.
    [
      'en',
      [
        [0, '0 branch'],
        [1, '1 branch'],
        [2, '2 branches'],
        [21, '21 branches'],
      ],
    ],
    [
      'ms',
      [
        [0, '0 cawangan'],
        [1, '1 cawangan'],
        [2, '2 cawangan'],
      ],
    ],
    [
      'zh-Hans',
      [
        [0, '0 个分会'],
        [1, '1 个分会'],
        [2, '2 个分会'],
      ],
    ],
    [
      'ta',
      [
        [0, '0 கிளைகள்'],
        [1, '1 கிளை'],
        [2, '2 கிளைகள்'],
        [21, '21 கிளைகள்'],
      ],
    ],
  ])('in %s follow its plural rules', async (language, cases) => {
    await switchLanguage(language);
    // The count both picks the plural form and fills in the number: 0 takes the singular in
    // English but the plural in Tamil.
    for (const [count, text] of cases) expect(translator().t('council.branchCount', { count })).toBe(text);
  });
});

describe('interpolation', () => {
  it('puts values in as they are, markup included, and an empty value as nothing', async () => {
    // The braces inside the nickname must not be expanded in a second pass, nor the tags escaped.
    expect(translator().t('home.greetingUser', { nickname: '<b>Ana</b> {{x}}' })).toBe(
      'Hi <b>Ana</b> {{x}} > ',
    );
    expect(translator().t('home.greetingUser', { nickname: '' })).toBe('Hi  > ');
    await switchLanguage('zh-Hans');
    expect(translator().t('pageDots.label', { page: 2, total: 5 })).toBe('第 2 页，共 5 页');
  });
});
