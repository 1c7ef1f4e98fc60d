/**
 * Phrases typical of fraudulent job postings aimed at foreign workers: work promised whatever
 * the visa (or without one), fees paid in advance, documents or bank books kept by the
 * employer. A posting whose texts hold one is held for an operator's review before seekers see
 * it. Each entry is a whole phrase, never a word that honest postings use on its own ("불법"
 * alone would hold "불법체류자 고용 불가"; "수수료" alone would hold "수수료 없음").
 *
 * The texts are compared without blanks and punctuation and in lower case, so "비자 상관 없음",
 * "비자상관없음!" and "비자-상관없음" are the same phrase.
 */
export const FRAUD_PHRASES: readonly string[] = [
  // work whatever the visa, or without one
  '비자 상관없음',
  '비자 상관없이',
  '비자 상관 안 함',
  '비자 무관',
  '비자 없어도',
  '비자 없이 가능',
  '체류자격 상관없음',
  '체류자격 무관',
  '무비자 가능',
  '무비자 환영',
  '불법체류자 가능',
  '불법체류자 환영',
  '불법체류 가능',
  '불법 체류자도',
  '불체자 가능',
  '불체자 환영',
  '미등록 체류자 가능',
  '불법 취업 가능',
  '불법도 가능',
  '불법이지만',
  'regardless of visa',
  'no visa needed',
  'no visa required',
  // money first
  '수수료 선입금',
  '수수료 선납',
  '소개비 선입금',
  '소개비 선납',
  '보증금 선입금',
  '선입금 필수',
  '선입금 후 취업',
  '입금 후 출근',
  // documents and bank books kept by the employer
  '여권 보관',
  '여권을 보관',
  '여권 맡기',
  '여권을 맡',
  '외국인등록증 보관',
  '외국인등록증을 보관',
  '통장 보관',
  '통장을 보관',
  '통장 맡기',
  '통장을 맡',
];

/** A text as the phrases are compared: NFC, lower case, without blanks and punctuation. */
export function comparable(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[\s\p{P}\p{S}]+/gu, '');
}

const COMPARABLE = FRAUD_PHRASES.map((p) => ({ phrase: p, text: comparable(p) }));

/** The listed phrases that any of the texts holds (each text on its own), in the list's order. */
export function fraudPhrasesIn(texts: readonly (string | null | undefined)[]): string[] {
  const held = texts.flatMap((t) => (t === null || t === undefined ? [] : [comparable(t)]));
  return COMPARABLE.filter(({ text }) => held.some((h) => h.includes(text))).map((p) => p.phrase);
}
