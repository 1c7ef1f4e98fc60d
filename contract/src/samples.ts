/**
 * For the tests: fixtures written in a record's key order, and the check that an answer is
 * exactly what the declaration says the server sends (keys in order, nothing more, types,
 * and a value wherever the server promises one).
 */
import type { AnyField, AnyRecord, Json, Wire } from './declare.ts';

function reorder(decl: AnyRecord, values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.keys(decl.fields).map((key) => [key, values[key] ?? null]));
}

/** A record as the client writes it, keys in the declared order (the type asks for every key). */
export function jsonFixture<D extends AnyRecord>(decl: D, values: Json<D>): Json<D> {
  return reorder(decl, values as Record<string, unknown>) as Json<D>;
}

/** A record as the server sends or receives it, keys in the declared order. */
export function wireFixture<D extends AnyRecord>(decl: D, values: Wire<D>): Wire<D> {
  const given = values as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(decl.fields)
      .filter((key) => key in given)
      .map((key) => [key, given[key]]),
  ) as Wire<D>;
}

const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

function valueProblems(field: AnyField, value: unknown, where: string): string[] {
  if (value === null) {
    return field.isNullable || field.kind === 'null' || field.kind === 'json'
      ? []
      : [`${where} is null`];
  }
  const expect = (ok: boolean, what: string) => (ok ? [] : [`${where} is not ${what}`]);
  switch (field.kind) {
    case 'text':
      return expect(typeof value === 'string', 'a text');
    case 'integer':
      return expect(Number.isInteger(value), 'an integer');
    case 'number':
      return expect(typeof value === 'number' && Number.isFinite(value), 'a number');
    case 'boolean':
      return expect(typeof value === 'boolean', 'a boolean');
    case 'dateTime':
      return expect(typeof value === 'string' && ISO.test(value), 'an ISO 8601 date-time');
    case 'json':
      return [];
    case 'null':
      return [`${where} is not null`];
    case 'either':
      return (field.choices ?? []).some((c) => valueProblems(c, value, where).length === 0)
        ? []
        : [`${where} has a wrong type`];
    case 'list': {
      const item = field.item;
      if (!Array.isArray(value) || item === undefined) return [`${where} is not a list`];
      return value.flatMap((element, i) => valueProblems(item, element, `${where}[${i}]`));
    }
    case 'record': {
      const decl = field.record?.();
      return decl === undefined ? [`${where}: no record`] : wireProblems(decl, value, where);
    }
  }
}

/** What keeps `value` from being the record exactly as the server sends it; [] when nothing. */
export function wireProblems(decl: AnyRecord, value: unknown, where = decl.name): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${where} is not a JSON object`];
  }
  const object = value as Record<string, unknown>;
  const expected = Object.entries(decl.fields)
    .filter(([key, field]) => !field.isOptional || key in object)
    .map(([key]) => key);
  const keys = Object.keys(object);
  if (JSON.stringify(keys) !== JSON.stringify(expected)) {
    return [`${where} has the keys ${keys.join(',')} instead of ${expected.join(',')}`];
  }
  return expected.flatMap((key) => {
    const field = decl.fields[key];
    return field === undefined ? [] : valueProblems(field, object[key], `${where}.${key}`);
  });
}
