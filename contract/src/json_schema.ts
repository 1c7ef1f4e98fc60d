/**
 * The server's JSON schemas, derived from the declarations: the answer schemas that Fastify
 * serialises with (and the OpenAPI document shows), and the body schemas it validates with.
 */
import type { AnyField, AnyRecord, Wire } from './declare.ts';

/** A JSON schema that carries, for the type checker only, the type of the value it describes. */
export interface JsonSchema<T> {
  readonly '~wire'?: T;
  readonly [key: string]: unknown;
}

export interface SchemaOptions {
  /** keys that the declaration does not name are let through (a body that is read key by key) */
  open?: boolean;
}

type Depths = Map<() => AnyRecord, number>;

function typeOf(name: string, field: AnyField): string | string[] {
  return field.isNullable ? [name, 'null'] : name;
}

function fieldSchema(field: AnyField, options: SchemaOptions, depths: Depths): object {
  const { limits } = field;
  switch (field.kind) {
    case 'text':
      // a nullable choice takes null as well as its texts
      return limits.enum !== undefined && field.isNullable
        ? { type: typeOf('string', field), ...limits, enum: [...limits.enum, null] }
        : { type: typeOf('string', field), ...limits };
    case 'integer':
      return { type: typeOf('integer', field), ...limits };
    case 'number':
      return { type: typeOf('number', field), ...limits };
    case 'boolean':
      return { type: typeOf('boolean', field) };
    case 'dateTime':
      return { type: typeOf('string', field), format: 'date-time' };
    case 'null':
      return { type: 'null' };
    case 'json':
      return {};
    case 'either': {
      const choices = (field.choices ?? []).map((c) => fieldSchema(c, options, depths));
      return { anyOf: field.isNullable ? [...choices, { type: 'null' }] : choices };
    }
    case 'list': {
      const item = field.item;
      if (item === undefined) throw new Error('a list without its element');
      const type = typeOf('array', field);
      const loop = item.record;
      // the record itself is the first level
      if (
        item.levels !== undefined &&
        loop !== undefined &&
        (depths.get(loop) ?? 0) + 1 >= item.levels
      ) {
        return { type, maxItems: 0 };
      }
      return { type, ...limits, items: fieldSchema(item, options, depths) };
    }
    case 'record': {
      const decl = field.record;
      if (decl === undefined) throw new Error('a record field without its record');
      const nested = new Map(depths).set(decl, (depths.get(decl) ?? 0) + 1);
      const schema = objectSchema(decl(), options, nested);
      return field.isNullable ? { anyOf: [schema, { type: 'null' }] } : schema;
    }
  }
}

function objectSchema(decl: AnyRecord, options: SchemaOptions, depths: Depths): object {
  const entries = Object.entries(decl.fields);
  const required = entries.filter(([, f]) => !f.isOptional).map(([key]) => key);
  const properties = Object.fromEntries(
    entries.map(([key, f]) => [key, fieldSchema(f, options, depths)]),
  );
  return {
    type: 'object',
    ...(required.length > 0 ? { required } : {}),
    ...(options.open === true ? {} : { additionalProperties: false }),
    properties,
  };
}

/** The schema of a record: every key that is not optional is required, others are refused. */
export function schemaOf<D extends AnyRecord>(
  decl: D,
  options: SchemaOptions = {},
): JsonSchema<Wire<D>> {
  return objectSchema(decl, options, new Map()) as JsonSchema<Wire<D>>;
}

/** The schema of a JSON array of records. */
export function listSchemaOf<D extends AnyRecord>(decl: D): JsonSchema<Wire<D>[]> {
  return { type: 'array', items: schemaOf(decl) } as JsonSchema<Wire<D>[]>;
}
