/** The languages the server answers in. Korean is the source of every text and the default. */
export const LANGUAGES = [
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

export type Language = (typeof LANGUAGES)[number];

/** The languages a Korean text is translated into. */
export type TranslatedLanguage = Exclude<Language, 'ko'>;

export const TRANSLATED_LANGUAGES: readonly TranslatedLanguage[] = [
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
];

export const DEFAULT_LANGUAGE: Language = 'ko';

const KNOWN: ReadonlySet<string> = new Set(LANGUAGES);

export function isLanguage(value: string): value is Language {
  return KNOWN.has(value);
}

/** A language tag: letters, then subtags of letters and digits ("en", "vi-VN", "zh-Hant-TW"). */
const TAG = /^[a-z]{1,8}(?:-[a-z0-9]{1,8})*$/;
/** A quality value: 0 to 1 with at most three decimals. */
const QUALITY = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/** One entry of Accept-Language: its tag (lower case) and its quality, or null when malformed. */
function entryOf(part: string): { tag: string; q: number } | null {
  const [rawTag = '', ...params] = part.split(';');
  const tag = rawTag.trim().toLowerCase();
  if (tag !== '*' && !TAG.test(tag)) return null;
  let q = 1;
  for (const param of params) {
    const [name = '', value = ''] = param.split('=');
    if (name.trim().toLowerCase() !== 'q') continue;
    if (!QUALITY.test(value.trim())) return null;
    q = Number(value.trim());
  }
  return { tag, q };
}

/** Chinese in traditional characters, by its script or by the regions that write it. */
const TRADITIONAL_CHINESE = /^zh-(?:hant|tw|hk|mo)(?:-|$)/;

/**
 * The language a tag (lower case) names: its primary subtag, and Chinese ("zh", "zh-cn",
 * "zh-hans-sg") as Simplified Chinese; traditional Chinese is none of ours.
 */
function languageOfTag(tag: string): Language | undefined {
  if (tag === '*') return DEFAULT_LANGUAGE;
  const primary = tag.split('-')[0] ?? '';
  if (primary === 'zh') return TRADITIONAL_CHINESE.test(tag) ? undefined : 'zh-Hans';
  return isLanguage(primary) ? primary : undefined;
}

/**
 * The language of an answer from the request's Accept-Language: the supported language the
 * client ranks highest by its q-values ("en-US" is English, "vi-VN" Vietnamese, "zh-CN"
 * Simplified Chinese); on a tie
 * the one named first. A wildcard stands for Korean, and so does a header that names none
 * of ours, names them only with q=0, or is missing or malformed.
 */
export function languageOf(header: string | readonly string[] | undefined): Language {
  if (header === undefined) return DEFAULT_LANGUAGE;
  const text = typeof header === 'string' ? header : header.join(',');
  let best: Language = DEFAULT_LANGUAGE;
  let bestQ = 0;
  for (const part of text.split(',')) {
    const entry = entryOf(part);
    if (entry === null || entry.q <= bestQ) continue;
    const language = languageOfTag(entry.tag);
    if (language === undefined) continue;
    best = language;
    bestQ = entry.q;
  }
  return best;
}
