/**
 * Postings a worker can trust: the conditions a posting states and the guideline on what it may
 * deduct for them, the "숙소 제공" filter, verified companies, postings held for review (by fraud
 * phrases or by seekers' reports) and hidden from every seeker's read, and the reports' queue.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Kysely } from 'kysely';

import { createCompany, createSeeker } from '../src/data/accounts.js';
import { addComment, createPost, deletePost } from '../src/data/community.js';
import type { PostingJson as Posting } from '../src/data/postings/answers.js';
import { reportPost } from '../src/data/reports.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { fraudPhrasesIn } from '../src/domain/trust/fraud_phrases.js';
import { REPORTS_TO_HOLD, reviewStateOnWrite } from '../src/domain/trust/review_state.js';
import { SEED_POSTINGS } from '../src/seed/postings_data.js';
import {
  assertPostingShape,
  composerBody,
  insertPosting,
  makeCompany,
  makeSeeker,
  openTestDb,
  type TestAccount,
  type TestDb,
  TEST_PASSWORD,
} from './domain_fixtures.js';
import { freshDatabase, startServer, type TestServer } from './harness.js';

// These tests call the domain functions directly, without a server or database, so a failure here
// points at the rules themselves and not at the routes that apply them.
describe('fraud phrases and the review state', () => {
  test('whole phrases are found however they are spaced; honest texts are not held', () => {
    // Each pair is a text and the phrase it must be found under. The answer uses the listed
    // spelling of the phrase, not that of the text: a moved space, a bracket between the words or
    // capital letters make no difference.
    const held: [string, string][] = [
      ['비자 상관없음, 바로 출근', '비자 상관없음'],
      ['비자상관 없음!', '비자 상관없음'],
      ['불법체류자(가능)', '불법체류자 가능'],
      ['첫 달 수수료 선입금 필수', '수수료 선입금'],
      ['입사 시 여권을 보관합니다', '여권을 보관'],
      ['Work regardless of VISA', 'regardless of visa'],
    ];
    for (const [text, phrase] of held) {
      // `includes` is used because one text may contain several phrases; the test asks just for
      // the one named.
      assert.ok(fraudPhrasesIn([text]).includes(phrase), text);
    }
    // Near misses: they use words of the held phrases, such as the fee, the passport or the
    // unlawful stay, but deny them or ask for something ordinary like a copy. A looser match on
    // single words would hold these postings.
    const honest = [
      '불법체류자 고용 불가, 외국인등록증 사본 제출',
      '알선 수수료 없음, 4대보험 가입',
      '비자 발급 지원, E-9 비자 소지자',
      '여권 사본 제출',
      '불법 파견 없음',
      '통장 사본 제출 (급여 이체용)',
    ];
    for (const text of honest) assert.deepEqual(fraudPhrasesIn([text]), [], text);
    // each text on its own: a phrase is not made of two texts
    assert.deepEqual(fraudPhrasesIn(['비자', '상관없음']), []);
  });

  test('a write is held by a phrase; only an operator releases it; an approved phrase stays approved', () => {
    // The first argument lists the phrases found in the new text. The second, left out for a new
    // posting, gives the stored state, the time of the last review and the phrases of the stored
    // text. A held posting keeps its state whatever the edit says. A shown one stays shown if each
    // phrase found was already there when it was reviewed; in the last case '비자 무관' is not among
    // the stored phrases, so the answer is 'phrases'.
    const cases: [string, Parameters<typeof reviewStateOnWrite>, string | null][] = [
      ['new, clean', [[]], null],
      ['new, with a phrase', [['여권 보관']], 'phrases'],
      [
        'held, edited clean',
        [[], { state: 'phrases', reviewedAt: null, found: ['여권 보관'] }],
        'phrases',
      ],
      ['reported, edited', [[], { state: 'reports', reviewedAt: null, found: [] }], 'reports'],
      [
        'shown, never reviewed, phrase kept',
        [['여권 보관'], { state: null, reviewedAt: null, found: ['여권 보관'] }],
        'phrases',
      ],
      [
        'approved, phrase kept',
        [
          ['여권 보관'],
          { state: null, reviewedAt: '2027-01-01T00:00:00.000Z', found: ['여권 보관'] },
        ],
        null,
      ],
      [
        'approved, a new phrase',
        [
          ['여권 보관', '비자 무관'],
          { state: null, reviewedAt: '2027-01-01T00:00:00.000Z', found: ['여권 보관'] },
        ],
        'phrases',
      ],
    ];
    for (const [name, args, expected] of cases) {
      assert.equal(reviewStateOnWrite(...args), expected, name);
    }
  });

  test('no demo posting holds a fraud phrase', () => {
    for (const p of SEED_POSTINGS) {
      // The free texts of a posting are passed as separate entries, which keeps the end of one
      // field and the start of the next from forming a phrase. Exact equality with an empty list
      // makes a failure print the phrase that was found.
      const texts = [p.title, p.company, p.occupation, p.detail, p.salary, p.workType, p.location];
      assert.deepEqual(fraudPhrasesIn(texts), [], p.title);
    }
  });
});

describe('postings a worker can trust', () => {
  let server: TestServer;
  let tdb: TestDb;
  let company: TestAccount;
  let seeker: TestAccount;
  // Shared by the seeker and by postings that should be in reach of the near list. If the two
  // drifted apart, a held posting could be absent there because of distance alone.
  const home = { latitude: 37.5665, longitude: 126.978 };

  before(async () => {
    server = await startServer({ seed: false });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
    // The seeker's job of interest is the occupation that the held posting below uses, so the two
    // match on more than position.
    seeker = await makeSeeker(server, tdb, { ...home, interestJob: '검수원' });
  });
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  // Answers the raw response, so tests can look at refusals and at the held message. `published`
  // below is the variant that insists on 200.
  const publish = (overrides: Record<string, unknown>, token = company.token) =>
    server.request('POST', '/announcement/post', { token, body: composerBody(overrides) });

  async function ownPostings(token = company.token): Promise<Posting[]> {
    const answer = await server.request('GET', '/announcement/company', { token });
    assert.equal(answer.status, 200);
    for (const p of answer.body.data as unknown[]) assertPostingShape(p);
    return answer.body.data as Posting[];
  }

  // Looks a posting up by its title and takes the first match, so a title must be unique among the
  // open postings of that company. A test that reuses one may get another test's posting.
  async function ownPosting(title: string, token = company.token): Promise<Posting> {
    const found = (await ownPostings(token)).find((p) => p.title === title);
    assert.ok(found !== undefined, title);
    return found;
  }

  /** Publishes a posting (200 expected) and answers it as the company's list has it. */
  async function published(overrides: Record<string, unknown>): Promise<Posting> {
    // The answer to publishing has no id, so the posting is fetched by title afterwards.
    // `overrides` must therefore name a title: without one the lookup would search for the text
    // 'undefined'.
    const answer = await publish(overrides);
    assert.equal(answer.status, 200, answer.text);
    return ownPosting(String(overrides.title));
  }

  /** Every id a seeker's list answers, page by page (with `query`), in order. */
  async function pagedIds(
    path: string,
    query: Record<string, string | number>,
    token = seeker.token,
  ) {
    // Pages hold three ids, so even a short list needs several requests. Ids are gathered in the
    // order answered and duplicates are kept, which lets a comparison with the expected list catch
    // a posting that is skipped, repeated or out of place.
    const ids: number[] = [];
    let cursor: string | null = null;
    // The bound turns a cursor that does not end into a failure instead of an endless loop. It
    // leaves room for 600 ids, far more than these tests create.
    for (let pages = 0; pages < 200; pages++) {
      const answer = await server.request('GET', path, {
        token,
        query: { ...query, size: 3, ...(cursor === null ? {} : { cursor }) },
      });
      assert.equal(answer.status, 200, answer.text);
      ids.push(...(answer.body.data as Posting[]).map((p) => p.id));
      // The next cursor travels in a response header, not in the body; its absence marks the last
      // page.
      cursor = answer.headers.get('x-next-cursor');
      if (cursor === null) return ids;
    }
    throw new Error('too many pages');
  }

  describe('conditions stated beside the pay', () => {
    // With the composer's default pay of 2,500,000 the deductions are 8% and 4%, together 300,000
    // or 12%, so these values pass the guideline checked in the next test.
    const conditions = {
      dormitory: true,
      dormitoryDeduction: 200_000,
      mealsPerDay: 2,
      mealsDeduction: 100_000,
      socialInsurance: true,
      commuterBus: false,
    };

    test('are stored and answered; left out they keep their value; a deduction goes with what it pays for', async () => {
      const posting = await published({ title: '조건 명시', salaryBasis: '월급', ...conditions });
      const seen = await server.request('GET', `/announcement/${posting.id}`, {
        token: seeker.token,
      });
      assertPostingShape(seen.body);
      // The same six values must come back to the company through its list and to a seeker through
      // the detail route, so both answers go through one comparison.
      for (const answer of [posting, seen.body as Posting]) {
        assert.deepEqual(
          {
            dormitory: answer.dormitory,
            dormitoryDeduction: answer.dormitoryDeduction,
            mealsPerDay: answer.mealsPerDay,
            mealsDeduction: answer.mealsDeduction,
            socialInsurance: answer.socialInsurance,
            commuterBus: answer.commuterBus,
          },
          conditions,
        );
      }

      // an edit without the keys (as older composers send) keeps them
      const edit = (body: Record<string, unknown>) =>
        server.request('PATCH', `/announcement/${posting.id}`, {
          token: company.token,
          body: composerBody({ title: '조건 명시', ...body }),
        });
      assert.equal((await edit({ detailMessage: '바뀐 설명' })).status, 200);
      let now = await ownPosting('조건 명시');
      assert.equal(now.dormitoryDeduction, 200_000);
      assert.equal(now.mealsPerDay, 2);

      // without a dormitory or meals their deductions go; 0 says the meals are free
      assert.equal((await edit({ dormitory: false, mealsDeduction: 0 })).status, 200);
      now = await ownPosting('조건 명시');
      assert.equal(now.dormitory, false);
      // The edit did not mention the dormitory deduction; switching the dormitory off cleared it.
      // Null means that no deduction is stated, which differs from the 0 expected for the meals
      // below.
      assert.equal(now.dormitoryDeduction, null);
      assert.equal(now.mealsDeduction, 0);
      // The edit left out the number of meals, so the stored 2 remains although its deduction was
      // changed.
      assert.equal(now.mealsPerDay, 2);

      // a posting that says nothing answers null for each
      const silent = await published({ title: '조건 없음' });
      assert.equal(silent.dormitory, null);
      assert.equal(silent.mealsPerDay, null);

      // One bad value per body: more than three meals, a negative amount, an explicit null and
      // text for a flag. The null shows that sending a key without a value is not the same as
      // leaving it out, which is accepted.
      for (const bad of [
        { mealsPerDay: 4 },
        { dormitoryDeduction: -1 },
        { mealsDeduction: null },
        { dormitory: 'yes' },
      ]) {
        assert.equal(
          (await publish({ title: '잘못된 조건', ...bad })).status,
          400,
          JSON.stringify(bad),
        );
      }
    });

    test('a deduction above the guideline is refused with the figures, also by an edit that lowers the pay', async () => {
      // Housing alone may take 15% of the monthly pay: 2,500,000 × 0.15 = 375,000, so 400,000 is
      // too much.
      const high = await publish({
        title: '공제 초과',
        salaryBasis: '월급',
        salary: '2,500,000',
        dormitory: true,
        dormitoryDeduction: 400_000,
      });
      assert.equal(high.status, 400);
      // The whole text is compared because the company needs the figures to correct its posting:
      // the limit, the pay and the deduction as they were judged.
      assert.deepEqual(high.body, {
        success: false,
        message:
          '숙소비 공제가 고용노동부 지침(숙소만 제공할 때 월 임금의 15%, 375,000원)보다 많습니다. 월 임금 2,500,000원, 공제 400,000원',
      });
      const vietnamese = await server.request('POST', '/announcement/post', {
        token: company.token,
        headers: { 'accept-language': 'vi' },
        body: composerBody({
          title: '공제 초과',
          salaryBasis: '월급',
          salary: '2,500,000',
          mealsPerDay: 3,
          mealsDeduction: 300_000,
        }),
      });
      assert.equal(vietnamese.status, 400);
      // Meals alone are limited to 8%: 2,500,000 × 0.08 = 200,000 against the 300,000 asked for.
      // The pattern pins the figures and their order and leaves the wording between them free.
      assert.match(vietnamese.body.message, /8% .*200,000 won.*2,500,000 won.*300,000 won/);
      // Both refused requests used this title, so a count of zero covers them together.
      assert.equal((await ownPostings()).filter((p) => p.title === '공제 초과').length, 0);

      // within the 20 % of board and lodging together; then the pay falls under the stored deductions
      const both = await published({
        title: '숙식 공제',
        salaryBasis: '월급',
        salary: '2,500,000',
        dormitory: true,
        dormitoryDeduction: 300_000,
        mealsPerDay: 3,
        mealsDeduction: 200_000,
      });
      // The first deductions add up to 500,000, exactly 20% of 2,500,000, and were accepted, so
      // the limit itself is allowed. This edit sends no deductions, just lower pay: 20% of
      // 2,400,000 is 480,000, and the stored 500,000 no longer fits. Judging the body alone would
      // let it through.
      const lower = await server.request('PATCH', `/announcement/${both.id}`, {
        token: company.token,
        body: composerBody({ title: '숙식 공제', salaryBasis: '월급', salary: '2,400,000' }),
      });
      assert.equal(lower.status, 400);
      // The message switches to the combined wording and ends with the sum of the two stored
      // deductions, 300,000 + 200,000.
      assert.match(lower.body.message, /^숙식비 공제가 .*20%, 480,000원.*공제 합계 500,000원$/);

      // pay that gives no monthly figure is not judged
      assert.equal(
        (
          await publish({
            title: '협의 급여',
            salary: '협의',
            dormitory: true,
            dormitoryDeduction: 900_000,
          })
        ).status,
        200,
      );
    });
  });

  test('"숙소 제공" pages through the postings with a dormitory, alone and with the visa filter', async () => {
    const other = await makeCompany(server, tdb, '기숙사');
    // The dates lie in 2031 so that these rows sort ahead of the postings that other tests create
    // at the current time.
    const base = Date.parse('2031-01-01T00:00:00.000Z');
    // Two rows share each minute: 0 and 1 get 00:00, 2 and 3 get 00:01, up to 12 and 13 at 00:06.
    // With equal times a cursor built on time alone would lose or repeat a row.
    for (let i = 0; i < 14; i++) {
      // two postings at each time: the id decides between them
      const id = await insertPosting(tdb, other.id, {
        title: `숙소 ${i}`,
        createdAt: new Date(base + Math.floor(i / 2) * 60_000).toISOString(),
        closed: i === 5,
      });
      // These columns are written directly to get a fixed mix. Rows 2, 5, 8 and 11 have no
      // dormitory, row 7 is held, and rows 0, 4, 8 and 12 are construction jobs while the others
      // are in manufacturing. That leaves nine rows for the dormitory filter.
      await tdb.db
        .updateTable('postings')
        .set({
          dormitory: i % 3 === 2 ? 0 : 1,
          eligibility_kind: i % 4 === 0 ? 'construction.yes' : 'manufacturing.no',
          industry: i % 4 === 0 ? 'construction' : 'manufacturing',
          simple_labour: i % 4 === 0 ? 1 : 0,
          review_state: i === 7 ? 'phrases' : null,
        })
        .where('id', '=', id)
        .execute();
    }
    // The expected ids come from the table instead of the loop, because earlier tests left
    // postings with a dormitory too. The query repeats the rules of the list: open, not held,
    // newest first, and the higher id first at equal times.
    const expected = (
      await tdb.db
        .selectFrom('postings')
        .select('id')
        .where('dormitory', '=', 1)
        .where('delete_yn', '=', 0)
        .where('review_state', 'is', null)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .execute()
    ).map((r) => r.id);
    // Guards against an empty comparison. Eight or more ids also mean at least three pages of
    // three.
    assert.ok(expected.length >= 8);
    assert.deepEqual(await pagedIds('/announcement', { dormitory: 1 }), expected);

    // The visa filter depends on the seeker's own status, so one is set here. It stays on the
    // shared account for the tests that follow.
    await tdb.db
      .updateTable('accounts')
      .set({ visa_status: 'E-9(비전문취업)' })
      .where('id', '=', seeker.id)
      .execute();
    const eligible = new Set(await pagedIds('/announcement', { eligible: 1 }));
    const both = await pagedIds('/announcement', { dormitory: 1, eligible: 1 });
    // Both filters together must give the overlap of the two single lists, still in the order of
    // the dormitory list.
    assert.deepEqual(
      both,
      expected.filter((id) => eligible.has(id)),
    );
    // Shows that the visa filter really decided something: it kept some of the dormitory postings
    // and dropped others.
    assert.ok(both.length > 0 && both.length < expected.length);

    const searched = await pagedIds('/announcement/search', { keyword: '숙소', dormitory: 1 });
    // The search expectation is built from the titles, so a posting from another test that has a
    // dormitory but a different title must not turn up for this keyword.
    const titled = new Set(
      (
        await tdb.db.selectFrom('postings').select('id').where('title', 'like', '숙소 %').execute()
      ).map((r) => r.id),
    );
    assert.deepEqual(
      searched,
      expected.filter((id) => titled.has(id)),
    );
    // The filter is a flag, so 2 is refused as bad input instead of being read as yes or ignored.
    assert.equal(
      (
        await server.request('GET', '/announcement', {
          token: seeker.token,
          query: { dormitory: 2 },
        })
      ).status,
      400,
    );
  });

  test('every posting answer says whether its company is verified', async () => {
    const verified = await makeCompany(server, tdb, '인증');
    // Verification is a time on the account, set directly here; the postings themselves hold no
    // copy that would have to be updated.
    await tdb.db
      .updateTable('accounts')
      .set({ verified_at: new Date().toISOString() })
      .where('id', '=', verified.id)
      .execute();
    const mine = await insertPosting(tdb, verified.id, { title: '인증 기업 공고' });
    const theirs = await insertPosting(tdb, company.id, { title: '미인증 기업 공고' });
    const list = await server.request('GET', '/announcement', { token: seeker.token });
    const byId = new Map((list.body.data as Posting[]).map((p) => [p.id, p]));
    assert.equal(byId.get(mine)?.verifiedCompany, true);
    assert.equal(byId.get(theirs)?.verifiedCompany, false);
    // The flag must be a real boolean on every posting, so a company that is not verified gives
    // false and not null or a missing key.
    assert.ok((list.body.data as Posting[]).every((p) => typeof p.verifiedCompany === 'boolean'));
    const detail = await server.request('GET', `/announcement/${mine}`, { token: seeker.token });
    assert.equal(detail.body.verifiedCompany, true);
    const own = await server.request('GET', '/announcement/company', { token: verified.token });
    assert.ok((own.body.data as Posting[]).every((p) => p.verifiedCompany === true));
  });

  describe('held postings', () => {
    /** Whether a seeker finds the posting anywhere: lists, search, near, popular, recommended, starred, detail. */
    async function seekerSees(id: number, keyword: string, token = seeker.token) {
      // `Promise.all` keeps the order of its input, so the seven booleans line up with the seven
      // routes below, and a failed comparison shows by position which list leaked the posting.
      // Search is asked twice, with and without a page size.
      const lists = await Promise.all(
        [
          ['/announcement', {}],
          ['/announcement/search', { keyword }],
          ['/announcement/search', { keyword, size: 5 }],
          ['/announcement/near', {}],
          ['/announcement/popular', {}],
          ['/announcement/recommend/two', {}],
          ['/announcement/starred', {}],
        ].map(async ([path, query]) => {
          const answer = await server.request('GET', path as string, {
            token,
            query: query as Record<string, string>,
          });
          assert.equal(answer.status, 200, `${String(path)} ${answer.text}`);
          return (answer.body.data as Posting[]).some((p) => p.id === id);
        }),
      );
      const detail = await server.request('GET', `/announcement/${id}`, { token });
      return { lists, detail: detail.status };
    }

    test('a fraud phrase holds a new posting: the company sees it held, seekers nowhere', async () => {
      // The posting is made to qualify wherever it can: it lies at the seeker's home, has the
      // seeker's job of interest and carries the search word in its title. Its absence from those
      // lists is then due to the hold.
      const answer = await publish({
        title: '검수원 급구 여권보관',
        accoupation: '검수원',
        detailMessage: '비자 상관없음, 바로 출근 가능',
        latitude: home.latitude,
        longtitude: home.longitude,
      });
      assert.equal(answer.status, 200);
      // The company learns that its posting waits for review, but not why: the answer says 'held',
      // while the column checked below stores the cause, 'phrases'.
      assert.deepEqual(answer.body, {
        success: true,
        message: '공고가 등록되었습니다. 검토 후 게시됩니다.',
        reviewState: 'held',
      });
      const held = await ownPosting('검수원 급구 여권보관');
      assert.equal(held.reviewState, 'held');
      const [stored] = await tdb.db
        .selectFrom('postings')
        .select('review_state')
        .where('id', '=', held.id)
        .execute();
      assert.equal(stored?.review_state, 'phrases');

      assert.deepEqual(await seekerSees(held.id, '검수원'), {
        lists: [false, false, false, false, false, false, false],
        detail: 404,
      });
      // Starring, applying and reporting must answer exactly as for a posting that does not exist,
      // so a seeker cannot tell from the reply that one is being held.
      const notFound = { status: 'fail', message: '존재하지 않는 공고입니다.', data: null };
      const star = await server.request('POST', `/announcement/${held.id}/star`, {
        token: seeker.token,
      });
      assert.deepEqual([star.status, star.body], [404, notFound]);
      const apply = await server.request('POST', `/announcement/apply/${held.id}`, {
        token: seeker.token,
        body: { message: '지원합니다' },
      });
      assert.deepEqual([apply.status, apply.body], [404, notFound]);
      const report = await server.request('POST', '/report/announcement', {
        token: seeker.token,
        body: { announcementId: held.id, reason: 'false_posting' },
      });
      assert.deepEqual([report.status, report.body], [404, notFound]);

      // an honest posting beside it is shown, and says so to its company
      const shown = await published({ title: '검수원 정규직', accoupation: '검수원' });
      assert.equal(shown.reviewState, null);
      assert.equal((await seekerSees(shown.id, '검수원')).detail, 200);
    });

    test('an edit with a new phrase holds a shown posting; one an operator approved keeps its approved phrase', async () => {
      const posting = await published({ title: '포장 보조' });
      const edit = (detailMessage: string) =>
        server.request('PATCH', `/announcement/${posting.id}`, {
          token: company.token,
          body: composerBody({ title: '포장 보조', detailMessage }),
        });
      // The posting was shown until now; this edit brings in the first phrase, and its answer
      // carries the extra `reviewState` key.
      const first = await edit('입사 시 통장을 보관합니다');
      assert.deepEqual(first.body, {
        status: 'success',
        message: '공고가 수정되었습니다. 검토 후 게시됩니다.',
        data: null,
        reviewState: 'held',
      });
      assert.equal((await seekerSees(posting.id, '포장 보조')).detail, 404);

      // an edit does not release it
      assert.equal((await edit('평범한 설명')).body.reviewState, 'held');

      // an operator approves it as it was (this side only reads the columns)
      await edit('입사 시 통장을 보관합니다');
      // Stands in for the operator: clearing the state shows the posting again, and the review
      // time marks its present phrases as approved. Without that time the same phrase would hold
      // it again on the next edit.
      await tdb.db
        .updateTable('postings')
        .set({ review_state: null, reviewed_at: new Date().toISOString() })
        .where('id', '=', posting.id)
        .execute();
      // Only the pay changes, and the approved phrase is sent again. The strict comparison below
      // also proves that `reviewState` is absent from the answer, not null.
      const kept = await server.request('PATCH', `/announcement/${posting.id}`, {
        token: company.token,
        body: composerBody({
          title: '포장 보조',
          detailMessage: '입사 시 통장을 보관합니다',
          salary: '2,600,000',
        }),
      });
      assert.deepEqual(kept.body, {
        status: 'success',
        message: '공고가 수정되었습니다.',
        data: null,
      });
      assert.equal((await seekerSees(posting.id, '포장 보조')).detail, 200);
      // The approved phrase is still there, but the fee paid in advance is new, and one new phrase
      // is enough to hold the posting again.
      const added = await edit('입사 시 통장을 보관합니다. 수수료 선입금');
      assert.equal(added.body.reviewState, 'held');
    });

    test(`${REPORTS_TO_HOLD} different seekers' reports hold a posting until an operator decides; then it takes ${REPORTS_TO_HOLD} new ones`, async () => {
      const posting = await published({
        title: '신고 대상 공고',
        latitude: home.latitude,
        longtitude: home.longitude,
      });
      // Starred while it is still shown; otherwise the starred list could not tell a hidden
      // posting from one that was not starred.
      await server.request('POST', `/announcement/${posting.id}/star`, { token: seeker.token });
      // Six seekers: the first three are used up before the operator's decision and the last three
      // after it, since each may report a posting once.
      const reporters = [
        seeker,
        ...(await Promise.all([1, 2, 3, 4, 5].map(() => makeSeeker(server, tdb)))),
      ];
      const report = (who: TestAccount, body: Record<string, unknown> = {}) =>
        server.request('POST', '/report/announcement', {
          token: who.token,
          body: {
            announcementId: posting.id,
            reason: 'unpaid_wages',
            reportMessage: '임금을 받지 못했습니다',
            ...body,
          },
        });

      // `undefined` drops the key from the JSON body, so the second case is a missing reason. None
      // of these refusals may use up the seeker's one report, which the accepted report further
      // down confirms.
      for (const [body, status] of [
        [{ reason: 'rude' }, 400],
        [{ reason: undefined }, 400],
        [{ announcementId: 0 }, 400],
        [{ announcementId: 2_000_000_000 }, 404],
        [{ reportMessage: '가'.repeat(501) }, 400],
      ] as const) {
        const answer = await report(seeker, body);
        assert.equal(answer.status, status, JSON.stringify(body));
        assert.equal(answer.body.status, 'fail');
      }
      assert.equal(
        (await report(seeker, { reportMessage: '가'.repeat(501) })).body.message,
        '신고 내용은 500자 이하로 입력해주세요.',
      );

      // Each emoji takes two UTF-16 units, so this text has a `length` of 1000 but 500 characters.
      // It must be accepted: the limit counts characters as a reader does here, not units.
      const first = await report(seeker, { reportMessage: '😀'.repeat(500) });
      assert.deepEqual(
        [first.status, first.body],
        [200, { status: 'success', message: '신고가 접수되었습니다.', data: null }],
      );
      const twice = await report(seeker);
      assert.deepEqual([twice.status, twice.body.message], [409, '이미 신고한 공고입니다.']);
      const byReporter = reporters as TestAccount[];
      assert.equal(
        (
          await report(byReporter[1] as TestAccount, {
            reason: 'illegal_fee',
            reportMessage: undefined,
          })
        ).status,
        200,
      );
      // Two accepted reports so far; the repeated one got 409 and does not count. The posting must
      // still be visible, and the third report below tips it over.
      assert.equal((await seekerSees(posting.id, '신고 대상')).detail, 200);
      assert.equal((await report(byReporter[2] as TestAccount, { reason: 'other' })).status, 200);

      const hidden = await seekerSees(posting.id, '신고 대상');
      assert.deepEqual(hidden, {
        lists: [false, false, false, false, false, false, false],
        detail: 404,
      });
      assert.equal((await ownPosting('신고 대상 공고')).reviewState, 'held');
      const stored = await tdb.db
        .selectFrom('reports')
        .select(['target_kind', 'posting_id', 'post_id', 'comment_id', 'reason', 'message'])
        .where('posting_id', '=', posting.id)
        .orderBy('id')
        .execute();
      // Three rows show that the refused and repeated attempts left nothing behind. Spreading the
      // message counts characters, giving 500 for the emoji text, 0 for the message left out,
      // which is stored as an empty text, and 12 for the default sentence.
      assert.deepEqual(
        stored.map((r) => [
          r.target_kind,
          r.post_id,
          r.comment_id,
          r.reason,
          [...r.message].length,
        ]),
        [
          ['posting', null, null, 'unpaid_wages', 500],
          ['posting', null, null, 'illegal_fee', 0],
          ['posting', null, null, 'other', 12],
        ],
      );
      const [row] = await tdb.db
        .selectFrom('postings')
        .select('review_state')
        .where('id', '=', posting.id)
        .execute();
      assert.equal(row?.review_state, 'reports');

      // the operator restores it; the reports before the decision no longer count
      await new Promise((resolve) => setTimeout(resolve, 5));
      await tdb.db
        .updateTable('postings')
        .set({ review_state: null, reviewed_at: new Date().toISOString() })
        .where('id', '=', posting.id)
        .execute();
      // Counting starts again after the review: the fourth and fifth reporters leave the posting
      // visible, and the sixth, the third since the decision, hides it again. If the old reports
      // still counted, the first of these would be enough.
      assert.equal((await report(byReporter[3] as TestAccount)).status, 200);
      assert.equal((await report(byReporter[4] as TestAccount)).status, 200);
      assert.equal((await seekerSees(posting.id, '신고 대상')).detail, 200);
      assert.equal((await report(byReporter[5] as TestAccount)).status, 200);
      assert.equal((await seekerSees(posting.id, '신고 대상')).detail, 404);
    });

    test('a closed posting may still be reported; a company may not report', async () => {
      const posting = await published({ title: '마감 후 신고' });
      // Closing differs from holding here: a held posting answers 404 to a report, while a closed
      // one still accepts it, so a seeker can report a job after it was taken down.
      await server.request('DELETE', `/announcement/${posting.id}`, { token: company.token });
      const answer = await server.request('POST', '/report/announcement', {
        token: seeker.token,
        body: { announcementId: posting.id, reason: 'false_visa_info' },
      });
      assert.equal(answer.status, 200);
      const byCompany = await server.request('POST', '/report/announcement', {
        token: company.token,
        body: { announcementId: posting.id, reason: 'false_visa_info' },
      });
      assert.equal(byCompany.status, 403);
    });
  });
});

