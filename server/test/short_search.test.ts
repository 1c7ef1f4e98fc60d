/**
 * A keyword too short for the trigram index is tested on the list window by window, the server
 * answering others in between: page by page, the same postings as one query over the whole list;
 * a few such walks at a time, the others waiting for a turn.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Kysely } from 'kysely';

import { createCompany } from '../src/data/accounts.js';
import type { ListFilters, Viewer } from '../src/data/postings/answers.js';
import {
  search,
  SHORT_SEARCH_WALKS,
  searchQuery,
  shortSearchRows,
  shortSearchTurns,
} from '../src/data/postings/search.js';
import { createTurns } from '../src/data/postings/turns.js';
import type { Database, OpenedDatabase } from '../src/db/database.js';
import { type PageRequest } from '../src/db/keyset.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { TEST_PASSWORD } from './domain_fixtures.js';
import { freshDatabase } from './harness.js';

const POSTINGS = 300;

type Row = { id: number; created_at: string };

/** Every page, following each page's last row, as the list's cursor does. */
async function allPages(read: (page: PageRequest) => Promise<Row[]>, size: number) {
  const pages: number[][] = [];
  let page: PageRequest = { size, after: null };
  for (;;) {
    const rows = await read(page);
    pages.push(rows.slice(0, size).map((r) => r.id));
    const last = rows[size - 1];
    if (rows.length <= size || last === undefined) return pages;
    page = { size, after: { createdAt: last.created_at, id: last.id } };
  }
}

describe('short keywords, window by window', () => {
  let opened: OpenedDatabase;
  let db: Kysely<Database>;
  before(async () => {
    opened = await freshDatabase();
    db = opened.db;
    await migrateToLatest(db);
    const companyId = await createCompany(db, {
      loginId: 'shortcompany',
      password: TEST_PASSWORD,
      email: 'short@example.com',
      phoneNumber: '01066660000',
      name: '짧은',
      companyRegisterNum: '1234567892',
      companyType: '주식회사',
      authenticationNum: '1111-2222',
      isAgency: false,
      oauthProvider: null,
    });
    const start = Date.parse('2026-05-01T00:00:00.000Z');
    const rows = Array.from({ length: POSTINGS }, (_, i) => {
      // pairs share a creation time, so that windows and pages end between equal times
      const at = new Date(start + Math.floor(i / 2) * 60_000).toISOString();
      return {
        company_id: companyId,
        company: i % 13 === 0 ? '100%_공업' : `회사 ${i % 7}`,
        work_filed: i % 17 === 0 ? `용접 보조 ${i}` : `포장 ${i}`,
        accoupation: i % 5 === 0 ? 'Welding' : '제조',
        location: `시 ${i % 11}동`,
        delete_yn: i % 9 === 0 ? 1 : 0,
        review_state: i % 23 === 0 ? 'held' : null,
        dormitory: i % 3 === 0 ? 1 : 0,
        created_at: at,
        updated_at: at,
      };
    });
    for (let i = 0; i < rows.length; i += 100) {
      await db
        .insertInto('postings')
        .values(rows.slice(i, i + 100))
        .execute();
    }
  });
  after(async () => {
    await opened?.close();
  });

  test('every page of every short keyword, with and without a filter, at several window sizes', async () => {
    const cases: { keyword: string; filters: ListFilters }[] = [
      { keyword: '용접', filters: {} },
      { keyword: 'we', filters: {} },
      { keyword: '%_', filters: {} },
      { keyword: '공', filters: { dormitory: true } },
      { keyword: 'zz', filters: {} },
    ];
    for (const { keyword, filters } of cases) {
      for (const size of [4, 20]) {
        const whole = await allPages(
          (page) => searchQuery(db, keyword, page, filters).execute(),
          size,
        );
        assert.ok(keyword === 'zz' || whole.flat().length > 0, keyword);
        for (const window of [1, 7, 50, 1000]) {
          assert.deepEqual(
            await allPages((page) => shortSearchRows(db, keyword, page, filters, window), size),
            whole,
            `${keyword} ${JSON.stringify(filters)}, pages of ${size}, windows of ${window}`,
          );
        }
      }
      assert.deepEqual(
        (await shortSearchRows(db, keyword, null, filters, 7)).map((r) => r.id),
        (await searchQuery(db, keyword, null, filters).execute()).map((r) => r.id),
        `${keyword}, unpaged`,
      );
    }
  });
});

