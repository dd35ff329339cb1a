// The phones' runtime has no Intl.PluralRules: with it taken away, the polyfill gives every language its rules.
const original = Intl.PluralRules;

afterEach(() => {
  // Other tests in the same run need the runtime's own rules back, even when an assertion failed
  // midway.
  Object.defineProperty(Intl, 'PluralRules', { value: original, configurable: true, writable: true });
});

it('gives the four languages their plural rules where the runtime has none', async () => {
  Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
  // A fresh module registry makes the polyfill's modules run now, while the property is undefined,
  // instead of reusing an earlier load.
  await jest.isolateModulesAsync(async () => {
    await import('./pluralRules.native');
  });
  expect(Intl.PluralRules).not.toBe(original);
  // 21 is there because some languages treat it like 1; none of these four does.
  const forms = (language: string) => [0, 1, 2, 21].map((n) => new Intl.PluralRules(language).select(n));
  expect(forms('en')).toEqual(['other', 'one', 'other', 'other']);
  expect(forms('ta')).toEqual(['other', 'one', 'other', 'other']);
  expect(forms('ms')).toEqual(['other', 'other', 'other', 'other']);
  expect(forms('zh-Hans')).toEqual(['other', 'other', 'other', 'other']);
});
