/*
 * Keeps the latest code for each channel and target in a table, clearing out old rows whenever a
 * new code is stored.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../db/database.js';
import type { DevCodeStore } from './outbox.js';

/** Codes older than this are of no use to anyone. */
const KEEP_MS = 24 * 3600 * 1000;

/** The development outbox's last codes in the database, seen by every server process. */
export function databaseCodeStore(db: Kysely<Database>, clock: () => Date): DevCodeStore {
  return {
    async keep(channel, target, code) {
      const now = clock();
      const sentAt = now.toISOString();
      // A second code for the same channel and target overwrites the first, so lastCodes finds one
      // row per pair.
      await db
        .insertInto('dev_outbox')
        .values({ channel, target, code, sent_at: sentAt })
        .onConflict((oc) =>
          oc.columns(['channel', 'target']).doUpdateSet({ code, sent_at: sentAt }),
        )
        .execute();
      // ISO strings in UTC sort by time, so comparing them as text is enough.
      await db
        .deleteFrom('dev_outbox')
        .where('sent_at', '<', new Date(now.getTime() - KEEP_MS).toISOString())
        .execute();
    },
    async lastCodes() {
      const rows = await db
        .selectFrom('dev_outbox')
        .select(['channel', 'target', 'code'])
        .execute();
      const codes = { sms: {} as Record<string, string>, email: {} as Record<string, string> };
      for (const row of rows) codes[row.channel][row.target] = row.code;
      return codes;
    },
  };
}
