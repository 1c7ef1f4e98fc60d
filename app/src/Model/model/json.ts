/**
 * Strict readers for JSON values. Every record's `fromJson` is built from these: a required key
 * that is missing or holds another type fails with a `FormatError`; an optional key that is absent
 * or null gives `undefined`.
 */

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what} is not a JSON object`);
  return value;
}

export function asArray(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new FormatError(`${what} is not a JSON array`);
  return value;
}

function present(json: JsonObject, key: string): boolean {
  return key in json && json[key] !== null && json[key] !== undefined;
}

export function reqString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatError(`"${key}" must be a string`);
  return value;
}

export function optString(json: JsonObject, key: string): string | undefined {
  if (!present(json, key)) return undefined;
  return reqString(json, key);
}

export function reqBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new FormatError(`"${key}" must be a boolean`);
  return value;
}

export function optBoolean(json: JsonObject, key: string): boolean | undefined {
  if (!present(json, key)) return undefined;
  return reqBoolean(json, key);
}

/** Any JSON number; an integer such as 127 is simply the number 127 (a double in JavaScript). */
export function reqNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`"${key}" must be a number`);
  }
  return value;
}

export function optNumber(json: JsonObject, key: string): number | undefined {
  if (!present(json, key)) return undefined;
  return reqNumber(json, key);
}

export function reqInteger(json: JsonObject, key: string): number {
  const value = reqNumber(json, key);
  if (!Number.isInteger(value)) throw new FormatError(`"${key}" must be an integer`);
  return value;
}

export function optInteger(json: JsonObject, key: string): number | undefined {
  if (!present(json, key)) return undefined;
  return reqInteger(json, key);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Parses an ISO 8601 date or date-time text; anything else, an impossible date such as
 * 2024-02-30 included, is a format error. A text without a zone is local time.
 */
export function parseIsoDateTime(text: string, key = 'value'): Date {
  const match = ISO_DATE_TIME.exec(text);
  const fail = () => new FormatError(`"${key}" is not an ISO 8601 date-time`);
  if (!match) throw fail();
  const [, y, mo, d, h = '0', mi = '0', sec = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(sec);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) throw fail();
  if (hour > 23 || minute > 59 || second > 59) throw fail();
  const millis = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis);
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetRest > 59) throw fail();
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMinutes * 60000;
  return new Date(utc);
}

export function reqDateTime(json: JsonObject, key: string): Date {
  return parseIsoDateTime(reqString(json, key), key);
}

export function optDateTime(json: JsonObject, key: string): Date | undefined {
  if (!present(json, key)) return undefined;
  return reqDateTime(json, key);
}

/** A required array whose every element is read by `read`, in order. */
export function reqList<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  return asArray(json[key], `"${key}"`).map(read);
}

/** An optional array: absent or null stays absent (it does not become an empty list). */
export function optList<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown) => T,
): T[] | undefined {
  if (!present(json, key)) return undefined;
  return reqList(json, key, read);
}

export function readInteger(item: unknown): number {
  if (typeof item !== 'number' || !Number.isInteger(item)) {
    throw new FormatError('list element must be an integer');
  }
  return item;
}
