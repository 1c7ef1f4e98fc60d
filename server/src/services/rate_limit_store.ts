import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { type Kysely, sql } from 'kysely';

import type { Database } from '../db/database.js';

/** Windows that ended are dropped at most this often (per process). */
const PURGE_EVERY_MS = 60_000;

interface Count {
  current: number;
  ttl: number;
}

type Callback = (error: Error | null, result?: Count) => void;

/** The route a child store counts for, as the plugin hands it over. */
function routeName(options: unknown): string {
  const info = (options as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo;
  const method = Array.isArray(info?.method) ? info.method.join(',') : String(info?.method ?? '');
  return `${method}${String(info?.url ?? '')}`;
}

/**
 * A store of `@fastify/rate-limit` in the database, so that every server process counts
 * the same requests: one row per route and client address, raised in one statement
 * (INSERT … ON CONFLICT DO UPDATE) so that parallel requests on several processes cannot
 * both take the last place of a window. The window is fixed: it starts at the first
 * request and the count starts again once it has ended.
 */
export function databaseRateLimitStore(
  db: Kysely<Database>,
  clock: () => Date,
): FastifyRateLimitStoreCtor {
  let nextPurge = 0;

  async function purge(now: Date): Promise<void> {
    if (now.getTime() < nextPurge) return;
    nextPurge = now.getTime() + PURGE_EVERY_MS;
    await db.deleteFrom('rate_limits').where('reset_at', '<', now.toISOString()).execute();
  }

  async function hit(key: string, windowMs: number): Promise<Count> {
    const now = clock();
    await purge(now);
    const nowIso = now.toISOString();
    const resetIso = new Date(now.getTime() + windowMs).toISOString();
    const row = await db
      .insertInto('rate_limits')
      .values({ key, hits: 1, reset_at: resetIso })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          hits: sql<number>`CASE WHEN rate_limits.reset_at <= ${nowIso} THEN 1 ELSE rate_limits.hits + 1 END`,
          reset_at: sql<string>`CASE WHEN rate_limits.reset_at <= ${nowIso} THEN ${resetIso} ELSE rate_limits.reset_at END`,
        }),
      )
      .returning(['hits', 'reset_at'])
      .executeTakeFirstOrThrow();
    return {
      current: Number(row.hits),
      ttl: Math.max(0, Date.parse(row.reset_at) - now.getTime()),
    };
  }

  class DatabaseStore implements FastifyRateLimitStore {
    private readonly prefix: string;

    /** The plugin makes the root store with its options; children get their route's name. */
    constructor(prefix: unknown = '') {
      this.prefix = typeof prefix === 'string' ? prefix : '';
    }

    incr(key: string, callback: Callback, timeWindow: number): void {
      hit(`${this.prefix}${key}`, timeWindow).then(
        (count) => callback(null, count),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    }

    child(routeOptions: unknown): FastifyRateLimitStore {
      // each limited route counts on its own, as the plugin's own stores do
      return new DatabaseStore(`${routeName(routeOptions)}:`);
    }
  }
  return DatabaseStore;
}
