/**
 * Dates and numbers in the app's language, by the platform's `Intl` (phones' Hermes has
 * `DateTimeFormat` and `NumberFormat` for every language of the app; only its plural rules need
 * the polyfill). Korean screens keep the day as the app has always shown it, 2027-01-02.
 */
import { currentLanguage, type Language } from './language';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

const dayFormats = new Map<Language, Intl.DateTimeFormat>();
const numberFormats = new Map<Language, Intl.NumberFormat>();

/**
 * A day as readers of the language write it ("Jan 2, 2027", "2 thg 1, 2027", "2027年1月2日"), in
 * the Gregorian calendar everywhere: the dates of Korean contracts and visas.
 */
export function formatDay(date: Date, language: Language = currentLanguage()): string {
  if (language === 'ko') {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  }
  let format = dayFormats.get(language);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(language, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      calendar: 'gregory',
    });
    dayFormats.set(language, format);
  }
  return format.format(date);
}

/** A number with the language's digits and grouping ("2,500,000", "2.500.000", "२५,००,०००"). */
export function formatNumber(value: number, language: Language = currentLanguage()): string {
  let format = numberFormats.get(language);
  if (format === undefined) {
    format = new Intl.NumberFormat(language);
    numberFormats.set(language, format);
  }
  return format.format(value);
}

/**
 * Makes the number format of the language ready before a screen needs it: the platform's first
 * format of a language costs tens of milliseconds on a slow phone, which a card's first drawing
 * would otherwise pay.
 */
export function prepareNumberFormat(language: Language = currentLanguage()): void {
  formatNumber(0, language);
}

/** A plain number written with or without Korean grouping: "2500000", "2,500,000". */
const PLAIN_NUMBER = /^\d{1,3}(?:,\d{3})+$|^\d+$/;

/**
 * An amount the back end keeps as text as its writer typed it: in the language's digits and
 * grouping when it is a plain number, else as it is ("월 250만원 이상" stays).
 */
export function formatAmountText(text: string, language: Language = currentLanguage()): string {
  const trimmed = text.trim();
  if (!PLAIN_NUMBER.test(trimmed)) return text;
  const value = Number(trimmed.replaceAll(',', ''));
  return Number.isSafeInteger(value) ? formatNumber(value, language) : text;
}
