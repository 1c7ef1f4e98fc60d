import path from 'node:path';

import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';

import type { Config } from '../config.js';
import type { Dialect } from './sql_helpers.js';
import { withStatementCache } from './statement_cache.js';
import type { AccountTables } from './tables/accounts.js';
import type { CommunityTables } from './tables/community.js';
import type { NotificationTables } from './tables/notifications.js';
import type { OperatorTables } from './tables/operators.js';
import type { PostingTables } from './tables/postings.js';
import type { ReportTables } from './tables/reports.js';
import type { ResumeTables } from './tables/resume.js';
import type { SharedStateTables } from './tables/shared_state.js';

/** Every table of the back end, composed from the domain table files. */
export interface Database
  extends
    AccountTables,
    PostingTables,
    ResumeTables,
    CommunityTables,
    ReportTables,
    SharedStateTables,
    NotificationTables,
    OperatorTables {}

export interface OpenedDatabase {
  db: Kysely<Database>;
  dialect: Dialect;
  close(): Promise<void>;
  /**
   * Told of every connection the database server cut while it was idle or in use (a
   * restart, a failover, an idle timeout); the queries on it fail on their own, and the
   * pool opens a new connection for the next one. Writes to stderr until replaced.
   */
  onConnectionError: (error: Error) => void;
}

function warnOnStderr(error: Error): void {
  console.error(`database connection lost: ${error.message}`);
}

/**
 * The settings of every server connection to PostgreSQL. No parallel workers: the server's
 * queries are short and many run at once, and starting a query's workers costs more than
 * the work they would share (the extra stars of the popular list took 7 ms with two
 * workers and 1.5 ms without, and the workers' start-up is what limited several processes).
 */
export const SERVER_SESSION_SETTINGS = 'set max_parallel_workers_per_gather = 0';

export function sqlitePath(config: Config): string {
  return path.join(config.dataDir, 'ilteodari.sqlite');
}

export function openDatabase(config: Config): OpenedDatabase {
  if (config.databaseUrl !== null) {
    const pool = new pg.Pool({
      connectionString: config.databaseUrl,
      max: config.databasePoolSize,
      // with the database away, a request waits this long for a connection, then gets a 503
      connectionTimeoutMillis: config.databaseConnectTimeoutSeconds * 1000,
    });
    const opened: OpenedDatabase = {
      db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }),
      dialect: 'postgres',
      close: () => opened.db.destroy(),
      onConnectionError: warnOnStderr,
    };
    // A connection cut by the server emits "error" on its client, idle in the pool or lent
    // to a query; with no listener that event would end the process.
    const report = (error: Error) => opened.onConnectionError(error);
    pool.on('error', report);
    pool.on('connect', (client) => {
      client.on('error', report);
      // queued before any query the client is lent for, so every query runs with it
      client.query(SERVER_SESSION_SETTINGS).catch(report);
    });
    return opened;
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
  return { db, dialect: 'sqlite', close: () => db.destroy(), onConnectionError: warnOnStderr };
}
