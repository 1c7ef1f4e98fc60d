/**
 * The building blocks of a wire record: each key with its JSON type, whether null may travel
 * under it, whether it may be left out, and the server's limits on what it accepts. A record
 * is declared once with these and everything else is derived from the declaration: the
 * server's JSON schemas and answer types, the client's strict reader and its writer, and the
 * tests' fixtures.
 *
 * How the client reads a record, for every key:
 * - a key that is neither nullable nor optional is required: a missing key, a null or a value
 *   of another JSON type fails the whole record;
 * - a nullable or optional key that is missing or null reads as absent (`undefined`, never a
 *   default); a value of another type still fails;
 * - keys the declaration does not name are ignored; an unkept key is checked and then dropped.
 * The client writes every key in the declared order, with null for an absent value (an optional
 * key that the record never had is left out).
 */

export type Kind =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'dateTime'
  | 'list'
  | 'record'
  | 'either'
  | 'json'
  | 'null';

/** What the server refuses in a body it receives; answers carry no limits. */
export interface Limits {
  /** the only texts accepted */
  readonly enum?: readonly string[];
  readonly maxLength?: number;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly maxItems?: number;
}

/** What the mechanism reads of a field at run time. */
export interface FieldInfo {
  readonly kind: Kind;
  /** null may travel under the key (in both directions) */
  readonly isNullable: boolean;
  /** the client also reads null or a missing key (as absent), but the server always sends a value */
  readonly isReadNullable: boolean;
  /** the key may be left out: the server may omit it from an answer, or does not insist on it in a body */
  readonly isOptional: boolean;
  /** the client reads and checks the key but does not keep it (nor write it back) */
  readonly isUnkept: boolean;
  readonly limits: Limits;
  /** the elements of a list */
  readonly item?: AnyField;
  /** the record of a record field (a function, so that a record may contain itself) */
  readonly record?: () => AnyRecord;
  /** the JSON types an `either` field accepts */
  readonly choices?: readonly AnyField[];
  /**
   * For a record that contains itself: how many levels the server's schema spells out; a
   * list of it one level deeper is always empty.
   */
  readonly levels?: number;
}

/**
 * A declared key. W is its value on the wire as the server sends or receives it, J its value
 * as the client writes it, R its value as the client holds it after reading. N, RN and O are
 * the nullable, read-nullable and optional flags, kept in the type so that the derived types
 * follow them.
 */
export interface Field<
  W,
  J,
  R,
  N extends boolean = false,
  RN extends boolean = false,
  O extends boolean = false,
  U extends boolean = false,
> extends FieldInfo {
  /** types only; never set */
  readonly '~types'?: { w: W; j: J; r: R; n: N; rn: RN; o: O; u: U };
  /** null may travel under this key; the client reads it as absent */
  nullable(): Field<W, J, R, true, RN, O, U>;
  /** the client takes null or a missing key as absent, though the server always sends a value */
  readNullable(): Field<W, J, R, N, true, O, U>;
  /** the key may be left out */
  optional(): Field<W, J, R, N, RN, true, U>;
  /** the client checks the key's value and then drops it */
  unkept(): Field<W, J, R, N, RN, O, true>;
}

export type AnyField = Field<unknown, unknown, unknown, boolean, boolean, boolean, boolean>;

export type Fields = { readonly [key: string]: AnyField };

export interface RecordDecl<S extends Fields = Fields> {
  /** the record's name in messages */
  readonly name: string;
  /** the keys in their wire order */
  readonly fields: S;
}

export type AnyRecord = RecordDecl<Fields>;

interface State {
  kind: Kind;
  isNullable: boolean;
  isReadNullable: boolean;
  isOptional: boolean;
  isUnkept: boolean;
  limits: Limits;
  item?: AnyField;
  record?: () => AnyRecord;
  choices?: readonly AnyField[];
  levels?: number;
}

function make<W, J, R>(state: State): Field<W, J, R> {
  // the flags live in the types; at run time every field is the same shape
  type Built = FieldInfo & {
    nullable(): Built;
    readNullable(): Built;
    optional(): Built;
    unkept(): Built;
  };
  const build = (next: State): Built => ({
    ...next,
    nullable: () => build({ ...next, isNullable: true }),
    readNullable: () => build({ ...next, isReadNullable: true }),
    optional: () => build({ ...next, isOptional: true }),
    unkept: () => build({ ...next, isUnkept: true }),
  });
  return build(state) as unknown as Field<W, J, R>;
}

function base(kind: Kind, limits: Limits = {}): State {
  return {
    kind,
    isNullable: false,
    isReadNullable: false,
    isOptional: false,
    isUnkept: false,
    limits,
  };
}

/** The value of a field on the wire as the server sends or receives it. */
export type WireValue<F> =
  F extends Field<infer W, unknown, unknown, infer N, boolean, boolean, boolean>
    ? N extends true
      ? W | null
      : W
    : never;

type Flags<F> =
  F extends Field<unknown, unknown, unknown, infer N, infer RN, infer O, boolean>
    ? N | RN | O
    : never;

