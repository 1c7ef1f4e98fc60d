/*
 * Loads the native plural rules module once with `Intl.PluralRules` taken away and once with it in
 * place. The module decides while it is being loaded, so each test must set up `Intl` first and
 * then require it in a module registry of its own.
 */
import { languages } from './language';

// Phones' Hermes has no `Intl.PluralRules`: the polyfill then gives every language of the app.
describe('the plural rules on a platform without them', () => {
  // Taken before a test replaces it: the value to restore and to compare with.
  const platformRules = Intl.PluralRules;
  afterEach(() => {
    // Stays configurable, so that the next override or the polyfill can replace it again.
    Object.defineProperty(Intl, 'PluralRules', { value: platformRules, configurable: true });
  });

  test('the polyfill is installed with each of the app’s languages and its categories', () => {
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    // With a cached copy `require` would not run the module's check again, and nothing would be
    // installed.
    jest.isolateModules(() => {
      require('./plural_rules.native');
    });
    expect(Intl.PluralRules).not.toBe(platformRules);
    expect(typeof Intl.PluralRules).toBe('function');
    expect(Intl.PluralRules.supportedLocalesOf([...languages])).toEqual([...languages]);
    // one and other where the language tells one from many, other alone where it does not
    const categories = (language: string) =>
      [...new Intl.PluralRules(language).resolvedOptions().pluralCategories].sort();
    const added = languages.filter((l) => !['ko', 'en', 'vi'].includes(l));
    expect(Object.fromEntries(added.map((l) => [l, categories(l)]))).toEqual({
      ne: ['one', 'other'],
      km: ['other'],
      id: ['other'],
      th: ['other'],
      my: ['other'],
      uz: ['one', 'other'],
      si: ['one', 'other'],
      'zh-Hans': ['other'],
    });
    expect(new Intl.PluralRules('en').select(1)).toBe('one');
    expect(new Intl.PluralRules('ne').select(1)).toBe('one');
    expect(new Intl.PluralRules('ne').select(2)).toBe('other');
    // Sinhala counts 0 and 1 as one
    expect([0, 1, 2].map((n) => new Intl.PluralRules('si').select(n))).toEqual([
      'one',
      'one',
      'other',
    ]);
    expect(new Intl.PluralRules('zh-Hans').select(1)).toBe('other');
  });

  test('a platform that has them keeps its own', () => {
    jest.isolateModules(() => {
      require('./plural_rules.native');
    });
    // Compares identity: a polyfill with equal answers would still fail here.
    expect(Intl.PluralRules).toBe(platformRules);
  });
});
