import { type Kysely, sql } from 'kysely';

import { dialectOf } from '../sql_helpers.js';

/**
 * The popular list counts each posting's stars of the last seven days. Rather than counting the
 * window's stars on every request, each posting keeps, per day D, the number of its stars given
 * on D or in the six days after it (a star on day d counts in the rows of d-6 … d). The list then
 * reads one day's row of every starred posting in the order of an index on the count; only the
 * stars of the window's first, partial day are counted from posting_stars themselves.
 * Triggers keep the rows in step with posting_stars whatever writes or removes a star (a seeker,
 * the deletion of an account or a posting, a bulk load).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  const postgres = dialectOf(db) === 'postgres';
  await db.schema
    .createTable('posting_star_weeks')
    .addColumn('posting_id', 'integer', (col) => col.notNull())
    .addColumn('from_day', 'text', (col) => col.notNull())
    .addColumn('stars', 'integer', (col) => col.notNull())
    .addPrimaryKeyConstraint('posting_star_weeks_pk', ['posting_id', 'from_day'])
    .execute();
  await db.schema
    .createIndex('posting_star_weeks_by_count')
    .on('posting_star_weeks')
    .expression(sql`from_day, stars desc, posting_id`)
    .execute();

  // the day `n` days before a star's own (its time is an ISO text in UTC)
  const dayBefore = (time: string, n: string) =>
    postgres
      ? `to_char(substr(${time}, 1, 10)::date - ${n}, 'YYYY-MM-DD')`
      : `date(substr(${time}, 1, 10), '-' || ${n} || ' days')`;
  const offsets = postgres
    ? 'generate_series(0, 6) as d(n)'
    : '(select 0 as n union all select 1 union all select 2 union all select 3 union all select 4 union all select 5 union all select 6) as d';

  await sql
    .raw(
      `insert into posting_star_weeks (posting_id, from_day, stars)
       select posting_id, ${dayBefore('created_at', 'd.n')}, count(*)
       from posting_stars cross join ${offsets}
       group by posting_id, ${dayBefore('created_at', 'd.n')}`,
    )
    .execute(db);

  const add = `insert into posting_star_weeks (posting_id, from_day, stars)
      select new.posting_id, ${dayBefore('new.created_at', 'd.n')}, 1 from ${offsets} where true
      on conflict (posting_id, from_day) do update set stars = posting_star_weeks.stars + 1;`;
  const days = `posting_id = old.posting_id
      and from_day between ${dayBefore('old.created_at', '6')} and substr(old.created_at, 1, 10)`;
  const remove = `update posting_star_weeks set stars = stars - 1 where ${days};
      delete from posting_star_weeks where ${days} and stars <= 0;`;

  if (postgres) {
    await sql
      .raw(
        `create function posting_star_week_count() returns trigger language plpgsql as $$
        begin
          if tg_op in ('DELETE', 'UPDATE') then
            ${remove}
          end if;
          if tg_op in ('INSERT', 'UPDATE') then
            ${add}
            return new;
          end if;
          return old;
        end
        $$`,
      )
      .execute(db);
    await sql`
      create trigger posting_stars_week_counted
      after insert or delete or update of posting_id, created_at on posting_stars
      for each row execute function posting_star_week_count()
    `.execute(db);
    return;
  }
  await sql
    .raw(`create trigger posting_stars_week_added after insert on posting_stars begin ${add} end`)
    .execute(db);
  await sql
    .raw(
      `create trigger posting_stars_week_removed after delete on posting_stars begin ${remove} end`,
    )
    .execute(db);
  await sql
    .raw(
      `create trigger posting_stars_week_moved after update of posting_id, created_at on posting_stars
       begin ${remove} ${add} end`,
    )
    .execute(db);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  if (dialectOf(db) === 'postgres') {
    await sql`drop trigger posting_stars_week_counted on posting_stars`.execute(db);
    await sql`drop function posting_star_week_count()`.execute(db);
  } else {
    await sql`drop trigger posting_stars_week_added`.execute(db);
    await sql`drop trigger posting_stars_week_removed`.execute(db);
    await sql`drop trigger posting_stars_week_moved`.execute(db);
  }
  await db.schema.dropTable('posting_star_weeks').execute();
}
