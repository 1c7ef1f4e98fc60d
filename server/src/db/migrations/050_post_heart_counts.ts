import { type Kysely, sql } from 'kysely';

import { dialectOf } from '../sql_helpers.js';

/**
 * Each post keeps its number of hearts, so that the best posts are an index read instead of a
 * count over every post. Triggers keep the number in step with post_hearts whatever removes a
 * heart: taking it back, or the deletion of the account that gave it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .alterTable('community_posts')
    .addColumn('heart_count', 'integer', (col) => col.notNull().defaultTo(0))
    .execute();
  await sql`
    update community_posts
    set heart_count = (select count(*) from post_hearts h where h.post_id = community_posts.id)
  `.execute(db);
  await db.schema
    .createIndex('community_posts_best')
    .on('community_posts')
    .expression(sql`heart_count desc, created_at desc, id desc`)
    .execute();

  if (dialectOf(db) === 'postgres') {
    await sql`
      create function post_heart_count() returns trigger language plpgsql as $$
      begin
        if tg_op = 'INSERT' then
          update community_posts set heart_count = heart_count + 1 where id = new.post_id;
          return new;
        end if;
        update community_posts set heart_count = heart_count - 1 where id = old.post_id;
        return old;
      end
      $$
    `.execute(db);
    await sql`
      create trigger post_hearts_counted after insert or delete on post_hearts
      for each row execute function post_heart_count()
    `.execute(db);
    return;
  }
  await sql`
    create trigger post_hearts_added after insert on post_hearts
    begin
      update community_posts set heart_count = heart_count + 1 where id = new.post_id;
    end
  `.execute(db);
  await sql`
    create trigger post_hearts_removed after delete on post_hearts
    begin
      update community_posts set heart_count = heart_count - 1 where id = old.post_id;
    end
  `.execute(db);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  if (dialectOf(db) === 'postgres') {
    await sql`drop trigger post_hearts_counted on post_hearts`.execute(db);
    await sql`drop function post_heart_count()`.execute(db);
  } else {
    await sql`drop trigger post_hearts_added`.execute(db);
    await sql`drop trigger post_hearts_removed`.execute(db);
  }
  await db.schema.dropIndex('community_posts_best').execute();
  await db.schema.alterTable('community_posts').dropColumn('heart_count').execute();
}
