/**
 * Generated answers for the readers and the screens: records built from the contract's
 * declarations, each also in broken forms (a required key missing, null, of another type),
 * and the bodies a misbehaving server sends (huge texts, deep nesting, pages that are not JSON,
 * any JSON value at all). The runs are seeded, so a failure found once is found again.
 */
import type { AnyField, AnyRecord } from '@ilteodari/contract';
import fc from 'fast-check';

import type { StubAnswer } from '../stub_server';

/** The seed of every generated run; a failing case prints its own path to replay it. */
export const SEED = 20261220;

/** A text long enough that a screen which lays it out naively would choke (100k to 400k). */
export const hugeText: fc.Arbitrary<string> = fc
  .tuple(
    fc.constantFrom('가', 'a', '😀', '\u200b', ' '),
    fc.integer({ min: 100_000, max: 400_000 }),
  )
  .map(([unit, length]) => unit.repeat(length));

const shortText = fc.string({ maxLength: 12 });

const isoDateTime = fc
  .date({
    min: new Date('2000-01-01T00:00:00Z'),
    max: new Date('2099-12-31T23:59:59Z'),
    noInvalidDate: true,
  })
  .map((date) => date.toISOString());

/** An array or object nested `depth` levels deep (built without recursion). */
export function nested(depth: number, inObjects = false): unknown {
  let value: unknown = inObjects ? {} : [];
  for (let level = 0; level < depth; level += 1) value = inObjects ? { a: value } : [value];
  return value;
}

