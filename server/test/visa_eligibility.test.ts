/**
 * Which work the seeker's visa allows, through the routes: what postings say for the rules,
 * the answers that carry the result, the filter of the list and the search page by page, the
 * applicants' visas and match, the visa sheet's scope, and the warning recorded with an
 * application.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createCompany } from '../src/data/accounts.js';
import type { PostingJson as Posting } from '../src/data/postings/answers.js';
import { listOpen } from '../src/data/postings/lists.js';
import { decodeCursor, type PageStart } from '../src/db/keyset.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { eligibleKindsOf, postingKindOf } from '../src/domain/eligibility/posting_kind_key.js';
import type { RuleSet } from '../src/domain/eligibility/rule_types.js';
import { RULE_SET } from '../src/domain/eligibility/rules.js';
import {
  assertPostingShape,
  composerBody,
  makeCompany,
  makeSeeker,
  openTestDb,
  type TestAccount,
  type TestDb,
} from './domain_fixtures.js';
import { freshDatabase, startServer, type TestServer } from './harness.js';

/**
 * Compared letter for letter with the Korean answers below, so a change of the server's wording
 * has to be made here as well.
 */
const GUIDANCE_KO = '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.';

describe('visa eligibility on postings', () => {
  // Set once in before and shared by the tests of this block, the nested ones included; what one
  // test publishes stays visible to the next unless it is closed.
  let server: TestServer;
  let tdb: TestDb;
  let company: TestAccount;

  // Starts without seed data, so the lists hold just what these tests publish and can be compared
  // as whole lists.
  before(async () => {
    server = await startServer({ seed: false });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
  });
  // If before failed halfway, some of these are still undefined; the optional calls keep that
  // first error from being hidden by a second one here.
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  // The status travels in the query, not in a body. The check is made here so that a refused label
  // fails at the set-up, with its name, rather than later as a wrong eligibility result.
  async function setVisa(token: string, status: string): Promise<void> {
    const answer = await server.request('POST', '/mypage/visa', { token, query: { status } });
    assert.equal(answer.status, 200, `${status}: ${answer.text}`);
  }

  /** Publishes through the composer; answers the new posting's id. */
  async function publish(overrides: Record<string, unknown>): Promise<number> {
    const answer = await server.request('POST', '/announcement/post', {
      token: company.token,
      body: composerBody(overrides),
    });
    assert.equal(answer.status, 200, answer.text);
    // The id is read from the company's own list, whose first row is taken as the newest. This
    // holds as long as postings are published one after another: two calls at once could both get
    // the same id.
    const own = await server.request('GET', '/announcement/company', { token: company.token });
    const newest = (own.body.data as Posting[])[0];
    assert.ok(newest !== undefined);
    return newest.id;
  }

  // Reads a posting as the given account sees it; the token decides which visa the eligibility is
  // worked out for, and the language which texts it carries. The shape check runs on each detail
  // read through here.
  async function detail(id: number, token: string, language = 'ko'): Promise<Posting> {
    const answer = await server.request('GET', `/announcement/${id}`, {
      token,
      headers: { 'accept-language': language },
    });
    assert.equal(answer.status, 200, answer.text);
    assertPostingShape(answer.body);
    return answer.body as Posting;
  }

  test('the composer stores the industry and the simple-labour flag; an edit without them keeps them, one with them changes them, a wrong industry is refused', async () => {
    const id = await publish({
      title: '업종 있는 공고',
      industry: 'manufacturing',
      simpleLabour: true,
    });
    const seeker = await makeSeeker(server, tdb);
    const published = await detail(id, seeker.token);
    assert.equal(published.industry, 'manufacturing');
    assert.equal(published.simpleLabour, true);

    // Sends a composer body with the title and the given fields on top, so the industry and the
    // flag can be left out of an edit or put into it.
    const edit = (body: Record<string, unknown>) =>
      server.request('PATCH', `/announcement/${id}`, {
        token: company.token,
        body: composerBody({ title: '업종 있는 공고', ...body }),
      });
    // Neither the industry nor the flag is named here, so both must come back as they were
    // published.
    const salary = await edit({ salary: '2,600,000' });
    assert.equal(salary.status, 200, salary.text);
    const kept = await detail(id, seeker.token);
    assert.equal(kept.industry, 'manufacturing');
    assert.equal(kept.simpleLabour, true);

    // The flag goes from true to false on purpose: a server that took false for a missing value
    // would keep the old true.
    const changed = await edit({ industry: 'construction', simpleLabour: false });
    assert.equal(changed.status, 200, changed.text);
    const construction = await detail(id, seeker.token);
    assert.equal(construction.industry, 'construction');
    assert.equal(construction.simpleLabour, false);

    // A Korean label, the code in capitals, a number and null. Null is refused too, so it does not
    // serve to clear a stored industry.
    for (const wrong of ['제조', 'MANUFACTURING', 3, null]) {
      const refused = await edit({ industry: wrong });
      assert.equal(refused.status, 400, String(wrong));
    }
    // closed, so that the lists below hold only their own postings
    assert.equal(
      (await server.request('DELETE', `/announcement/${id}`, { token: company.token })).status,
      200,
    );
  });

  test('my page takes the sixteen visas and the residence visas as my page writes them', async () => {
    const seeker = await makeSeeker(server, tdb);
    // Each one overwrites the last on the same seeker; the check that it was accepted sits in
    // setVisa.
    for (const status of [
      'F-2(거주)',
      'F-4(재외동포)',
      'F-5(영주)',
      'F-6(결혼이민)',
      'E-7-4(숙련기능)',
      'C-4(단기취업)',
    ]) {
      await setVisa(seeker.token, status);
    }
    // The form has to match in full: F-6 lacks the name in brackets that was accepted above, and
    // the last one has its bracket in the wrong place.
    for (const status of ['F-6', 'F-3(동반)', 'E-7-4 숙련기능(']) {
      const answer = await server.request('POST', '/mypage/visa', {
        token: seeker.token,
        query: { status },
      });
      assert.equal(answer.status, 400, status);
    }
  });

  describe('answers and the filter', () => {
    // postings of known kinds, newest last; E-9's result for each
    const postings: { key: string; body: Record<string, unknown>; e9: string }[] = [
      {
        key: 'offered',
        body: { industry: 'manufacturing', simpleLabour: false, visaCategory: 'E-9 비전문취업' },
        e9: 'possible',
      },
      {
        key: 'permit',
        body: { industry: 'manufacturing', simpleLabour: true, visaCategory: 'H-2 방문취업' },
        e9: 'conditional',
      },
      {
        key: 'retail',
        body: { industry: 'retail_distribution', simpleLabour: true, visaCategory: '' },
        e9: 'not_allowed',
      },
      { key: 'none', body: { visaCategory: 'E-9 비전문취업' }, e9: 'unknown' },
      {
        key: 'tied',
        body: {
          industry: 'office_professional',
          simpleLabour: false,
          visaCategory: 'E-7 특정활동',
        },
        e9: 'not_allowed',
      },
    ];
    // Keyed by posting key and round, so permit0 is the permit posting of the first round and
    // tied2 the tied one of the last.
    const ids = new Map<string, number>();
    let e9: TestAccount;
    let noVisa: TestAccount;

    // Three rounds of five kinds give fifteen postings. They are the data of all the tests in this
    // block, which rely on these counts and on the order of publishing.
    before(async () => {
      // a few rounds, so that the filter's pages cross kinds
      for (let round = 0; round < 3; round++) {
        // Awaited one by one: publish finds its id as the newest posting, and the expected lists
        // below count on ids that grow with time.
        for (const p of postings) {
          ids.set(
            `${p.key}${round}`,
            await publish({ title: `자격 ${p.key} ${round}`, ...p.body }),
          );
        }
      }
      // One seeker with an E-9 visa and one with none; the tests below read with them and leave
      // their visas as they are.
      e9 = await makeSeeker(server, tdb);
      await setVisa(e9.token, 'E-9(비전문취업)');
      noVisa = await makeSeeker(server, tdb);
    });

    test("every posting answer carries the result for the seeker's visa; the detail its texts, the guidance line and the version", async () => {
      // No size is given, and the rows looked for are those of round 0, the oldest of fifteen. The
      // first page must therefore hold all fifteen; with more rounds the oldest could drop off it.
      const list = await server.request('GET', '/announcement', { token: e9.token });
      assert.equal(list.status, 200);
      for (const p of postings) {
        const row = (list.body.data as Posting[]).find((r) => r.id === ids.get(`${p.key}0`));
        assert.ok(row !== undefined, p.key);
        assertPostingShape(row);
        assert.equal(row.eligibility?.result, p.e9, p.key);
        // cards need the result only
        assert.deepEqual(Object.keys(row.eligibility ?? {}), ['result', 'label', 'version']);
      }

      // The retail posting offers no visa and its industry is closed to E-9, so the detail has to
      // explain the refusal with at least one reason.
      const retail = await detail(ids.get('retail0') ?? 0, e9.token);
      assert.equal(retail.eligibility?.result, 'not_allowed');
      assert.equal(retail.eligibility?.label, '지원 불가');
      assert.ok((retail.eligibility?.reasons ?? []).length > 0, 'a reason is given');
      assert.equal(retail.eligibility?.guidance, GUIDANCE_KO);
      assert.equal(retail.eligibility?.version, RULE_SET.version);

      // The same seeker asks in English. The wording is left open: the guidance must still name
      // 1345 and must differ from the Korean line.
      const permit = await detail(ids.get('permit0') ?? 0, e9.token, 'en');
      assert.equal(permit.eligibility?.result, 'conditional');
      assert.ok((permit.eligibility?.conditions ?? []).length > 0, 'conditions are named');
      assert.match(permit.eligibility?.guidance ?? '', /1345/);
      assert.notEqual(permit.eligibility?.guidance, GUIDANCE_KO, 'in English');

      // the other lists carry it too; a seeker without a visa gets none
      const search = await server.request('GET', '/announcement/search', {
        token: e9.token,
        query: { keyword: '자격 retail' },
      });
      assert.ok(
        (search.body.data as Posting[]).every((r) => r.eligibility?.result === 'not_allowed'),
      );
      // JSON has no undefined, so this means that the field is left out of the answer altogether,
      // not sent as null.
      const plain = await server.request('GET', '/announcement', { token: noVisa.token });
      assert.ok((plain.body.data as Posting[]).every((r) => r.eligibility === undefined));
      assert.equal((await detail(ids.get('retail0') ?? 0, noVisa.token)).eligibility, undefined);
    });

    /** Every page of a list with the filter, following the cursors. */
    async function allPages(
      path: string,
      token: string,
      query: Record<string, string | number> = {},
    ): Promise<Posting[]> {
      const seen: Posting[] = [];
      // The cursor comes in the x-next-cursor header and goes back unchanged as a query value. The
      // first request carries none, and a missing header marks the last page.
      let cursor: string | null = null;
      // The bound turns a cursor that never runs out into a failed test instead of an endless
      // loop. Fifteen postings at two a page need eight pages at most.
      for (let pages = 0; pages < 50; pages++) {
        // The filter and the size are spread after the caller's query, so they win over it. A size
        // of 2 puts page borders between postings that pass and postings that are dropped.
        const answer = await server.request('GET', path, {
          token,
          query: { ...query, eligible: 1, size: 2, ...(cursor === null ? {} : { cursor }) },
        });
        assert.equal(answer.status, 200, answer.text);
        seen.push(...(answer.body.data as Posting[]));
        cursor = answer.headers.get('x-next-cursor');
        if (cursor === null) return seen;
      }
      assert.fail('the pages never end');
    }

    test('eligible=1 keeps the possible and conditional postings, page by page, without gaps or repeats, in the list and the search', async () => {
      // The offered and permit postings of three rounds make six ids, so three full pages. The
      // match is by prefix because the keys end in the round number, and falling ids mean newest
      // first.
      const expected = [...ids.entries()]
        .filter(([key]) => ['offered', 'permit'].some((k) => key.startsWith(k)))
        .map(([, id]) => id)
        .sort((a, b) => b - a);
      const listed = await allPages('/announcement', e9.token);
      // Comparing the whole ordered list shows a gap, a repeat and a wrong order alike, which a
      // comparison of counts would not.
      assert.deepEqual(
        listed.map((p) => p.id),
        expected,
      );
      assert.ok(
        listed.every((p) => ['possible', 'conditional'].includes(p.eligibility?.result ?? '')),
      );

      // The keyword stands in the title of all fifteen postings, so what narrows the result is the
      // filter alone.
      const searched = await allPages('/announcement/search', e9.token, { keyword: '자격' });
      assert.deepEqual(
        searched.map((p) => p.id),
        expected,
      );
      // A keyword of a single character has to page through the same six postings as the longer
      // one.
      const short = await allPages('/announcement/search', e9.token, { keyword: '격' });
      assert.deepEqual(
        short.map((p) => p.id),
        expected,
      );
    });

    test('a visa tied to its employer finds only the postings that offer it; no visa or an unset one finds none', async () => {
      // The tied postings are not_allowed for E-9 above, yet they are the ones an E-7 seeker gets,
      // since they offer E-7. The newest round comes first.
      const e7 = await makeSeeker(server, tdb);
      await setVisa(e7.token, 'E-7(특정활동)');
      const tied = await allPages('/announcement', e7.token);
      assert.deepEqual(
        tied.map((p) => p.id),
        [ids.get('tied2'), ids.get('tied1'), ids.get('tied0')],
      );
      // Without a visa there is nothing to judge by, and the filter then answers with an empty
      // list, not with the unfiltered one.
      assert.deepEqual(await allPages('/announcement', noVisa.token), []);

      // A value other than those the route knows is refused rather than ignored; ignoring it would
      // show an unfiltered list to someone who asked for a filtered one.
      const wrong = await server.request('GET', '/announcement', {
        token: e7.token,
        query: { eligible: 2 },
      });
      assert.equal(wrong.status, 400);
    });

    test("the applicants carry their visa (my page's, else the resume's) and the result; eligible=1 keeps those who may apply", async () => {
      // This posting offers H-2, so the three applicants below differ in their visa alone: one
      // from my page, one from the resume, one without.
      const postingId = ids.get('permit0') ?? 0;
      const withPage = await makeSeeker(server, tdb, { nickname: '마이페이지비자' });
      await setVisa(withPage.token, 'H-2(방문취업)');
      const withResume = await makeSeeker(server, tdb, { nickname: '이력서비자' });
      // Written straight to the table, past the routes. It changes an existing resume row; if
      // makeSeeker stopped creating one, nothing would be updated and the E-2 check below would
      // fail.
      await tdb.db
        .updateTable('resumes')
        .set({ visa_status: 'E-2 회화지도' })
        .where('seeker_id', '=', withResume.id)
        .execute();
      const without = await makeSeeker(server, tdb, { nickname: '비자없음' });
      for (const s of [withPage, withResume, without]) {
        const applied = await server.request('POST', `/announcement/apply/${postingId}`, {
          token: s.token,
          body: { message: '' },
        });
        assert.equal(applied.status, 200, applied.text);
      }
      const all = await server.request('GET', `/announcement/apply/${postingId}`, {
        token: company.token,
      });
      assert.equal(all.status, 200, all.text);
      // Looked up by nickname, so the order in which the applicants are listed does not matter
      // here.
      const byName = new Map(
        (
          all.body.data as {
            nickname: string;
            visa: string | null;
            eligibility: { result: string; guidance: string } | null;
          }[]
        ).map((a) => [a.nickname, a]),
      );
      assert.equal(byName.get('마이페이지비자')?.visa, 'H-2(방문취업)');
      assert.equal(byName.get('마이페이지비자')?.eligibility?.result, 'conditional');
      // The company's request names no language, and the guidance comes in Korean.
      assert.equal(byName.get('마이페이지비자')?.eligibility?.guidance, GUIDANCE_KO);
      assert.equal(byName.get('이력서비자')?.visa, 'E-2 회화지도');
      // A visa that is known but not settled by the rules gives unknown, while no visa at all
      // gives null two lines further down; the two must stay apart.
      assert.equal(byName.get('이력서비자')?.eligibility?.result, 'unknown');
      assert.equal(byName.get('비자없음')?.visa, null);
      assert.equal(byName.get('비자없음')?.eligibility, null);

      // The filter drops both the unknown result and the missing one, so one of three applicants
      // is left.
      const eligible = await server.request('GET', `/announcement/apply/${postingId}`, {
        token: company.token,
        query: { eligible: 1 },
      });
      assert.deepEqual(
        (eligible.body.data as { nickname: string }[]).map((a) => a.nickname),
        ['마이페이지비자'],
      );
    });

    test('an application after the warning records that it was shown', async () => {
      // A seeker of its own, so that the rows read back at the end are the two applications made
      // here.
      const seeker = await makeSeeker(server, tdb);
      await setVisa(seeker.token, 'E-9(비전문취업)');
      // For E-9 the retail posting is not_allowed and the offered one possible. The second case
      // leaves the field out of the body instead of sending false.
      for (const [key, warned] of [
        ['retail1', true],
        ['offered1', undefined],
      ] as const) {
        const applied = await server.request('POST', `/announcement/apply/${ids.get(key)}`, {
          token: seeker.token,
          body: warned === undefined ? { message: '' } : { message: '', visaWarningShown: warned },
        });
        // The warning does not block: applying to a posting that the visa does not allow still
        // succeeds.
        assert.equal(applied.status, 200, applied.text);
      }
      const rows = await tdb.db
        .selectFrom('applications')
        .select(['posting_id', 'visa_warning_shown'])
        .where('seeker_id', '=', seeker.id)
        .orderBy('id')
        .execute();
      // The flag is stored as a number, and a field left out becomes 0, not null. Ordering by id
      // gives the order of applying.
      assert.deepEqual(rows, [
        { posting_id: ids.get('retail1'), visa_warning_shown: 1 },
        { posting_id: ids.get('offered1'), visa_warning_shown: 0 },
      ]);
    });
  });

  test('the visa guide carries what the visa allows, from the same rules, in the language asked for', async () => {
    // Asked without a token and without a language, which gives the Korean texts.
    const ko = await server.request('GET', '/visa', { query: { type: 'E-9' } });
    assert.equal(ko.status, 200, ko.text);
    const scope = ko.body.data.workScope as {
      title: string;
      groups: { result: string; industries: string[]; industryNames: string[] }[];
      guidance: string;
      version: string;
    };
    assert.equal(scope.title, '이 비자로 할 수 있는 일');
    assert.equal(scope.guidance, GUIDANCE_KO);
    // The guide must report the same rule set version as the posting answers do, so a sheet kept
    // apart from the rules would show here.
    assert.equal(scope.version, RULE_SET.version);
    // Several groups may share one result, so their industries are joined before the search.
    const notAllowed = scope.groups
      .filter((g) => g.result === 'not_allowed')
      .flatMap((g) => g.industries);
    assert.ok(notAllowed.includes('restaurant_cashier'));
    // The industries field holds codes and industryNames the names to show; this covers the
    // second, in Korean.
    assert.ok(scope.groups.some((g) => g.industryNames.includes('제조업')));

    const vi = await server.request('GET', '/visa', {
      query: { type: 'E-9' },
      headers: { 'accept-language': 'vi' },
    });
    assert.equal(vi.body.data.workScope.title, 'Công việc visa này cho phép');
  });
});

