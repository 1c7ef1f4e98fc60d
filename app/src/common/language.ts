/**
 * The app's language: Korean, English, Vietnamese, Nepali, Khmer, Indonesian, Thai, Burmese,
 * Uzbek (Latin), Sinhala or Simplified Chinese. The user's choice is remembered on the
 * device; without one the device's preferred language is used when the app speaks it, else
 * Korean. Each language's catalog is a chunk of its own: start-up loads the one it shows before
 * the first screen, so that a user downloads only the texts of their language. Where the choice
 * is kept, what the device prefers and the font of the script are the device's side, in
 * platform/language_choice.ts.
 */
import './plural_rules';

import { i18n, type Messages } from '@lingui/core';

/** The one translation instance (what the macros compile to). */
export { i18n };

export const languages = [
  'ko',
  'en',
  'vi',
  'ne',
  'km',
  'id',
  'th',
  'my',
  'uz',
  'si',
  'zh-Hans',
] as const;
export type Language = (typeof languages)[number];

/** Each language by its own name and in its own script, the same in every language. */
export const languageNames: Record<Language, string> = {
  ko: '한국어',
  en: 'English',
  vi: 'Tiếng Việt',
  ne: 'नेपाली',
  km: 'ភាសាខ្មែរ',
  id: 'Bahasa Indonesia',
  th: 'ภาษาไทย',
  my: 'မြန်မာဘာသာ',
  uz: 'Oʻzbekcha',
  si: 'සිංහල',
  'zh-Hans': '简体中文',
};

/** The token store's key of the remembered choice. */
export const languageKey = 'appLanguage';

export function isLanguage(value: string | undefined): value is Language {
  return (languages as readonly string[]).includes(value ?? '');
}

/** Chinese written in traditional characters: by its script, else by the regions that use it. */
const TRADITIONAL_CHINESE = /^zh-(?:hant|tw|hk|mo)(?:-|$)/;

/**
 * The app's language for one preferred tag: its primary language when the app speaks it, and
 * Chinese ("zh", "zh-CN", "zh-SG", "zh-Hans-*") as Simplified Chinese. Traditional Chinese is
 * not one of the app's languages (see `languageForLocales`).
 */
function languageOfTag(tag: string): Language | undefined {
  const lower = tag.replaceAll('_', '-').toLowerCase();
  const primary = lower.split('-')[0];
  if (primary === 'zh') return TRADITIONAL_CHINESE.test(lower) ? undefined : 'zh-Hans';
  // Indonesian under its old code, which older Android versions still report
  if (primary === 'in') return 'id';
  return isLanguage(primary) ? primary : undefined;
}

/**
 * The first of the preferred tags ("vi-VN", "en", "zh-CN") that the app speaks, else ko. A
 * reader of traditional characters ("zh-TW", "zh-Hant-HK") gets Simplified Chinese only when
 * none of their other languages is the app's: it reads better to them than Korean.
 */
export function languageForLocales(tags: readonly string[]): Language {
  for (const tag of tags) {
    const language = languageOfTag(tag);
    if (language !== undefined) return language;
  }
  const readsChinese = tags.some((tag) => /^zh(?:[-_]|$)/i.test(tag));
  return readsChinese ? 'zh-Hans' : 'ko';
}

const catalogs: Record<Language, () => Promise<Messages>> = {
  ko: async () => (await import('@/locale/ko/messages')).messages,
  en: async () => (await import('@/locale/en/messages')).messages,
  vi: async () => (await import('@/locale/vi/messages')).messages,
  ne: async () => (await import('@/locale/ne/messages')).messages,
  km: async () => (await import('@/locale/km/messages')).messages,
  id: async () => (await import('@/locale/id/messages')).messages,
  th: async () => (await import('@/locale/th/messages')).messages,
  my: async () => (await import('@/locale/my/messages')).messages,
  uz: async () => (await import('@/locale/uz/messages')).messages,
  si: async () => (await import('@/locale/si/messages')).messages,
  'zh-Hans': async () => (await import('@/locale/zh-Hans/messages')).messages,
};

// The web page's language follows the app's (screen readers and the browser's translator read it).
// The font of its script follows too, where browsers lack one (platform/language_choice.ts).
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