/** The raw JSON text of a nesting too deep to stringify: "[[[...]]]" (its parse may fail too). */
export function nestedText(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

function mayBeAbsent(field: AnyField): boolean {
  return field.isNullable || field.isReadNullable || field.isOptional;
}

/** A value the field accepts, with short texts (or, now and then, a huge one). */
export function wireValue(field: AnyField, depth = 0, huge = false): fc.Arbitrary<unknown> {
  const value = presentValue(field, depth, huge);
  return field.isNullable || field.isReadNullable ? fc.oneof(value, fc.constant(null)) : value;
}

function presentValue(field: AnyField, depth: number, huge: boolean): fc.Arbitrary<unknown> {
  switch (field.kind) {
    case 'text':
      if (field.limits.enum !== undefined) return fc.constantFrom(...field.limits.enum);
      return huge ? fc.oneof({ weight: 3, arbitrary: shortText }, hugeText) : shortText;
    case 'integer':
      return fc.integer({ min: 0, max: 1_000_000 });
    case 'number':
      return fc.double({ min: -180, max: 180, noNaN: true, noDefaultInfinity: true });
    case 'boolean':
      return fc.boolean();
    case 'dateTime':
      return isoDateTime;
    case 'list': {
      const item = field.item;
      if (item === undefined) throw new Error('a list without its element');
      // a record that contains itself ends where the server's threads end
      const levels = item.levels;
      if (levels !== undefined && depth + 1 >= levels) return fc.constant([]);
      return fc.array(presentValue(item, depth + 1, huge), { maxLength: 3 });
    }
    case 'record':
      return wireRecord(field.record?.() as AnyRecord, depth, huge);
    case 'either':
      return fc.oneof(...(field.choices ?? []).map((choice) => presentValue(choice, depth, huge)));
    case 'json':
      return fc.jsonValue({ maxDepth: 2 });
    case 'null':
      return fc.constant(null);
  }
}

/** A record exactly as the declaration lets the server send it. */
export function wireRecord(
  decl: AnyRecord,
  depth = 0,
  huge = false,
): fc.Arbitrary<Record<string, unknown>> {
  const keys: Record<string, fc.Arbitrary<unknown>> = {};
  const optional: string[] = [];
  for (const [key, field] of Object.entries(decl.fields)) {
    keys[key] = wireValue(field, depth, huge);
    if (field.isOptional) optional.push(key);
  }
  const required = Object.keys(keys).filter((key) => !optional.includes(key));
  return fc.record(keys, { requiredKeys: required }) as fc.Arbitrary<Record<string, unknown>>;
}

/** A JSON value of another type than the field's (so the reader must refuse it). */
function wrongValue(field: AnyField): fc.Arbitrary<unknown> {
  const all: Record<string, fc.Arbitrary<unknown>> = {
    text: fc.integer(),
    integer: fc.oneof(fc.string(), fc.constant(1.5), fc.boolean()),
    number: fc.oneof(fc.string(), fc.boolean(), fc.constant([])),
    boolean: fc.oneof(fc.constantFrom('true', 'false', 0, 1)),
    dateTime: fc.oneof(fc.integer(), fc.constantFrom('yesterday', '2024-02-30', '')),
    list: fc.oneof(fc.constant({}), fc.string(), fc.constant([null])),
    record: fc.oneof(fc.constant([]), fc.string(), fc.integer()),
  };
  return all[field.kind] ?? fc.constant(Symbol.for('unused'));
}

export interface Broken {
  value: Record<string, unknown>;
  /** what was done to it, for the failure message */
  how: string;
}

/**
 * A record the reader must refuse: a required key is missing or null, a key holds a value of
 * another type (a nesting where a text belongs, say), or a required list holds a null.
 */
export function brokenRecord(decl: AnyRecord, huge = false): fc.Arbitrary<Broken> {
  const breakable = Object.entries(decl.fields).filter(
    ([, field]) => field.kind !== 'json' && field.kind !== 'null' && field.kind !== 'either',
  );
  if (breakable.length === 0) throw new Error(`${decl.name} has no key to break`);
  return fc
    .tuple(wireRecord(decl, 0, huge), fc.constantFrom(...breakable))
    .chain(([value, [key, field]]) =>
      fc
        .constantFrom(
          ...(mayBeAbsent(field) ? [] : (['missing', 'null'] as const)),
          'wrong type' as const,
          'nested instead' as const,
        )
        .chain((how) => {
          const broken = { ...value };
          const done = (result: unknown) =>
            fc.constant({ value: { ...broken, [key]: result }, how: `${key} ${how}` });
          if (how === 'missing') {
            delete broken[key];
            return fc.constant({ value: broken, how: `${key} ${how}` });
          }
          if (how === 'null') return done(null);
          if (how === 'nested instead') {
            return done(field.kind === 'list' ? [nested(2_000)] : nested(2_000, true));
          }
          return wrongValue(field).map((wrong) => ({
            value: { ...broken, [key]: wrong },
            how: `${key} ${how}`,
          }));
        }),
    );
}

/** Anything a broken server or proxy may put in the body: any JSON value, deep or huge ones. */
export const junkJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  fc.integer({ min: 1_000, max: 20_000 }).map((depth) => nested(depth)),
  fc.integer({ min: 1_000, max: 20_000 }).map((depth) => nested(depth, true)),
  hugeText,
  fc.constant(null),
);

/** Bodies that are not JSON: a proxy's error page, a cut-off answer, plain text, nothing. */
export const notJsonText: fc.Arbitrary<string> = fc.oneof(
  fc.constant('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'),
  fc.constant('<html><head><title>500 Internal Server Error</title></head></html>'),
  fc.constant('{"status":"success","data":[{"id":1,'),
  fc.constant(''),
  fc.string({ maxLength: 40 }).map((text) => `Service Unavailable ${text}`),
  fc.integer({ min: 50_000, max: 200_000 }).map((depth) => nestedText(depth)),
);

/** The success envelope around `data`. */
export function envelope(data: unknown, status: unknown = 'success'): Record<string, unknown> {
  return { status, message: '성공', data };
}

/** An error status an answer may come with. */
// 401 is left out: it ends the login (the app returns to the login page), a flow of its own.
const errorStatus = fc.constantFrom(400, 403, 404, 409, 500, 502, 503);

