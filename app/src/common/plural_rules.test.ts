// Phones' Hermes has no `Intl.PluralRules`: the polyfill then gives the app's three languages.
describe('the plural rules on a platform without them', () => {
  const platformRules = Intl.PluralRules;
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: platformRules, configurable: true });
  });

  test('the polyfill is installed with ko, en and vi', () => {
    // With the value undefined, the type check in plural_rules.native.ts fails and the polyfill
    // branch runs. The property stays configurable so that afterEach can define the platform's own
    // rules again.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    // The native file decides at its top level, once per load. A fresh module registry makes that
    // decision run again here and in the next test.
    jest.isolateModules(() => {
      require('./plural_rules.native');
    });
    expect(Intl.PluralRules).not.toBe(platformRules);
    expect(typeof Intl.PluralRules).toBe('function');
    expect(Intl.PluralRules.supportedLocalesOf(['ko', 'en', 'vi'])).toEqual(['ko', 'en', 'vi']);
    expect(new Intl.PluralRules('en').select(1)).toBe('one');
    expect(new Intl.PluralRules('en').select(2)).toBe('other');
    // Korean has no separate singular, so 1 falls under 'other', where English gives 'one'.
    expect(new Intl.PluralRules('ko').select(1)).toBe('other');
    expect(new Intl.PluralRules('vi').resolvedOptions().locale).toBe('vi');
  });

  test('a platform that has them keeps its own', () => {
    jest.isolateModules(() => {
      require('./plural_rules.native');
    });
    expect(Intl.PluralRules).toBe(platformRules);
  });
});
