// Hermes has no `Intl.PluralRules`, and Lingui's plural messages need it (Korean ones too): the
// polyfill with the app's languages, only where the platform lacks them. Simplified Chinese
// takes the rules of `zh`, which the polyfill finds for `zh-Hans`.
const languages = ['ko', 'en', 'vi', 'ne', 'km', 'id', 'th', 'my', 'uz', 'si', 'zh-Hans'];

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
  require('@formatjs/intl-pluralrules/locale-data/ne.js');
  require('@formatjs/intl-pluralrules/locale-data/km.js');
  require('@formatjs/intl-pluralrules/locale-data/id.js');
  require('@formatjs/intl-pluralrules/locale-data/th.js');
  require('@formatjs/intl-pluralrules/locale-data/my.js');
  require('@formatjs/intl-pluralrules/locale-data/uz.js');
  require('@formatjs/intl-pluralrules/locale-data/si.js');
  require('@formatjs/intl-pluralrules/locale-data/zh.js');
}

export {};
