/**
 * The popular list reads the stars' counts the database keeps per posting and week: the same
 * postings in the same order as counting the window's stars themselves, for windows that start
 * at any hour, after the counts were filled from stars already given, and as stars are given and
 * taken back, postings are held, closed or deleted, and accounts deleted.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Kysely, sql } from 'kysely';

import { createCompany, createSeeker } from '../src/data/accounts.js';
import { mostStarredSince } from '../src/data/postings/popular.js';
import { addStar, removeStar } from '../src/data/postings/stars.js';
import type { Database, OpenedDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { TEST_PASSWORD } from './domain_fixtures.js';
import { freshDatabase } from './harness.js';

const HOUR = 3_600_000;
const START = Date.parse('2026-03-01T00:00:00.000Z');
const POSTINGS = 40;
const SEEKERS = 12;

/** The counting the kept counts replace: every star of the window, grouped per posting. */
async function countedFromStars(db: Kysely<Database>, since: string, limit: number) {
  const postingId = sql<number>`+${sql.ref('posting_id')}`;
  const counted = db
    .selectFrom('posting_stars')
    .select((eb) => [postingId.as('posting_id'), eb.fn.countAll<number | string>().as('stars')])
    .where('created_at', '>=', since)
    .groupBy(postingId)
    .as('s');
  const rows = await db
    .selectFrom(counted)
    .innerJoin('postings as p', 'p.id', 's.posting_id')
    .select(['s.posting_id as id'])
    .where('p.delete_yn', '=', 0)
    .where('p.review_state', 'is', null)
    .orderBy('s.stars', 'desc')
    .orderBy('p.created_at', 'desc')
    .orderBy('p.id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((r) => r.id);
}

/** A small repeatable generator, so that a failure can be replayed. */
function generator(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1_103_515_245 + 12_345) % 2_147_483_648;
    return s / 2_147_483_648;
  };
}

