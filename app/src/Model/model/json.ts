/**
 * Strict readers for single JSON values, for answers that are not records of the contract (the
 * records themselves are read by walking their declarations, see record.ts): a required key
 * that is missing or holds another type fails with a `FormatError`; an optional key that is
 * absent or null gives `undefined`.
 */
import { FormatError, parseIsoDateTime } from '@ilteodari/contract/read';

export { FormatError, parseIsoDateTime };

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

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
