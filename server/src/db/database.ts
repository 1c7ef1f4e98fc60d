import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';

import type { Config } from '../config.js';
import type { Dialect } from './sql_helpers.js';
import { withStatementCache } from './statement_cache.js';
import type { AccountTables } from './tables/accounts.js';
import type { CommunityTables } from './tables/community.js';
import type { PostingTables } from './tables/postings.js';
import type { ResumeTables } from './tables/resume.js';
import type { SharedStateTables } from './tables/shared_state.js';

/** Every table of the back end, composed from the domain table files. */
export interface Database
  extends AccountTables, PostingTables, ResumeTables, CommunityTables, SharedStateTables {}

export interface OpenedDatabase {
  db: Kysely<Database>;
  dialect: Dialect;
  close(): Promise<void>;
}

export function sqlitePath(config: Config): string {
  return path.join(config.dataDir, 'ilteodari.sqlite');
}

export function openDatabase(config: Config): OpenedDatabase {
  if (config.databaseUrl !== null) {
    const pool = new pg.Pool({ connectionString: config.databaseUrl, max: 10 });
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    return { db, dialect: 'postgres', close: () => db.destroy() };
  }
  const file = new SQLite(sqlitePath(config));
  file.pragma('journal_mode = WAL');
  // FULL: a write is on disk before it is acknowledged, so it survives a
  // killed process and a power cut alike
  file.pragma('synchronous = FULL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  const db = new Kysely<Database>({
    dialect: new SqliteDialect({ database: withStatementCache(file) }),
  });
  return { db, dialect: 'sqlite', close: () => db.destroy() };
}
