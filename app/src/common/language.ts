/**
 * The app's language: Korean, English or Vietnamese. The user's choice is remembered on the
 * device; without one the device's preferred language is used when the app speaks it, else
 * Korean. Each language's catalog is a chunk of its own: start-up loads the one it shows before
 * the first screen, so that a user downloads only the texts of their language. Where the choice
 * is kept and what the device prefers are read in platform/language_choice.ts.
 */
import './plural_rules';

import { i18n, type Messages } from '@lingui/core';

/** The one translation instance (what the macros compile to). */
export { i18n };

export const languages = ['ko', 'en', 'vi'] as const;
export type Language = (typeof languages)[number];

/** Each language by its own name, the same in every language. */
export const languageNames: Record<Language, string> = {
  ko: '한국어',
  en: 'English',
  vi: 'Tiếng Việt',
};

/** The token store's key of the remembered choice. */
export const languageKey = 'appLanguage';

export function isLanguage(value: string | undefined): value is Language {
  return (languages as readonly string[]).includes(value ?? '');
}

/** The first of the preferred tags ("vi-VN", "en", "zh-Hant-TW") that the app speaks, else ko. */
export function languageForLocales(tags: readonly string[]): Language {
  for (const tag of tags) {
    const primary = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(primary)) return primary;
  }
  return 'ko';
}

const catalogs: Record<Language, () => Promise<Messages>> = {
  ko: async () => (await import('@/locale/ko/messages')).messages,
  en: async () => (await import('@/locale/en/messages')).messages,
  vi: async () => (await import('@/locale/vi/messages')).messages,
};

// The web page's language follows the app's (screen readers and the browser's translator read it).
i18n.on('change', () => {
  if (typeof document !== 'undefined') document.documentElement.lang = i18n.locale;
});

// Korean is active from the first import on (its catalog still to come), so that a translation
// asked for early never throws.
i18n.loadAndActivate({ locale: 'ko', messages: {} });

let latestRequest = 0;

/** Shows the app in `language`; a later call wins over one still loading its catalog. */
export async function activateLanguage(language: Language): Promise<void> {
  const request = ++latestRequest;
  const messages = await catalogs[language]();
  if (request !== latestRequest) return;
  i18n.loadAndActivate({ locale: language, messages });
}

export function currentLanguage(): Language {
  return isLanguage(i18n.locale) ? i18n.locale : 'ko';
}