describe('the demo data', () => {
  let server: TestServer;
  before(async () => {
    // Started without `seed: false`, unlike the other servers here, because the demo data itself
    // is what this block checks.
    server = await startServer();
  });
  after(async () => {
    await server?.stop();
  });

  test('the demo company is verified, a few postings state their conditions, none is held', async () => {
    const token = await server.login('demo', 'demo1234!');
    const all = await server.request('GET', '/announcement', { token });
    const postings = all.body.data as Posting[];
    const demo = postings.filter((p) => p.company === '한빛정밀(주)');
    // `every` is true for an empty list, so the length is checked first; otherwise a renamed demo
    // company would pass unnoticed.
    assert.ok(demo.length > 0 && demo.every((p) => p.verifiedCompany === true));
    assert.ok(postings.some((p) => p.verifiedCompany === false));
    const dormitories = await server.request('GET', '/announcement', {
      token,
      query: { dormitory: 1 },
    });
    assert.ok((dormitories.body.data as Posting[]).length >= 3);
    // Postings that say nothing about meals have null there, which counts as 0 and fails the
    // comparison.
    assert.ok(postings.some((p) => (p.mealsPerDay ?? 0) > 0 && p.mealsDeduction !== null));
    const held = await server.query(
      'select count(*) as n from postings where review_state is not null',
    );
    // `Number` evens out drivers that answer a count as text or bigint. A missing row gives NaN,
    // which is not equal to 0, so the check cannot pass by accident.
    assert.equal(Number(held[0]?.n), 0);
  });
});