describe('popular from the kept counts of stars', () => {
  let opened: OpenedDatabase;
  let db: Kysely<Database>;
  let postingIds: number[] = [];
  const seekerIds: number[] = [];
  const random = generator(27);
  /** A star time within the 20 days from START, at any minute. */
  const someTime = () =>
    new Date(START + Math.floor(random() * 20 * 24 * 60) * 60_000).toISOString();

  async function expectSameAsCounting(label: string) {
    // windows starting at every fifth hour over the stars' days, and before and after them all
    for (let h = -30; h < 22 * 24; h += 5) {
      const since = new Date(START + h * HOUR + 17 * 60_000).toISOString();
      for (const limit of [10, 3]) {
        assert.deepEqual(
          await mostStarredSince(db, since, limit),
          await countedFromStars(db, since, limit),
          `${label}: since ${since}, limit ${limit}`,
        );
      }
    }
  }

  async function expectCountsMatchStars() {
    const kept = await db
      .selectFrom('posting_star_weeks')
      .select(['posting_id', 'from_day', 'stars'])
      .orderBy('posting_id')
      .orderBy('from_day')
      .execute();
    const expected = new Map<string, number>();
    for (const star of await db.selectFrom('posting_stars').selectAll().execute()) {
      for (let n = 0; n < 7; n += 1) {
        const day = new Date(Date.parse(star.created_at.slice(0, 10)) - n * 24 * HOUR)
          .toISOString()
          .slice(0, 10);
        const key = `${star.posting_id} ${day}`;
        expected.set(key, (expected.get(key) ?? 0) + 1);
      }
    }
    assert.deepEqual(
      new Map(kept.map((k) => [`${k.posting_id} ${k.from_day}`, Number(k.stars)])),
      expected,
    );
  }

  before(async () => {
    opened = await freshDatabase();
    db = opened.db;
    // the stars given before the counts existed are counted when they arrive
    await migrateToLatest(db, '115_operators');
    const companyId = await createCompany(db, {
      loginId: 'popularcompany',
      password: TEST_PASSWORD,
      email: 'popular@example.com',
      phoneNumber: '01077770000',
      name: '인기',
      companyRegisterNum: '1234567890',
      companyType: '주식회사',
      authenticationNum: '1111-2222',
      isAgency: false,
      oauthProvider: null,
    });
    for (let i = 0; i < SEEKERS; i += 1) {
      seekerIds.push(
        await createSeeker(db, {
          loginId: `popularseeker${i}`,
          password: TEST_PASSWORD,
          email: `popular${i}@example.com`,
          phoneNumber: `0107777${String(i).padStart(4, '0')}`,
          nickname: `구직자${i}`,
          interestJob: null,
          latitude: null,
          longitude: null,
          oauthProvider: null,
        }),
      );
    }
    // several postings share a creation time, so that ties go to the higher id
    const rows = Array.from({ length: POSTINGS }, (_, i) => {
      const at = new Date(START - Math.floor(i / 3) * HOUR).toISOString();
      return {
        company_id: companyId,
        title: `모집 ${i}`,
        delete_yn: 0,
        created_at: at,
        updated_at: at,
      };
    });
    postingIds = (await db.insertInto('postings').values(rows).returning('id').execute()).map(
      (r) => r.id,
    );
    for (let k = 0; k < 150; k += 1) {
      const posting = postingIds[Math.floor(random() ** 2 * POSTINGS)];
      const seeker = seekerIds[Math.floor(random() * SEEKERS)];
      if (posting === undefined || seeker === undefined) continue;
      await addStar(db, posting, seeker, someTime());
    }
    await migrateToLatest(db);
  });
  after(async () => {
    await opened?.close();
  });

  test('counts filled from the stars already given answer as counting them does', async () => {
    await expectCountsMatchStars();
    await expectSameAsCounting('after filling');
  });

  test('stars given and taken back, postings held, closed and deleted, a seeker deleted', async () => {
    for (let k = 0; k < 120; k += 1) {
      const posting = postingIds[Math.floor(random() * POSTINGS)];
      const seeker = seekerIds[Math.floor(random() * SEEKERS)];
      if (posting === undefined || seeker === undefined) continue;
      if (random() < 0.35) await removeStar(db, posting, seeker);
      else await addStar(db, posting, seeker, someTime());
    }
    const [held, closed, deleted] = postingIds;
    await db
      .updateTable('postings')
      .set({ review_state: 'held' })
      .where('id', '=', held!)
      .execute();
    await db.updateTable('postings').set({ delete_yn: 1 }).where('id', '=', closed!).execute();
    await db.deleteFrom('postings').where('id', '=', deleted!).execute();
    await db.deleteFrom('accounts').where('id', '=', seekerIds[0]!).execute();
    await expectCountsMatchStars();
    await expectSameAsCounting('after changes');
  });

  test('a star whose time moves is counted in its new week only', async () => {
    const star = await db
      .selectFrom('posting_stars')
      .selectAll()
      .limit(1)
      .executeTakeFirstOrThrow();
    await db
      .updateTable('posting_stars')
      .set({ created_at: new Date(START + 19 * 24 * HOUR).toISOString() })
      .where('posting_id', '=', star.posting_id)
      .where('account_id', '=', star.account_id)
      .execute();
    await expectCountsMatchStars();
    await expectSameAsCounting('after a move');
  });

  test('stars given and taken back at once on one posting all go through, and stay counted', async () => {
    // each star or unstar updates the seven week rows of its day; on PostgreSQL two of them had
    // taken those rows in opposite orders and one ended as a deadlock
    const posting = postingIds[5]!;
    const day = (k: number) => new Date(START + (k % 9) * 24 * HOUR).toISOString();
    for (let round = 0; round < 6; round += 1) {
      await Promise.all(
        seekerIds
          .slice(1)
          .map((seeker, k) =>
            (k + round) % 2 === 0
              ? addStar(db, posting, seeker, day(k + round))
              : removeStar(db, posting, seeker),
          ),
      );
    }
    await expectCountsMatchStars();
    await expectSameAsCounting('after stars at once');
  });

  test('no counts left behind once every star is taken back', async () => {
    await db.deleteFrom('posting_stars').execute();
    const left = await db.selectFrom('posting_star_weeks').selectAll().execute();
    assert.deepEqual(left, []);
    assert.deepEqual(await mostStarredSince(db, new Date(START).toISOString(), 10), []);
  });
});
