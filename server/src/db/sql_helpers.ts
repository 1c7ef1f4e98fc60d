import {
  type ColumnDefinitionBuilder,
  type CreateTableBuilder,
  type Kysely,
  PostgresAdapter,
  sql,
} from 'kysely';

export type Dialect = 'sqlite' | 'postgres';

/** Which database a Kysely instance talks to. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function dialectOf(db: Kysely<any>): Dialect {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/**
 * Adds the integer primary key "id": INTEGER PRIMARY KEY AUTOINCREMENT on
 * SQLite, SERIAL PRIMARY KEY on PostgreSQL.
 */
export function withId<TB extends string, C extends string>(
  builder: CreateTableBuilder<TB, C>,
  dialect: Dialect,
): CreateTableBuilder<TB, C | 'id'> {
  return dialect === 'postgres'
    ? builder.addColumn('id', 'serial', (col) => col.primaryKey())
    : builder.addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement());
}

/** Column type for decimal numbers such as coordinates (8-byte on both). */
export const doubleType = 'double precision' as const;

/** A foreign key to accounts.id that goes with the account. */
export function referencesAccount(
  col: ColumnDefinitionBuilder,
  onDelete: 'cascade' | 'set null' = 'cascade',
): ColumnDefinitionBuilder {
  return col.references('accounts.id').onDelete(onDelete);
}

/** Booleans are stored as 0/1 integers on both databases. */
export function toDbBool(value: boolean): number {
  return value ? 1 : 0;
}

export function fromDbBool(value: number | string | boolean | null): boolean {
  return value === 1 || value === '1' || value === true;
}

/** COUNT(*) as a number (PostgreSQL answers bigint counts as strings). */
export const countAll = sql<string | number>`count(*)`;

export function toCount(value: string | number | bigint | null | undefined): number {
  return Number(value ?? 0);
}

/** Ids per IN list, well under the bound-parameter limits of both databases. */
const IN_CHUNK = 500;

/**
 * The account ids linked to each of the ids (the accounts that starred a posting, that
 * hearted a comment), in the order `load` answers the rows; `load` reads the links of one
 * chunk of ids at a time.
 */
export async function accountsPerId(
  ids: number[],
  load: (chunk: number[]) => Promise<{ id: number; account_id: number }[]>,
): Promise<Map<number, number[]>> {
  const members = new Map<number, number[]>();
  for (let i = 0; i < ids.length; i += IN_CHUNK) {
    for (const row of await load(ids.slice(i, i + IN_CHUNK))) {
      const list = members.get(row.id);
      if (list === undefined) members.set(row.id, [row.account_id]);
      else list.push(row.account_id);
    }
  }
  return members;
}