/** true when the client may find the key missing or null */
type MayBeAbsent<F> = true extends Flags<F> ? true : false;
type IsOptional<F> =
  F extends Field<unknown, unknown, unknown, boolean, boolean, infer O, boolean> ? O : never;
type IsUnkept<F> =
  F extends Field<unknown, unknown, unknown, boolean, boolean, boolean, infer U> ? U : never;

type JsonBase<F> =
  F extends Field<unknown, infer J, unknown, boolean, boolean, boolean, boolean> ? J : never;
type ReadBase<F> =
  F extends Field<unknown, unknown, infer R, boolean, boolean, boolean, boolean> ? R : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** A record as the server sends it in an answer or receives it in a body. */
export type Wire<D extends AnyRecord> = Simplify<
  {
    -readonly [
      K in keyof D['fields'] as IsOptional<D['fields'][K]> extends true ? never : K
    ]: WireValue<D['fields'][K]>;
  } & {
    -readonly [
      K in keyof D['fields'] as IsOptional<D['fields'][K]> extends true ? K : never
    ]?: WireValue<D['fields'][K]>;
  }
>;

type NullFlags<F> =
  F extends Field<unknown, unknown, unknown, infer N, infer RN, boolean, boolean> ? N | RN : never;

/** null where the key may be null (an optional key that is not is left out instead) */
type JsonValue<F> = true extends NullFlags<F> ? JsonBase<F> | null : JsonBase<F>;

/** A record as the client writes it: every key, null for an absent value (an optional key may be left out). */
export type Json<D extends AnyRecord> = Simplify<
  {
    -readonly [
      K in keyof D['fields'] as IsUnkept<D['fields'][K]> extends true
        ? never
        : IsOptional<D['fields'][K]> extends true
          ? never
          : K
    ]: JsonValue<D['fields'][K]>;
  } & {
    -readonly [
      K in keyof D['fields'] as IsUnkept<D['fields'][K]> extends true
        ? never
        : IsOptional<D['fields'][K]> extends true
          ? K
          : never
    ]?: JsonValue<D['fields'][K]>;
  }
>;

/** A record as the client holds it after reading: absent values are left out. */
export type Read<D extends AnyRecord> = Simplify<
  {
    [
      K in keyof D['fields'] as IsUnkept<D['fields'][K]> extends true
        ? never
        : MayBeAbsent<D['fields'][K]> extends true
          ? never
          : K
    ]: ReadBase<D['fields'][K]>;
  } & {
    [
      K in keyof D['fields'] as IsUnkept<D['fields'][K]> extends true
        ? never
        : MayBeAbsent<D['fields'][K]> extends true
          ? K
          : never
    ]?: ReadBase<D['fields'][K]>;
  }
>;

export function record<S extends Fields>(name: string, fields: S): RecordDecl<S> {
  return { name, fields };
}

/** The keys of a record in their wire order. */
export function keysOf<D extends AnyRecord>(decl: D): (keyof D['fields'] & string)[] {
  return Object.keys(decl.fields) as (keyof D['fields'] & string)[];
}

/** The field builders. */
export const t = {
  text: (limits?: Pick<Limits, 'maxLength' | 'enum'>) =>
    make<string, string, string>(base('text', limits)),
  /** one of a few texts; the client may hold another (an empty one while it is filled in) */
  choice: <E extends string>(choices: readonly E[]) =>
    make<E, string, string>(base('text', { enum: choices })),
  integer: (limits?: Pick<Limits, 'minimum' | 'maximum'>) =>
    make<number, number, number>(base('integer', limits)),
  /** any JSON number; an integer such as 127 is the number 127 */
  number: (limits?: Pick<Limits, 'minimum' | 'maximum'>) =>
    make<number, number, number>(base('number', limits)),
  boolean: () => make<boolean, boolean, boolean>(base('boolean')),
  /** an ISO 8601 date-time text on the wire, a Date on the client */
  dateTime: () => make<string, string, Date>(base('dateTime')),
  list: <F extends AnyField>(item: F, limits?: Pick<Limits, 'maxItems'>) =>
    make<WireValue<F>[], JsonBase<F>[], ReadBase<F>[]>({ ...base('list', limits), item }),
  record: <D extends AnyRecord>(decl: D) =>
    make<Wire<D>, Json<D>, Read<D>>({ ...base('record'), record: () => decl }),
  /**
   * A record that contains itself (its types are given, since they cannot be inferred);
   * `levels` is how deep the server's schema spells it out.
   */
  recursive: <W, J, R>(decl: () => AnyRecord, levels: number) =>
    make<W, J, R>({ ...base('record'), record: decl, levels }),
  /** a value of one of several JSON types */
  either: <A extends AnyField, B extends AnyField>(a: A, b: B) =>
    make<WireValue<A> | WireValue<B>, JsonBase<A> | JsonBase<B>, ReadBase<A> | ReadBase<B>>({
      ...base('either'),
      choices: [a, b],
    }),
  /** any JSON value, passed on unread */
  json: () => make<unknown, unknown, unknown>(base('json')),
  /** always null */
  null: () => make<null, null, null>(base('null')),
};
