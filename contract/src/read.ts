/**
 * The client's strict reader and its writer, both walking a record's declaration (see
 * declare.ts for the reading rules). Small on purpose: the client ships no schema compiler.
 */
import type { AnyField, AnyRecord, Json, Read } from './declare.ts';

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

type JsonObject = { [key: string]: unknown };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

function mayBeAbsent(field: AnyField): boolean {
  return field.isNullable || field.isReadNullable || field.isOptional;
}

function recordOf(field: AnyField): AnyRecord {
  if (field.record === undefined) throw new Error('a record field without its record');
  return field.record();
}

/**
 * How many records and lists deep an answer may nest. The deepest record of the contract (a
 * comment thread) is a few levels; an answer nested far deeper is refused as malformed rather
 * than walked until the stack runs out.
 */
export const MAX_NESTING = 32;

/** Reads one present, non-null value; `where` names it in the error, `depth` counts the nesting. */
function readValue(field: AnyField, value: unknown, where: string, depth: number): unknown {
  const wrong = (what: string) => new FormatError(`${where} must be ${what}`);
  switch (field.kind) {
    case 'text':
      if (typeof value !== 'string') throw wrong('a string');
      return value;
    case 'integer':
      if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong('an integer');
      return value;
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong('a number');
      return value;
    case 'boolean':
      if (typeof value !== 'boolean') throw wrong('a boolean');
      return value;
    case 'dateTime':
      if (typeof value !== 'string') throw wrong('an ISO 8601 date-time text');
      return parseIsoDateTime(value, where.replace(/^"|"$/g, ''));
    case 'list': {
      const item = field.item;
      if (item === undefined) throw new Error('a list without its element');
      if (!Array.isArray(value)) throw wrong('a JSON array');
      return value.map((element: unknown, index) => {
        const at = `${where}[${index}]`;
        if (element === null || element === undefined) throw new FormatError(`${at} is null`);
        return readValue(item, element, at, depth + 1);
      });
    }
    case 'record':
      return readFields(recordOf(field), value, where, depth + 1);
    case 'either': {
      for (const choice of field.choices ?? []) {
        try {
          return readValue(choice, value, where, depth);
        } catch (error) {
          if (!(error instanceof FormatError)) throw error;
        }
      }
      throw wrong('a value of another type');
    }
    case 'json':
      return value;
    case 'null':
      throw wrong('null');
  }
}

function readFields(decl: AnyRecord, value: unknown, where: string, depth = 0): JsonObject {
  if (!isObject(value)) throw new FormatError(`${where} is not a JSON object`);
  if (depth > MAX_NESTING) throw new FormatError(`${decl.name} is nested too deeply`);
  const result: JsonObject = {};
  for (const [key, field] of Object.entries(decl.fields)) {
    const raw = value[key];
    const at = `"${key}"`;
    if (raw === undefined || raw === null) {
      if (field.isUnkept && mayBeAbsent(field)) continue;
      if (field.kind === 'json' || field.kind === 'null') result[key] = null;
      else if (!mayBeAbsent(field)) throw new FormatError(`${at} is missing in ${decl.name}`);
      continue;
    }
    const read = readValue(field, raw, at, depth);
    if (!field.isUnkept) result[key] = read;
  }
  return result;
}

/** Reads a record strictly; a `FormatError` names the key that failed. */
export function readRecord<D extends AnyRecord>(decl: D, value: unknown): Read<D> {
  return readFields(decl, value, decl.name) as Read<D>;
}

function writeValue(field: AnyField, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  switch (field.kind) {
    case 'dateTime':
      return value instanceof Date ? value.toISOString() : value;
    case 'list': {
      const item = field.item;
      if (item === undefined || !Array.isArray(value)) return value;
      return value.map((element: unknown) => writeValue(item, element));
    }
    case 'record':
      return writeFields(recordOf(field), value as JsonObject);
    default:
      return value;
  }
}

function writeFields(decl: AnyRecord, values: JsonObject): JsonObject {
  const json: JsonObject = {};
  for (const [key, field] of Object.entries(decl.fields)) {
    // a key that may be left out is left out when it was never there; an unkept one always
    if (field.isUnkept || (field.isOptional && values[key] === undefined)) continue;
    json[key] = writeValue(field, values[key]);
  }
  return json;
}

/**
 * Writes every key of the record in its declared order; an absent value is written as null,
 * except that an optional key the record never had is left out.
 */
export function writeRecord<D extends AnyRecord>(decl: D, values: object): Json<D> {
  return writeFields(decl, values as JsonObject) as Json<D>;
}

/** The value a key of a record being filled in starts with: null, or the empty value of its type. */
function startingValue(field: AnyField): unknown {
  if (field.isNullable || field.isReadNullable) return null;
  // a key that may be left out and may not be null is left out until it is set
  if (field.isOptional) return undefined;
  switch (field.kind) {
    case 'text':
    case 'dateTime':
      return '';
    case 'integer':
    case 'number':
      return 0;
    case 'boolean':
      return false;
    case 'list':
      return [];
    default:
      return null;
  }
}

/** A record to be filled in and sent: every key with its starting value, in the declared order. */
export function emptyRecord<D extends AnyRecord>(decl: D): Json<D> {
  return Object.fromEntries(
    Object.entries(decl.fields).map(([key, field]) => [key, startingValue(field)]),
  ) as Json<D>;
}

/** Reads a record that the client sends (a test's round trip): absent values start again. */
export function readSentRecord<D extends AnyRecord>(decl: D, value: unknown): Json<D> {
  const present = Object.entries(readRecord(decl, value)).filter(([, v]) => v !== undefined);
  return { ...emptyRecord(decl), ...Object.fromEntries(present) } as Json<D>;
}
