import { type Kysely, sql } from 'kysely';

import { dialectOf } from '../sql_helpers.js';

// Indexes for the lists read page by page and for the keyword search:
// - the open postings newest first: (delete_yn, created_at, id) walks in the list's order and
//   starts a page at its cursor;
// - the board and the applicants, newest first, the same way;
// - the search: on SQLite an FTS5 index of trigrams over the four searched texts (kept by
//   triggers), on PostgreSQL a GIN index over the trigrams of the same texts (kept by a
//   trigger in a side table). Both only narrow the candidates: the exact "contains" test
//   still decides, so the search means what it meant.

/** The separator between the searched texts: a control character, which no keyword holds. */
const SEPARATOR = 'chr(1)';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createIndex('postings_open_created')
    .on('postings')
    .columns(['delete_yn', 'created_at', 'id'])
    .execute();
  // the list's index serves every read the index on created_at alone served
  await db.schema.dropIndex('postings_created').execute();
  // the "near me" candidates come from the index alone
  await db.schema.dropIndex('postings_position').execute();
  await db.schema
    .createIndex('postings_position')
    .on('postings')
    .columns(['latitude', 'longitude', 'delete_yn'])
    .execute();
  await db.schema
    .createIndex('community_posts_created_id')
    .on('community_posts')
    .columns(['created_at', 'id'])
    .execute();
  await db.schema
    .createIndex('applications_posting_created')
    .on('applications')
    .columns(['posting_id', 'created_at', 'id'])
    .execute();

  if (dialectOf(db) === 'sqlite') {
    await sql`create virtual table posting_search using fts5(
        work_filed, accoupation, company, location,
        content='postings', content_rowid='id', tokenize='trigram case_sensitive 0')`.execute(db);
    await sql`create trigger posting_search_insert after insert on postings begin
        insert into posting_search(rowid, work_filed, accoupation, company, location)
        values (new.id, new.work_filed, new.accoupation, new.company, new.location);
      end`.execute(db);
    await sql`create trigger posting_search_delete after delete on postings begin
        insert into posting_search(posting_search, rowid, work_filed, accoupation, company, location)
        values ('delete', old.id, old.work_filed, old.accoupation, old.company, old.location);
      end`.execute(db);
    await sql`create trigger posting_search_update
      after update of work_filed, accoupation, company, location on postings begin
        insert into posting_search(posting_search, rowid, work_filed, accoupation, company, location)
        values ('delete', old.id, old.work_filed, old.accoupation, old.company, old.location);
        insert into posting_search(rowid, work_filed, accoupation, company, location)
        values (new.id, new.work_filed, new.accoupation, new.company, new.location);
      end`.execute(db);
    await sql`insert into posting_search(posting_search) values ('rebuild')`.execute(db);
    return;
  }

  // the distinct three-character pieces of a text (none for a shorter text)
  await sql`create function posting_trigrams(t text) returns text[]
      language sql immutable strict parallel safe
      as $$ select coalesce(array_agg(distinct substr(t, i, 3)), '{}')
            from generate_series(1, length(t) - 2) as i $$`.execute(db);
  await sql
    .raw(
      `create function posting_search_text(p postings) returns text
      language sql immutable parallel safe
      as $$ select lower(coalesce(p.work_filed, '') || ${SEPARATOR} || coalesce(p.accoupation, '')
              || ${SEPARATOR} || coalesce(p.company, '') || ${SEPARATOR} || coalesce(p.location, '')) $$`,
    )
    .execute(db);
  await sql`create table posting_trigrams (
      posting_id integer primary key references postings(id) on delete cascade,
      grams text[] not null)`.execute(db);
  await sql`create index posting_trigrams_grams on posting_trigrams using gin (grams)`.execute(db);
  await sql`create function posting_trigrams_keep() returns trigger language plpgsql as $$
      begin
        insert into posting_trigrams(posting_id, grams)
        values (new.id, posting_trigrams(posting_search_text(new)))
        on conflict (posting_id) do update set grams = excluded.grams;
        return null;
      end $$`.execute(db);
  await sql`create trigger posting_trigrams_insert after insert on postings
      for each row execute function posting_trigrams_keep()`.execute(db);
  await sql`create trigger posting_trigrams_update
      after update of work_filed, accoupation, company, location on postings
      for each row execute function posting_trigrams_keep()`.execute(db);
  await sql`insert into posting_trigrams(posting_id, grams)
      select p.id, posting_trigrams(posting_search_text(p)) from postings p`.execute(db);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  if (dialectOf(db) === 'sqlite') {
    for (const trigger of [
      'posting_search_insert',
      'posting_search_delete',
      'posting_search_update',
    ])
      await sql.raw(`drop trigger ${trigger}`).execute(db);
    await sql`drop table posting_search`.execute(db);
  } else {
    await sql`drop trigger posting_trigrams_insert on postings`.execute(db);
    await sql`drop trigger posting_trigrams_update on postings`.execute(db);
    await sql`drop table posting_trigrams`.execute(db);
    await sql`drop function posting_trigrams_keep()`.execute(db);
    await sql`drop function posting_search_text(postings)`.execute(db);
    await sql`drop function posting_trigrams(text)`.execute(db);
  }
  await db.schema.dropIndex('applications_posting_created').execute();
  await db.schema.dropIndex('community_posts_created_id').execute();
  await db.schema.dropIndex('postings_open_created').execute();
  await db.schema.createIndex('postings_created').on('postings').column('created_at').execute();
  await db.schema.dropIndex('postings_position').execute();
  await db.schema
    .createIndex('postings_position')
    .on('postings')
    .columns(['latitude', 'longitude'])
    .execute();
}
