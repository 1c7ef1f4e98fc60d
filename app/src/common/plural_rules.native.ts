// Hermes has no `Intl.PluralRules`, and Lingui's plural messages need it (Korean ones too): the
// polyfill with the app's languages, only where the platform lacks them.
const languages = ['ko', 'en', 'vi'];

function platformHasPluralRules(): boolean {
  return (
    typeof Intl !== 'undefined' &&
    typeof Intl.PluralRules === 'function' &&
    Intl.PluralRules.supportedLocalesOf(languages).length === languages.length
  );
}

if (!platformHasPluralRules()) {
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/ko.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/vi.js');
}

export {};
