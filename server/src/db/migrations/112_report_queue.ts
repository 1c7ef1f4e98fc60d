import { type Kysely, sql } from 'kysely';

import { dialectOf, referencesAccount, withId } from '../sql_helpers.js';

// One queue of reports for whatever a user reports: a community post, a comment, or a job
// posting. Each report keeps the reported item in the column of its kind (`target_kind` says
// which; exactly that one is set), so that a report goes with its item as before, and with its
// reporter. A posting's report carries a reason (a code); a report of a post or comment has
// none. One report per reporter and item. The reports of posts and comments move over from
// their own tables, with their times.

const KINDS = ['post', 'comment', 'posting'] as const;
const TARGET_COLUMN = { post: 'post_id', comment: 'comment_id', posting: 'posting_id' } as const;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  const dialect = dialectOf(db);
  const exactlyTheKindsColumn = sql.join(
    KINDS.map(
      (kind) =>
        sql`(${sql.ref('target_kind')} = ${sql.lit(kind)}) = (${sql.ref(TARGET_COLUMN[kind])} is not null)`,
    ),
    sql` and `,
  );
  await withId(db.schema.createTable('reports'), dialect)
    .addColumn('target_kind', 'text', (col) =>
      col.notNull().check(sql`target_kind in ('post', 'comment', 'posting')`),
    )
    .addColumn('post_id', 'integer', (col) =>
      col.references('community_posts.id').onDelete('cascade'),
    )
    .addColumn('comment_id', 'integer', (col) =>
      col.references('community_comments.id').onDelete('cascade'),
    )
    .addColumn('posting_id', 'integer', (col) => col.references('postings.id').onDelete('cascade'))
    .addColumn('reporter_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('reason', 'text')
    .addColumn('message', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addCheckConstraint('reports_one_target', exactlyTheKindsColumn)
    // each also serves the reads of one item's reports (its count, its reasons)
    .addUniqueConstraint('reports_post_once', ['post_id', 'reporter_id'])
    .addUniqueConstraint('reports_comment_once', ['comment_id', 'reporter_id'])
    .addUniqueConstraint('reports_posting_once', ['posting_id', 'reporter_id'])
    .execute();
  await db.schema.createIndex('reports_reporter').on('reports').column('reporter_id').execute();
  // the queue, newest first, page by page
  await db.schema
    .createIndex('reports_created')
    .on('reports')
    .columns(['created_at', 'id'])
    .execute();

  await sql`insert into reports (target_kind, post_id, reporter_id, message, created_at)
    select 'post', post_id, reporter_id, message, created_at from post_reports order by id`.execute(
    db,
  );
  await sql`insert into reports (target_kind, comment_id, reporter_id, message, created_at)
    select 'comment', comment_id, reporter_id, message, created_at from comment_reports order by id`.execute(
    db,
  );
  await db.schema.dropTable('comment_reports').execute();
  await db.schema.dropTable('post_reports').execute();
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  const dialect = dialectOf(db);
  await withId(db.schema.createTable('post_reports'), dialect)
    .addColumn('post_id', 'integer', (col) =>
      col.notNull().references('community_posts.id').onDelete('cascade'),
    )
    .addColumn('reporter_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('message', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('post_reports_once', ['post_id', 'reporter_id'])
    .execute();
  await withId(db.schema.createTable('comment_reports'), dialect)
    .addColumn('comment_id', 'integer', (col) =>
      col.notNull().references('community_comments.id').onDelete('cascade'),
    )
    .addColumn('reporter_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('message', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('comment_reports_once', ['comment_id', 'reporter_id'])
    .execute();
  await db.schema
    .createIndex('post_reports_reporter')
    .on('post_reports')
    .column('reporter_id')
    .execute();
  await db.schema
    .createIndex('comment_reports_reporter')
    .on('comment_reports')
    .column('reporter_id')
    .execute();
  await sql`insert into post_reports (post_id, reporter_id, message, created_at)
    select post_id, reporter_id, message, created_at from reports where target_kind = 'post' order by id`.execute(
    db,
  );
  await sql`insert into comment_reports (comment_id, reporter_id, message, created_at)
    select comment_id, reporter_id, message, created_at from reports where target_kind = 'comment' order by id`.execute(
    db,
  );
  // the reports of postings had no place before
  await db.schema.dropTable('reports').execute();
}