describe('the one queue of reports', () => {
  test('the reports of posts and comments move into it with their times; each goes with its item', async () => {
    // A database of its own is needed because the test stops the schema at an older step, which
    // would break a shared one. The `finally` block closes it even when an assertion fails.
    const opened = await freshDatabase();
    try {
      const { db } = opened;
      // Stops while `post_reports` and `comment_reports` are still in place, so that old rows can
      // be written before the remaining migrations run over real data.
      await migrateToLatest(db, '111_posting_conditions');
      const at = '2026-12-01T00:00:00.000Z';
      const accounts = [];
      for (const n of [1, 2]) {
        accounts.push(
          await createSeeker(db, {
            loginId: `queue${n}`,
            password: TEST_PASSWORD,
            email: `queue${n}@example.com`,
            phoneNumber: `0105555000${n}`,
            nickname: `큐${n}`,
            interestJob: null,
            latitude: null,
            longitude: null,
            oauthProvider: null,
          }),
        );
      }
      // The zeros just satisfy the type of an indexed read; the loop above has created both
      // accounts.
      const [a = 0, b = 0] = accounts;
      const post = await createPost(db, a, '글', '내용', at);
      const comment = await addComment(db, post, null, a, '댓글', at);
      const other = await createPost(db, b, '다른 글', '내용', at);
      // the tables as they were before the queue
      const old = db as unknown as Kysely<Record<string, Record<string, unknown>>>;
      // The reports carry two different times, so a migration that stamped rows with the current
      // time, or gave them all the same one, would show up below.
      await old
        .insertInto('post_reports')
        .values([
          { post_id: post, reporter_id: b, message: '광고', created_at: at },
          {
            post_id: other,
            reporter_id: a,
            message: '욕설',
            created_at: '2026-12-02T00:00:00.000Z',
          },
        ])
        .execute();
      await old
        .insertInto('comment_reports')
        .values({ comment_id: comment, reporter_id: b, message: '', created_at: at })
        .execute();

      await migrateToLatest(db);
      const rows = await db
        .selectFrom('reports')
        .select([
          'target_kind',
          'post_id',
          'comment_id',
          'posting_id',
          'reporter_id',
          'reason',
          'message',
          'created_at',
        ])
        .orderBy('id')
        .execute();
      // The ids follow the order of the move: the post reports come first, then the comment
      // report. The old rows had no reason, so it becomes null, while the empty message stays an
      // empty text.
      assert.deepEqual(rows, [
        {
          target_kind: 'post',
          post_id: post,
          comment_id: null,
          posting_id: null,
          reporter_id: b,
          reason: null,
          message: '광고',
          created_at: at,
        },
        {
          target_kind: 'post',
          post_id: other,
          comment_id: null,
          posting_id: null,
          reporter_id: a,
          reason: null,
          message: '욕설',
          created_at: '2026-12-02T00:00:00.000Z',
        },
        {
          target_kind: 'comment',
          post_id: null,
          comment_id: comment,
          posting_id: null,
          reporter_id: b,
          reason: null,
          message: '',
          created_at: at,
        },
      ]);

      // a report names exactly the item of its kind
      for (const wrong of [
        { target_kind: 'post', post_id: null, comment_id: comment },
        { target_kind: 'comment', post_id: post, comment_id: comment },
        { target_kind: 'posting', post_id: null, comment_id: null },
      ] as const) {
        // The rows go straight into the table, so it is the database that must refuse them. They
        // cover a kind with the id of another, two ids at once and no id at all; a valid reporter
        // and time leave the item as the thing that is wrong.
        await assert.rejects(
          db
            .insertInto('reports')
            .values({
              posting_id: null,
              reporter_id: a,
              reason: null,
              message: '',
              created_at: at,
              ...wrong,
            })
            .execute(),
          JSON.stringify(wrong),
        );
      }
      // one per reporter and item, and they go with the post (its comments' too)
      assert.equal(await reportPost(db, post, b, '또', at), false);
      await deletePost(db, post);
      const left = await db.selectFrom('reports').select(['post_id']).execute();
      // Two of the three rows are gone: the report of the post itself and that of the comment
      // under it. The report of the other post stays, so the deletion did not reach too far.
      assert.deepEqual(left, [{ post_id: other }]);
    } finally {
      await opened.close();
    }
  });
});

