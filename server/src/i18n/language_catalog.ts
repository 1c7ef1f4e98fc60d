import type { CATALOG, PHRASES } from './catalog.js';
import type { TranslatedLanguage } from './languages.js';

/** The languages translated in a file of their own rather than in the catalog's entries. */
export type LanguageOfItsOwnFile = Exclude<TranslatedLanguage, 'en' | 'vi'>;

/**
 * One language's texts: each message by its Korean text, each phrase by its name, with the same
 * `{name}` values as the Korean. A text left out answers in Korean, and the catalog test lists it.
 */
export interface LanguageCatalog {
  readonly messages: { readonly [K in keyof typeof CATALOG]?: string };
  readonly phrases: { readonly [K in keyof typeof PHRASES]?: string };
}
