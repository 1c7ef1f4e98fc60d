import { type Kysely, sql } from 'kysely';

import { dialectOf } from '../sql_helpers.js';

/**
 * PostgreSQL: the trigger that keeps the posting_star_weeks rows takes a posting's rows in one
 * order, the oldest day first, whether a star comes or goes. It added a star's seven rows newest
 * day first and took one away in the index's order (oldest first), so a star and an unstar on
 * one posting at the same moment could each wait for the other, and one ended as a deadlock (a
 * 500 to the seeker). SQLite writes one transaction at a time and keeps its triggers.
 */
const week = (time: string) =>
  `posting_id = %ID% and from_day between to_char(substr(${time}, 1, 10)::date - 6, 'YYYY-MM-DD')
      and substr(${time}, 1, 10)`;

function countFunction(lockInOrder: boolean): string {
  const removed = week('old.created_at').replace('%ID%', 'old.posting_id');
  const added = week('new.created_at').replace('%ID%', 'new.posting_id');
  const lock = (days: string) =>
    lockInOrder
      ? `perform 1 from posting_star_weeks where ${days} order by from_day for update;`
      : '';
  const series = lockInOrder ? 'generate_series(6, 0, -1)' : 'generate_series(0, 6)';
  return `create or replace function posting_star_week_count() returns trigger language plpgsql as $$
    begin
      if tg_op in ('DELETE', 'UPDATE') then
        ${lock(removed)}
        update posting_star_weeks set stars = stars - 1 where ${removed};
        delete from posting_star_weeks where ${removed} and stars <= 0;
      end if;
      if tg_op in ('INSERT', 'UPDATE') then
        ${lock(added)}
        insert into posting_star_weeks (posting_id, from_day, stars)
          select new.posting_id, to_char(substr(new.created_at, 1, 10)::date - d.n, 'YYYY-MM-DD'), 1
          from ${series} as d(n) where true
          on conflict (posting_id, from_day) do update set stars = posting_star_weeks.stars + 1;
        return new;
      end if;
      return old;
    end
    $$`;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function up(db: Kysely<any>): Promise<void> {
  if (dialectOf(db) === 'postgres') await sql.raw(countFunction(true)).execute(db);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function down(db: Kysely<any>): Promise<void> {
  if (dialectOf(db) === 'postgres') await sql.raw(countFunction(false)).execute(db);
}