describe('companies suspended before their postings followed the suspension', () => {
  test('the migration takes their shown postings from seekers and leaves the rest as they were', async () => {
    const opened = await freshDatabase();
    try {
      const { db } = opened;
      // Stops before the step under test, so the suspension and the postings exist first and the
      // later migrations have to deal with them.
      await migrateToLatest(db, '120_popular_star_weeks');
      const company = (n: number) =>
        createCompany(db, {
          loginId: `suspended${n}`,
          password: TEST_PASSWORD,
          email: `suspended${n}@example.com`,
          phoneNumber: `0315550${n}00`,
          name: `정지${n}`,
          companyRegisterNum: '1234567891',
          companyType: '주식회사',
          authenticationNum: '1234-5678-9012',
          isAgency: false,
          oauthProvider: null,
        });
      const suspended = await company(1);
      const active = await company(2);
      // The suspension is written straight to the account, so nothing on the way touches its
      // postings and they keep their earlier states.
      await db
        .updateTable('accounts')
        .set({ suspended_at: '2026-12-01T00:00:00.000Z' })
        .where('id', '=', suspended)
        .execute();
      // Three starting points: a shown posting and a held one of the suspended company, and a
      // shown one of an active company. `insertPosting` accepts the fresh database in place of the
      // usual test handle.
      const shown = await insertPosting(opened, suspended);
      const held = await insertPosting(opened, suspended);
      await db
        .updateTable('postings')
        .set({ review_state: 'phrases' })
        .where('id', '=', held)
        .execute();
      const other = await insertPosting(opened, active);

      await migrateToLatest(db);
      const states = await db
        .selectFrom('postings')
        .select(['id', 'review_state'])
        .orderBy('id')
        .execute();
      // Just the posting that was still shown changes. The held one keeps 'phrases', since
      // overwriting it would lose the reason it waits for review, and the active company's posting
      // stays visible with null.
      assert.deepEqual(states, [
        { id: shown, review_state: 'suspended' },
        { id: held, review_state: 'phrases' },
        { id: other, review_state: null },
      ]);
    } finally {
      await opened.close();
    }
  });
});