// Runs the migrations in two halves with rows stored in between. On a database migrated in one go
// there would be no old postings for the later steps to fill in.
test('the migration gives the postings already stored the code of the visa they offer, and no industry', async () => {
  const opened = await freshDatabase();
  try {
    // Stops after the named step, where the postings table is as it was before the eligibility
    // columns were added.
    await migrateToLatest(opened.db, '090_application_status');
    // This is the current code working on the older schema, so a column it writes must already
    // exist at this step.
    const companyId = await createCompany(opened.db, {
      loginId: 'migratedcompany',
      password: 'test-pass-1234!',
      email: 'migrated@example.com',
      phoneNumber: '01099998888',
      name: '이전',
      companyRegisterNum: '1234567891',
      companyType: '주식회사',
      authenticationNum: '1111-2222',
      isAgency: false,
      oauthProvider: null,
    });
    const at = new Date().toISOString();
    // A code with its name after a space, one with the name in brackets, a text without a code,
    // and no visa at all.
    const labels = ['E-9 비전문취업', 'E-7-4(숙련기능)', '아무 비자', null];
    for (const label of labels) {
      await opened.db
        .insertInto('postings')
        .values({
          company_id: companyId,
          title: 't',
          visa_category: label,
          created_at: at,
          updated_at: at,
        })
        .execute();
    }
    // Without a name the remaining steps run, up to the latest.
    await migrateToLatest(opened.db);
    const rows = await opened.db
      .selectFrom('postings')
      .select(['visa_category', 'offered_visa', 'industry', 'simple_labour', 'eligibility_kind'])
      .orderBy('id')
      .execute();
    // The code is cut from the label: E-7-4 must not be shortened to E-7, and a text without a
    // code gives null. The kind joins industry and simple-labour flag with a dot, so neither being
    // known reads as a dash and unstated.
    assert.deepEqual(
      rows.map((r) => [
        r.visa_category,
        r.offered_visa,
        r.industry,
        r.simple_labour,
        r.eligibility_kind,
      ]),
      [
        ['E-9 비전문취업', 'E-9', null, null, '-.unstated'],
        ['E-7-4(숙련기능)', 'E-7-4', null, null, '-.unstated'],
        ['아무 비자', null, null, null, '-.unstated'],
        [null, null, null, null, '-.unstated'],
      ],
    );
  } finally {
    // Runs after a failed check as well, so the database is not left open.
    await opened.close();
  }
});

