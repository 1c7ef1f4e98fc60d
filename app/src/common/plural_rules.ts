// Browsers have `Intl.PluralRules` with every language the app speaks; phones load the polyfill
// (plural_rules.native.ts).
export {};