/**
 * What the stub server answers, and what the screen must make of it:
 * - `broken`: a success whose record the reader must refuse (the screen's failure view);
 * - `refused`: an error envelope or a body that is not JSON, with an error status or not;
 * - `junk`: any JSON at all (the screen may show anything but must not crash);
 * - `valid`: a record as the declaration allows, huge texts included (the screen shows it).
 */
export type AnswerKind = 'broken' | 'refused' | 'junk' | 'valid';

export interface GeneratedAnswer {
  kind: AnswerKind;
  answer: StubAnswer;
  how: string;
}

/** Gives a generated answer the short description fast-check prints for a failing case. */
function described(answer: GeneratedAnswer): GeneratedAnswer {
  const body = answer.answer.raw ?? '';
  const text = `${answer.kind} (${answer.how}): ${answer.answer.status ?? 200} ${body.length > 300 ? `${body.slice(0, 300)}… (${body.length} chars)` : body}`;
  return Object.assign(answer, { [fc.toStringMethod]: () => text });
}

function json(body: unknown, status = 200): StubAnswer {
  // a nesting too deep for JSON.stringify travels as its text
  try {
    return { status, raw: JSON.stringify(body) ?? 'null', contentType: 'application/json' };
  } catch {
    return { status, raw: nestedText(20_000), contentType: 'application/json' };
  }
}

/**
 * Answers to a request whose success carries `data`, built by `build` from a record
 * (the record itself, a list of it, an envelope around it ...).
 */
export function generatedAnswers(
  decl: AnyRecord,
  build: (record: unknown) => unknown,
  options: { listOf?: boolean } = {},
): fc.Arbitrary<GeneratedAnswer> {
  const wrap = (record: fc.Arbitrary<unknown>) =>
    options.listOf === true
      ? fc.array(record, { minLength: 1, maxLength: 3 }).map((list) => build(list))
      : record.map((value) => build(value));
  const broken: fc.Arbitrary<GeneratedAnswer> = brokenRecord(decl).chain((item) =>
    (options.listOf === true
      ? fc
          .tuple(fc.array(wireRecord(decl), { maxLength: 2 }), fc.nat({ max: 2 }))
          .map(([others, at]) => {
            const list = [...others];
            list.splice(Math.min(at, list.length), 0, item.value);
            return build(list);
          })
      : fc.constant(build(item.value))
    ).map((body) => ({ kind: 'broken' as const, answer: json(body), how: item.how })),
  );
  const refused: fc.Arbitrary<GeneratedAnswer> = fc.oneof(
    fc
      .tuple(errorStatus, fc.oneof(fc.constant('fail'), fc.constant(500), shortText))
      .map(([status, code]) => ({
        kind: 'refused' as const,
        answer: json({ status: code, message: '실패', data: null }, status),
        how: `error envelope ${status} ${String(code)}`,
      })),
    fc.tuple(errorStatus, notJsonText).map(([status, raw]) => ({
      kind: 'refused' as const,
      answer: { status, raw, contentType: 'text/html' },
      how: `${status} with a body that is not JSON (${raw.length} chars)`,
    })),
    notJsonText.map((raw) => ({
      kind: 'refused' as const,
      answer: { status: 200, raw, contentType: 'text/html' },
      how: `200 with a body that is not JSON (${raw.length} chars)`,
    })),
  );
  const junk: fc.Arbitrary<GeneratedAnswer> = fc
    .tuple(
      fc.constantFrom(200, 500),
      fc.oneof(
        junkJson,
        junkJson.map((data) => envelope(data)),
      ),
    )
    .map(([status, body]) => ({ kind: 'junk' as const, answer: json(body, status), how: 'junk' }));
  const valid: fc.Arbitrary<GeneratedAnswer> = wrap(wireRecord(decl, 0, true)).map((body) => ({
    kind: 'valid' as const,
    answer: json(body),
    how: 'valid',
  }));
  return fc
    .oneof(
      { weight: 3, arbitrary: broken },
      { weight: 3, arbitrary: refused },
      { weight: 2, arbitrary: junk },
      { weight: 2, arbitrary: valid },
    )
    .map(described);
}
