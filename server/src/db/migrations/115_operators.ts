import { type Kysely, sql } from 'kysely';

import { dialectOf, withId } from '../sql_helpers.js';

// The service's operators and what they see and do:
// - operators: accounts of their own, made only from the command line, signing in with a
//   password and a time-based code; their sessions and failed sign-ins in tables of their own,
//   so that no token or row of a seeker or company ever stands for an operator;
// - operator_actions: every action, with who, when, on what and why;
// - report_targets: one row per reported item (post, comment, posting) with its number of
//   reports and the time of the last one, kept by a trigger on the reports table, so that the
//   queue is an index read however many reports there are;
// - posts and comments an operator hid (hidden_at).

/** The item a report is of: exactly one of its three columns is set (by its target_kind). */
const REPORTED_ID = 'coalesce(new.post_id, new.comment_id, new.posting_id)';

/**
 * Each new report (re)opens its item in the queue; a report that goes (with its item, or with
 * its reporter's account) is taken off its item's counts, and an item left without reports
 * leaves the queue.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function queueTriggers(db: Kysely<any>): Promise<void> {
  const added = `
    insert into report_targets (target_kind, target_id, report_count, open_count, last_reported_at, handled_at)
    values (new.target_kind, ${REPORTED_ID}, 1, 1, new.created_at, null)
    on conflict (target_kind, target_id) do update set
      report_count = report_targets.report_count + 1,
      open_count = report_targets.open_count + 1,
      last_reported_at = excluded.last_reported_at,
      handled_at = null`;
  const removed = REPORTED_ID.replaceAll('new.', 'old.');
  const taken = `
    update report_targets set
      report_count = report_count - 1,
      open_count = case when open_count > 0 then open_count - 1 else 0 end
    where target_kind = old.target_kind and target_id = ${removed}`;
  const emptied = `
    delete from report_targets
    where target_kind = old.target_kind and target_id = ${removed} and report_count <= 0`;
  if (dialectOf(db) === 'postgres') {
    await sql
      .raw(
        `create function reports_queued() returns trigger language plpgsql as $$
      begin
        if tg_op = 'INSERT' then
          ${added};
          return new;
        end if;
        ${taken};
        ${emptied};
        return old;
      end
      $$`,
      )
      .execute(db);
    await sql`
      create trigger reports_queued after insert or delete on reports
      for each row execute function reports_queued()
    `.execute(db);
    return;
  }
  await sql
    .raw(`create trigger reports_queued after insert on reports begin ${added}; end`)
    .execute(db);
  await sql
    .raw(`create trigger reports_unqueued after delete on reports begin ${taken}; ${emptied}; end`)
    .execute(db);
}

/** The report table's column that names the item of each kind. */
const TARGET_COLUMNS = { post: 'post_id', comment: 'comment_id', posting: 'posting_id' } as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  const dialect = dialectOf(db);
  await withId(db.schema.createTable('operators'), dialect)
    .addColumn('login_id', 'text', (col) => col.notNull().unique())
    .addColumn('password_hash', 'text', (col) => col.notNull())
    // the TOTP key, sealed with a key of the server's (never stored in the clear)
    .addColumn('totp_secret', 'text', (col) => col.notNull())
    // the time step of the last code taken: a code is good once
    .addColumn('totp_last_step', 'bigint', (col) => col.notNull().defaultTo(0))
    .addColumn('failures', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('blocked_until', 'text')
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();

  await db.schema
    .createTable('operator_sessions')
    // a hash of the session cookie; the cookie itself is never stored
    .addColumn('id', 'text', (col) => col.primaryKey())
    .addColumn('operator_id', 'integer', (col) =>
      col.notNull().references('operators.id').onDelete('cascade'),
    )
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('expires_at', 'text', (col) => col.notNull())
    .addColumn('ended_at', 'text')
    .execute();
  await db.schema
    .createIndex('operator_sessions_expiry')
    .on('operator_sessions')
    .column('expires_at')
    .execute();

  await withId(db.schema.createTable('operator_actions'), dialect)
    .addColumn('operator_id', 'integer', (col) => col.notNull().references('operators.id'))
    .addColumn('action', 'text', (col) => col.notNull())
    .addColumn('target_kind', 'text', (col) => col.notNull())
    .addColumn('target_id', 'integer', (col) => col.notNull())
    .addColumn('reason', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('operator_actions_newest')
    .on('operator_actions')
    .columns(['created_at', 'id'])
    .execute();
  await db.schema
    .createIndex('operator_actions_target')
    .on('operator_actions')
    .columns(['target_kind', 'target_id', 'created_at'])
    .execute();

  await withId(db.schema.createTable('report_targets'), dialect)
    .addColumn('target_kind', 'text', (col) => col.notNull())
    .addColumn('target_id', 'integer', (col) => col.notNull())
    .addColumn('report_count', 'integer', (col) => col.notNull())
    // reports since an operator last acted on the item
    .addColumn('open_count', 'integer', (col) => col.notNull())
    .addColumn('last_reported_at', 'text', (col) => col.notNull())
    .addColumn('handled_at', 'text')
    .addUniqueConstraint('report_targets_once', ['target_kind', 'target_id'])
    .execute();
  // the queue: the open items, the most recently reported first
  await db.schema
    .createIndex('report_targets_open')
    .on('report_targets')
    .columns(['last_reported_at', 'id'])
    .where(sql.ref('handled_at'), 'is', null)
    .execute();

  for (const [kind, column] of Object.entries(TARGET_COLUMNS)) {
    // the latest reasons of an item, for its row in the queue
    await db.schema
      .createIndex(`reports_${kind}_latest`)
      .on('reports')
      .columns([column, 'created_at'])
      .where(sql.ref(column), 'is not', null)
      .execute();
  }
  await sql`
    insert into report_targets (target_kind, target_id, report_count, open_count, last_reported_at, handled_at)
    select target_kind, coalesce(post_id, comment_id, posting_id), count(*), count(*), max(created_at), null
    from reports group by target_kind, coalesce(post_id, comment_id, posting_id)
  `.execute(db);
  await queueTriggers(db);

  await db.schema.alterTable('community_posts').addColumn('hidden_at', 'text').execute();
  await db.schema.alterTable('community_comments').addColumn('hidden_at', 'text').execute();

  // the companies an operator has yet to verify, newest first
  await db.schema
    .createIndex('accounts_unverified_companies')
    .on('accounts')
    .columns(['kind', 'created_at', 'id'])
    .where(sql.ref('verified_at'), 'is', null)
    .execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  await db.schema.dropIndex('accounts_unverified_companies').execute();
  await db.schema.alterTable('community_comments').dropColumn('hidden_at').execute();
  await db.schema.alterTable('community_posts').dropColumn('hidden_at').execute();
  if (dialectOf(db) === 'postgres') {
    await sql`drop trigger reports_queued on reports`.execute(db);
    await sql`drop function reports_queued()`.execute(db);
  } else {
    await sql`drop trigger reports_queued`.execute(db);
    await sql`drop trigger reports_unqueued`.execute(db);
  }
  for (const kind of Object.keys(TARGET_COLUMNS)) {
    await db.schema.dropIndex(`reports_${kind}_latest`).execute();
  }
  await db.schema.dropTable('report_targets').execute();
  await db.schema.dropTable('operator_actions').execute();
  await db.schema.dropTable('operator_sessions').execute();
  await db.schema.dropTable('operators').execute();
}
