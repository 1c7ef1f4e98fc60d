import type SQLite from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

/** Distinct statements kept prepared; the queries of this server are far fewer. */
export const STATEMENT_CACHE_SIZE = 500;

/**
 * The SQLite file as the query layer sees it, with each statement prepared once and reused
 * for every later run of the same SQL text (the least recently used one is dropped past the
 * bound: lists of ids of many lengths give many texts). The query layer runs one statement
 * at a time on this connection, so a reused statement is never busy.
 */
export function withStatementCache(
  file: SQLite.Database,
  size = STATEMENT_CACHE_SIZE,
): SqliteDatabase {
  const prepared = new Map<string, SQLite.Statement>();
  return {
    close: () => file.close(),
    get inTransaction() {
      return file.inTransaction;
    },
    prepare(sqlText) {
      let statement = prepared.get(sqlText);
      if (statement !== undefined) {
        // most recently used last
        prepared.delete(sqlText);
      } else {
        statement = file.prepare(sqlText);
        if (prepared.size >= size) {
          const oldest = prepared.keys().next();
          if (oldest.done !== true) prepared.delete(oldest.value);
        }
      }
      prepared.set(sqlText, statement);
      return statement;
    },
  };
}