test('kinds whose answer turns on the region are read as candidates and decided per posting, page by page without gaps or repeats', async () => {
  // a rule set in which E-9 restaurant kitchens are allowed in Seoul only
  const seoulOnly: RuleSet = {
    ...RULE_SET,
    rules: [
      ...RULE_SET.rules,
      {
        id: 'test-kitchen-seoul-only',
        visas: ['E-9'],
        when: { industryIn: ['restaurant_kitchen'], regionNotIn: ['seoul'] },
        result: 'not_allowed',
        source: 'test',
        checked: '2027-01',
      },
    ],
  };
  // Works the kinds out from the altered rules, so the region rule above takes part without
  // touching the shared RULE_SET.
  const kinds = eligibleKindsOf('E-9', seoulOnly);
  assert.ok(kinds !== null);
  // Guards the point of the test: if the kitchen kind were settled without its region, the paging
  // below would no longer decide posting by posting.
  assert.ok(kinds.depending.has('restaurant_kitchen.unstated'));

  const opened = await freshDatabase();
  try {
    await migrateToLatest(opened.db);
    const companyId = await createCompany(opened.db, {
      loginId: 'regioncompany',
      password: 'test-pass-1234!',
      email: 'region@example.com',
      phoneNumber: '01099997777',
      name: '지역',
      companyRegisterNum: '1234567891',
      companyType: '주식회사',
      authenticationNum: '1111-2222',
      isAgency: false,
      oauthProvider: null,
    });
    // A fixed start and one minute between postings give each row its own created_at, so the order
    // of the list leaves no ties.
    const start = Date.parse('2026-06-01T00:00:00.000Z');
    // kitchens in Busan, Seoul and Busan in turn (Busan ones in a row fill whole pages), and a factory
    const places = ['부산광역시 해운대구', '부산광역시 중구', '서울특별시 중구', '부산광역시 남구'];
    // Factories are rows 5, 11, 17 and 23, Seoul kitchens rows 2, 6, 10, 14, 18 and 22. That
    // leaves ten postings to find and fourteen Busan kitchens to skip. Rows 7 to 9 are three of
    // those in a row, more than a page of two.
    const rows = Array.from({ length: 24 }, (_, i) => {
      const kitchen = i % 6 !== 5;
      const industry = kitchen ? 'restaurant_kitchen' : 'manufacturing';
      const at = new Date(start + i * 60_000).toISOString();
      return {
        company_id: companyId,
        title: `공고 ${i}`,
        location: places[i % places.length] ?? null,
        industry,
        eligibility_kind: postingKindOf({ industry, simpleLabour: null }),
        created_at: at,
        updated_at: at,
      };
    });
    // The rows go straight into the table, which is why eligibility_kind is worked out above with
    // postingKindOf.
    await opened.db.insertInto('postings').values(rows).execute();
    const all = await opened.db
      .selectFrom('postings')
      .select(['id', 'location', 'industry'])
      .execute();
    // States the rule anew in plain code, from industry and location, so the expected ids do not
    // depend on the filter under test.
    const expected = all
      .filter((r) => r.industry === 'manufacturing' || (r.location ?? '').startsWith('서울'))
      .map((r) => r.id)
      .sort((a, b) => b - a);

    const seen: number[] = [];
    let after: PageStart | null = null;
    // Five full pages are expected; the bound of 30 ends the loop if the cursor never does, and
    // the comparison below then fails.
    for (let pages = 0; pages < 30; pages++) {
      // listOpen takes the kinds as an argument, which lets the altered rule set reach the query
      // without a server. Each page must be filled past the rejected candidates.
      const page = await listOpen(opened.db, null, { size: 2, after }, { eligible: kinds });
      seen.push(...page.items.map((p) => p.id));
      if (page.next === null) break;
      // The next page starts from the decoded text cursor, so what a cursor keeps of the position
      // is tested too.
      after = decodeCursor(page.next);
    }
    assert.deepEqual(seen, expected);
  } finally {
    await opened.close();
  }
});