describe('turns of the short keywords', () => {
  /** A task that ends when told to, noting when it started. */
  function held(log: string[], name: string) {
    let finish!: (fail: boolean) => void;
    const ended = new Promise<boolean>((resolve) => (finish = resolve));
    const task = async () => {
      log.push(`start ${name}`);
      if (await ended) throw new Error(`${name} failed`);
      return name;
    };
    return { task, end: () => finish(false), fail: () => finish(true) };
  }
  const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

  test('at most the limit run; the others start in the order they came, after an end or a failure', async () => {
    const turns = createTurns(2);
    const log: string[] = [];
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => held(log, name));
    const results = [a, b, c, d].map((t) => turns.run(t!.task));
    await settle();
    assert.deepEqual(log, ['start a', 'start b']);
    assert.equal(turns.running, 2);
    assert.equal(turns.waiting, 2);
    b!.fail();
    await assert.rejects(results[1]!, /b failed/);
    await settle();
    assert.deepEqual(log, ['start a', 'start b', 'start c']);
    a!.end();
    c!.end();
    d!.end();
    assert.deepEqual(await Promise.all([results[0], results[2], results[3]]), ['a', 'c', 'd']);
    assert.deepEqual(log, ['start a', 'start b', 'start c', 'start d']);
    assert.equal(turns.running, 0);
    assert.equal(turns.waiting, 0);
  });

  test('many short searches at once answer what each answers alone, and walk two at a time', async () => {
    const opened = await freshDatabase();
    try {
      await migrateToLatest(opened.db);
      const companyId = await createCompany(opened.db, {
        loginId: 'turnscompany',
        password: TEST_PASSWORD,
        email: 'turns@example.com',
        phoneNumber: '01066660001',
        name: '차례',
        companyRegisterNum: '1234567892',
        companyType: '주식회사',
        authenticationNum: '1111-2222',
        isAgency: false,
        oauthProvider: null,
      });
      const start = Date.parse('2026-05-01T00:00:00.000Z');
      await opened.db
        .insertInto('postings')
        .values(
          Array.from({ length: 400 }, (_, i) => {
            const at = new Date(start + i * 60_000).toISOString();
            return {
              company_id: companyId,
              company: '회사',
              work_filed: i % 97 === 0 ? `용접 ${i}` : i % 3 === 0 ? `포장 ${i}` : `조립 ${i}`,
              created_at: at,
              updated_at: at,
            };
          }),
        )
        .execute();
      const viewer: Viewer = null;
      const asked = ['용접', '포장', '조립', 'zz', '용접', '포장'];
      const alone = [];
      for (const keyword of asked) {
        alone.push(await search(opened.db, viewer, keyword, { size: 5, after: null }));
      }
      const together = asked.map((keyword) =>
        search(opened.db, viewer, keyword, { size: 5, after: null }),
      );
      if (opened.dialect === 'sqlite') {
        // two walk, the others wait for their turn (PostgreSQL answers each in one query)
        assert.equal(shortSearchTurns.running, SHORT_SEARCH_WALKS);
        assert.equal(shortSearchTurns.waiting, asked.length - SHORT_SEARCH_WALKS);
      }
      assert.deepEqual(await Promise.all(together), alone);
      assert.equal(shortSearchTurns.waiting, 0);
    } finally {
      await opened.close();
    }
  });
});
