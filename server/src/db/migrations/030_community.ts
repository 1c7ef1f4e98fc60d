/*
 * Creates the community board: posts, threaded comments, hearts on both, and reports on both. Two
 * deletion rules meet here. Losing an account only clears the writer on posts and comments, but
 * removes the hearts and reports that account made. Losing a post or comment removes whatever
 * hangs from it. Tables are created parents first and dropped children first.
 */
import type { Kysely } from 'kysely';

import { dialectOf, referencesAccount, withId } from '../sql_helpers.js';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  const dialect = dialectOf(db);

  // posts and comments keep their text when the writer's account is deleted
  await withId(db.schema.createTable('community_posts'), dialect)
    .addColumn('writer_id', 'integer', (col) => referencesAccount(col, 'set null'))
    .addColumn('title', 'text', (col) => col.notNull())
    .addColumn('content', 'text', (col) => col.notNull())
    .addColumn('hits', 'integer', (col) => col.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addColumn('modified_at', 'text', (col) => col.notNull())
    .execute();
  await db.schema
    .createIndex('community_posts_created')
    .on('community_posts')
    .column('created_at')
    .execute();
  // Deleting an account has to find its posts to null their writer_id; without this index that
  // would scan the table.
  await db.schema
    .createIndex('community_posts_writer')
    .on('community_posts')
    .column('writer_id')
    .execute();

  // The table refers to itself through parent_id, which is null for a comment that answers no
  // other. Deleting a comment cascades down the whole chain: if 2 answers 1 and 3 answers 2,
  // deleting 1 removes all three. The writer_id column has to stay nullable for the set null rule
  // to work.
  await withId(db.schema.createTable('community_comments'), dialect)
    .addColumn('post_id', 'integer', (col) =>
      col.notNull().references('community_posts.id').onDelete('cascade'),
    )
    .addColumn('parent_id', 'integer', (col) =>
      col.references('community_comments.id').onDelete('cascade'),
    )
    .addColumn('writer_id', 'integer', (col) => referencesAccount(col, 'set null'))
    .addColumn('content', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .execute();
  // Lists one post's comments in id order, and lets the cascade from a deleted post find them.
  await db.schema
    .createIndex('community_comments_post')
    .on('community_comments')
    .columns(['post_id', 'id'])
    .execute();
  // Foreign keys get no index by themselves, so the cascade from a deleted comment relies on this
  // one to find its replies.
  await db.schema
    .createIndex('community_comments_parent')
    .on('community_comments')
    .column('parent_id')
    .execute();
  await db.schema
    .createIndex('community_comments_writer')
    .on('community_comments')
    .column('writer_id')
    .execute();

  // One heart per account and post, enforced by the key. 050_post_heart_counts.ts puts triggers on
  // this table that keep a count on the post, so each insert or delete here also updates
  // community_posts.
  await db.schema
    .createTable('post_hearts')
    .addColumn('post_id', 'integer', (col) =>
      col.notNull().references('community_posts.id').onDelete('cascade'),
    )
    .addColumn('account_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('post_hearts_pk', ['post_id', 'account_id'])
    .execute();
  // The key leads with post_id, so finding an account's hearts, as its deletion must, needs an
  // index of its own.
  await db.schema
    .createIndex('post_hearts_account')
    .on('post_hearts')
    .column('account_id')
    .execute();

  // Same shape as post_hearts, but keyed by comment; no migration here keeps a stored count for
  // these.
  await db.schema
    .createTable('comment_hearts')
    .addColumn('comment_id', 'integer', (col) =>
      col.notNull().references('community_comments.id').onDelete('cascade'),
    )
    .addColumn('account_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addPrimaryKeyConstraint('comment_hearts_pk', ['comment_id', 'account_id'])
    .execute();
  await db.schema
    .createIndex('comment_hearts_account')
    .on('comment_hearts')
    .column('account_id')
    .execute();

  // reports: one per account and item; they go with the item and with the reporter
  await withId(db.schema.createTable('post_reports'), dialect)
    .addColumn('post_id', 'integer', (col) =>
      col.notNull().references('community_posts.id').onDelete('cascade'),
    )
    .addColumn('reporter_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('message', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('post_reports_once', ['post_id', 'reporter_id'])
    .execute();
  // The unique pair refuses a second report of the same comment by one account, while different
  // accounts can each report it.
  await withId(db.schema.createTable('comment_reports'), dialect)
    .addColumn('comment_id', 'integer', (col) =>
      col.notNull().references('community_comments.id').onDelete('cascade'),
    )
    .addColumn('reporter_id', 'integer', (col) => referencesAccount(col.notNull()))
    .addColumn('message', 'text', (col) => col.notNull())
    .addColumn('created_at', 'text', (col) => col.notNull())
    .addUniqueConstraint('comment_reports_once', ['comment_id', 'reporter_id'])
    .execute();
  // The unique constraint's index starts with post_id, so it does not help when a deleted
  // reporter's rows must be found.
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
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  // The order matters: reports and hearts reference comments and posts, and comments reference
  // posts. Each drop is awaited before the next, which keeps that order.
  for (const table of [
    'comment_reports',
    'post_reports',
    'comment_hearts',
    'post_hearts',
    'community_comments',
    'community_posts',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
