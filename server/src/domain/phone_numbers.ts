import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** Korea is assumed for a number written without its country code. */
const DEFAULT_REGION = 'KR';

/** Digits with the usual separators and an optional leading "+"; letters are never a number. */
const PHONE_TEXT = /^\+?[0-9][0-9\s\-().]*$/;

/**
 * The number in E.164 form ("+821012345678"), so that "010-1234-5678", "01012345678",
 * "+821012345678" and "821012345678" are one number; null when it is not a valid number.
 */
export function toE164(text: string): string | null {
  const trimmed = text.trim();
  if (!PHONE_TEXT.test(trimmed)) return null;
  const parsed = parsePhoneNumberFromString(trimmed, DEFAULT_REGION);
  if (parsed === undefined || !parsed.isValid()) return null;
  return parsed.number;
}

/**
 * The stored key of a number: E.164 when it is a valid number, otherwise the text without
 * separators (numbers of the data made before the numbers were checked stay findable).
 */
export function phoneKey(text: string): string {
  return toE164(text) ?? text.replace(/[-\s().]/g, '');
}

/**
 * How a stored number is shown: a Korean number in its national digits ("01012345678"),
 * any other in E.164.
 */
export function displayPhone(stored: string): string {
  if (!stored.startsWith('+')) return stored;
  const parsed = parsePhoneNumberFromString(stored);
  if (parsed === undefined) return stored;
  if (parsed.country === DEFAULT_REGION) return parsed.formatNational().replace(/\D/g, '');
  return parsed.number;
}
