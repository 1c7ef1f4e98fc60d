/** The languages the server answers in. Korean is the source of every text and the default. */
export const LANGUAGES = ['ko', 'en', 'vi'] as const;

export type Language = (typeof LANGUAGES)[number];

/** The languages a Korean text is translated into. */
export type TranslatedLanguage = Exclude<Language, 'ko'>;

export const TRANSLATED_LANGUAGES: readonly TranslatedLanguage[] = ['en', 'vi'];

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

/**
 * The language of an answer from the request's Accept-Language: the supported language the
 * client ranks highest by its q-values ("en-US" is English, "vi-VN" Vietnamese); on a tie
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
    const primary = entry.tag === '*' ? DEFAULT_LANGUAGE : (entry.tag.split('-')[0] ?? '');
    if (!isLanguage(primary)) continue;
    best = primary;
    bestQ = entry.q;
  }
  return best;
}
