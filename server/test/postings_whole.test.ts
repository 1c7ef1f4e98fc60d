/**
 * The whole posting on every posting answer, the seeker's own stars and applications on them,
 * the paged list of starred postings, and the company's address on its my page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { PostingJson as Posting } from '../src/data/postings/answers.js';
import {
  assertPostingShape,
  composerBody,
  insertPosting,
  makeCompany,
  makeSeeker,
  openTestDb,
  type TestAccount,
  type TestDb,
} from './domain_fixtures.js';
import { startServer, type TestServer } from './harness.js';

// The tests share one server, one company and one seeker, and postings stay in the database from
// one test to the next. A test therefore finds its posting by id, or makes a fresh seeker where
// leftover stars or applications would change the answer.
describe('the whole posting, stars and applications', () => {
  let server: TestServer;
  let tdb: TestDb;
  let company: TestAccount;
  let seeker: TestAccount;

  // The order matters: the database handle and both accounts need the running server. The seeker
  // stands about 0.0002 degrees of latitude, some 20 metres, from the posting published in the
  // first test, so that posting belongs in the near list.
  before(async () => {
    server = await startServer({ seed: false });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
    seeker = await makeSeeker(server, tdb, { latitude: 37.5665, longitude: 126.978 });
  });
  // If the setup throws partway, either variable may still be unset, hence the optional calls.
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  // The default token is read on each call, not when the helper is defined, so it picks up the
  // seeker that the before hook assigns later.
  const get = (path: string, token = seeker.token) => server.request('GET', path, { token });

  // Takes the head of the company's own list, so it relies on that list being newest first. Call
  // it right after publishing, before the same company gets another posting.
  async function newest(token = company.token): Promise<Posting> {
    const answer = await get('/announcement/company', token);
    const [first] = answer.body.data as Posting[];
    assert.ok(first !== undefined);
    return first;
  }

  test('what the composer wrote reaches every posting answer, and an edit can keep or clear it', async () => {
    // The head count goes in as the number 4 here and is expected back as the string '4'. The keys
    // accoupation and longtitude are spelled as the API takes them.
    const published = await server.request('POST', '/announcement/post', {
      token: company.token,
      body: composerBody({
        title: '주말 포장 아르바이트',
        accoupation: '포장',
        detailMessage: '택배 상자 포장\n주말 이틀',
        gender: '여성',
        interestCountry: 'Vietnam',
        phoneNumber: '0311234567',
        recruitNumber: 4,
        salary: '12,000',
        salaryBasis: '시급',
        workType: '파트타임',
        workingHoursConsultationStatus: true,
        visaStatus: false,
        location: '서울특별시 중구 세종대로 110',
        latitude: 37.5663,
        longtitude: 126.9779,
      }),
    });
    assert.equal(published.status, 200, published.text);
    const own = await newest();
    const whole = {
      title: '주말 포장 아르바이트',
      detailMessage: '택배 상자 포장\n주말 이틀',
      phoneNumber: '0311234567',
      gender: '여성',
      interestCountry: 'Vietnam',
      recruitNumber: '4',
      salaryBasis: '시급',
      workingHoursConsultationStatus: true,
      visaStatus: false,
      workType: '파트타임',
      salary: '12,000',
    };
    // Cuts a posting down to the keys of the expected object, so ids and dates do not disturb the
    // comparison. A posting missing from a list stays undefined and fails under that list's name
    // instead of throwing on a property read.
    const pick = (p: Posting | undefined) =>
      p === undefined
        ? undefined
        : Object.fromEntries(Object.keys(whole).map((k) => [k, p[k as keyof Posting]]));

    const detail = await get(`/announcement/${own.id}`);
    // The keyword is the last word of the title, so the search must match part of a title. The
    // position of the search entry counts, because it is read again below by index 3.
    const lists: [string, Posting | undefined][] = [
      ['company list', own],
      ['detail', detail.body as Posting],
      ['all', (await get('/announcement')).body.data.find((p: Posting) => p.id === own.id)],
      [
        'search',
        (await get('/announcement/search?keyword=아르바이트')).body.data.find(
          (p: Posting) => p.id === own.id,
        ),
      ],
      ['near', (await get('/announcement/near')).body.data.find((p: Posting) => p.id === own.id)],
      [
        'popular',
        (await get('/announcement/popular')).body.data.find((p: Posting) => p.id === own.id),
      ],
    ];
    // The same eleven values are expected from all six answers; the name passed as the message
    // tells which one differs.
    for (const [name, posting] of lists) {
      assert.deepEqual(pick(posting), whole, name);
      assertPostingShape(posting);
    }
    // search cards have what list cards show
    const found = lists[3]?.[1];
    assert.equal(found?.company, '테스트정밀(주)');
    assert.equal(found?.location, '서울특별시 중구 세종대로 110');
    assert.equal(found?.accoupation, '포장');

    // an older composer's edit (no pay basis key, null work type and head count) keeps them
    const { salaryBasis: _, ...older } = composerBody({
      title: '주말 포장 아르바이트',
      accoupation: '포장',
      salary: '13,000',
    });
    assert.equal(
      (
        await server.request('PATCH', `/announcement/${own.id}`, {
          token: company.token,
          body: older,
        })
      ).status,
      200,
    );
    // Only the pay amount moves, from 12,000 to 13,000. Reading the detail again shows what was
    // stored, not just what the edit answered.
    const kept = (await get(`/announcement/${own.id}`)).body as Posting;
    assert.deepEqual(
      [kept.salary, kept.salaryBasis, kept.workType, kept.recruitNumber],
      ['13,000', '시급', '파트타임', '4'],
    );
    // an empty work type and head count clear them; another basis replaces the first
    const cleared = await server.request('PATCH', `/announcement/${own.id}`, {
      token: company.token,
      body: composerBody({ workType: '', recruitNumber: '', salaryBasis: '일급' }),
    });
    assert.equal(cleared.status, 200);
    // This name hides the imported after hook for the rest of the test.
    const after = (await get(`/announcement/${own.id}`)).body as Posting;
    // The cleared fields come back as null, not as the empty strings that were sent. So an edit
    // tells '' from null: the first clears the field, the second leaves it alone.
    assert.deepEqual(
      [after.salaryBasis, after.workType, after.recruitNumber],
      ['일급', null, null],
    );

    // a pay basis outside the composer's list is refused
    for (const salaryBasis of ['시간급', 5, null]) {
      const refused = await server.request('POST', '/announcement/post', {
        token: company.token,
        body: composerBody({ salaryBasis }),
      });
      assert.equal(refused.status, 400, String(salaryBasis));
      assert.equal(refused.body.success, false);
    }
  });

  test('every posting answer says whether this seeker starred it; the detail whether it applied', async () => {
    // The second seeker has the same coordinates as the first, so both get the posting in the near
    // list and only the star can make their answers differ.
    const other = await makeSeeker(server, tdb, { latitude: 37.5665, longitude: 126.978 });
    const id = await insertPosting(tdb, company.id, {
      title: '별표 확인 공고',
      latitude: 37.567,
      longitude: 126.979,
    });
    assert.equal(
      (await server.request('POST', `/announcement/${id}/star`, { token: seeker.token })).status,
      200,
    );
    // Collects the flag from five answers for one token. A list that lacks the posting yields
    // undefined, which equals neither true nor false, so the comparisons also prove that the
    // posting is listed.
    const starredIn = async (token: string) => {
      const find = (body: { data: Posting[] }) => body.data.find((p) => p.id === id)?.starred;
      return {
        all: find((await get('/announcement', token)).body),
        search: find((await get('/announcement/search?keyword=별표 확인', token)).body),
        near: find((await get('/announcement/near', token)).body),
        popular: find((await get('/announcement/popular', token)).body),
        detail: ((await get(`/announcement/${id}`, token)).body as Posting).starred,
      };
    };
    const yes = { all: true, search: true, near: true, popular: true, detail: true };
    assert.deepEqual(await starredIn(seeker.token), yes);
    assert.deepEqual(await starredIn(other.token), {
      all: false,
      search: false,
      near: false,
      popular: false,
      detail: false,
    });
    // a company's own lists are nobody's stars
    const own = (await get('/announcement/company', company.token)).body.data as Posting[];
    // The keys themselves must be absent; a starred key holding false would fail as well. The list
    // is not empty, since this company owns the posting inserted above.
    assert.ok(own.every((p) => !('starred' in p) && !('applied' in p)));

    // applied: false until the seeker applies; a second application says why it is refused
    const applied = async () => ((await get(`/announcement/${id}`)).body as Posting).applied;
    assert.equal(await applied(), false);
    const apply = (token: string, lang?: string) =>
      server.request('POST', `/announcement/apply/${id}`, {
        token,
        body: { message: '지원합니다' },
        headers: lang === undefined ? {} : { 'accept-language': lang },
      });
    assert.equal((await apply(seeker.token)).status, 200);
    assert.equal(await applied(), true);
    // One seeker's application must not show on another seeker's detail.
    assert.equal(((await get(`/announcement/${id}`, other.token)).body as Posting).applied, false);
    const again = await apply(seeker.token);
    // The refusal is compared as a whole body, so an extra key or other wording fails the test.
    assert.equal(again.status, 409);
    assert.deepEqual(again.body, {
      status: 'fail',
      message: '이미 지원한 공고입니다.',
      data: null,
    });
    // the application history carries the seeker's stars too
    const history = (await get('/announcement/mypage')).body.data as Posting[];
    // The posting is in this history because the seeker applied above, and its flag is true
    // because of the star set at the start of the test.
    assert.equal(history.find((p) => p.id === id)?.starred, true);
  });

  test('a seeker without a name on the resume is sent to write it first, and nothing is stored', async () => {
    const id = await insertPosting(tdb, company.id);
    // This account starts without a resume, unlike the seekers made with the default options.
    const fresh = await makeSeeker(server, tdb, { resume: false });
    const apply = (lang?: string) =>
      server.request('POST', `/announcement/apply/${id}`, {
        token: fresh.token,
        body: { message: '' },
        headers: lang === undefined ? {} : { 'accept-language': lang },
      });
    const refused = await apply();
    assert.equal(refused.status, 409);
    assert.deepEqual(refused.body, {
      status: 'fail',
      message: '이력서를 먼저 작성해주세요.',
      data: null,
    });
    // Same refusal, other language: without the header the message is Korean, with 'en' it is
    // English.
    assert.equal((await apply('en')).body.message, 'Please write your resume first.');
    // a resume with a blank name is no better
    await server.request('PUT', '/resume', { token: fresh.token, body: { name: '  ' } });
    // A name of two spaces passes through the resume save but still counts as no name when
    // applying.
    assert.equal((await apply()).status, 409);
    const applicants = await get(`/announcement/apply/${id}`, company.token);
    // Three attempts have been refused by now, and the company must see none of them. This has to
    // be read before the successful application below, which would add a row.
    assert.deepEqual(applicants.body.data, []);

    await server.request('PUT', '/resume', { token: fresh.token, body: { name: '응우옌 반 안' } });
    // With a real name the very same request goes through, so the earlier refusals left nothing
    // behind that blocks it.
    assert.equal((await apply()).status, 200);
  });

  test('the starred postings: newest star first, page by page, closed ones included, unstarred ones gone', async () => {
    // A seeker of its own keeps stars from the other tests out of the exact page lists below.
    const starrer = await makeSeeker(server, tdb);
    const ids: number[] = [];
    for (let i = 0; i < 5; i++)
      ids.push(await insertPosting(tdb, company.id, { title: `관심 ${i}` }));
    // Writes the star straight into the table so that the test can choose its time; the order of
    // the list depends on created_at. The larger the number of minutes, the older the star.
    const starAt = (postingId: number, minutesAgo: number) =>
      tdb.db
        .insertInto('posting_stars')
        .values({
          posting_id: postingId,
          account_id: starrer.id,
          created_at: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
        })
        .execute();
    // starred in the order 3, 0, 4, 1 (newest last); 2 is never starred
    await starAt(ids[3] ?? 0, 40);
    await starAt(ids[0] ?? 0, 30);
    await starAt(ids[4] ?? 0, 20);
    await starAt(ids[1] ?? 0, 10);
    // The company closes posting 4 after it was starred. It must keep its place in the list
    // instead of dropping out.
    await server.request('DELETE', `/announcement/${ids[4]}`, { token: company.token });

    const pages: number[][] = [];
    let cursor: string | undefined;
    // The first request carries no cursor, and each later one passes on the cursor from the answer
    // before. The loop ends at the first answer without the header.
    do {
      const query = cursor === undefined ? '?size=2' : `?size=2&cursor=${cursor}`;
      const answer = await get(`/announcement/starred${query}`, starrer.token);
      assert.equal(answer.status, 200);
      assert.equal(answer.body.status, 'success');
      for (const p of answer.body.data as Posting[]) {
        assertPostingShape(p);
        assert.equal(p.starred, true);
      }
      pages.push((answer.body.data as Posting[]).map((p) => p.id));
      // A missing header reads as null, which is turned into undefined so that one check serves
      // both the query and the loop condition.
      cursor = answer.headers.get('x-next-cursor') ?? undefined;
    } while (cursor !== undefined);
    // Four stars at size 2 make exactly two pages. The second is full yet must carry no cursor,
    // otherwise a third, empty page would be collected here.
    assert.deepEqual(pages, [
      [ids[1], ids[4]],
      [ids[0], ids[3]],
    ]);
    const closed = (await get('/announcement/starred', starrer.token)).body.data as Posting[];
    // The closed posting is marked by deleteYn, which is how a client can tell it from an open
    // one.
    assert.equal(closed.find((p) => p.id === ids[4])?.deleteYn, true);

    await server.request('DELETE', `/announcement/${ids[0]}/star`, { token: starrer.token });
    const left = (await get('/announcement/starred', starrer.token)).body.data as Posting[];
    // Taking away the star on posting 0 removes just that entry; the other three keep their order
    // and fit in one page of the default size.
    assert.deepEqual(
      left.map((p) => p.id),
      [ids[1], ids[4], ids[3]],
    );
    // others' stars are not this seeker's; a company has no such list
    const stranger = await makeSeeker(server, tdb);
    // A seeker without stars gets an empty list, while a company's token is refused with 403.
    assert.deepEqual((await get('/announcement/starred', stranger.token)).body.data, []);
    assert.equal((await get('/announcement/starred', company.token)).status, 403);
  });

  test('the starred postings stay a page of 20 by default among 100,000 stars', async () => {
    const many = await makeSeeker(server, tdb);
    // These 49 accounts and the seeker under test make the 50 whose stars fill the table.
    const others = await Promise.all(
      Array.from({ length: 49 }, (_, i) => makeSeeker(server, tdb, { nickname: `별${i}` })),
    );
    const postings = 2000;
    const base = Date.parse('2026-01-01T00:00:00.000Z');
    // The first posting goes through the fixture to learn its id; the other 1,999 are inserted in
    // bulk and their ids are worked out from it.
    const first = await insertPosting(tdb, company.id, { title: '별 많은 공고 0' });
    const rows = Array.from({ length: postings - 1 }, (_, i) => ({
      company_id: company.id,
      title: `별 많은 공고 ${i + 1}`,
      work_filed: `별 많은 공고 ${i + 1}`,
      delete_yn: 0,
      created_at: new Date(base).toISOString(),
      updated_at: new Date(base).toISOString(),
    }));
    // Databases cap the bound values in one statement, so the rows go in slices: 500 rows of 6
    // columns are 3,000 values.
    for (let i = 0; i < rows.length; i += 500) {
      await tdb.db
        .insertInto('postings')
        .values(rows.slice(i, i + 500))
        .execute();
    }
    // Counts on consecutive ids, so no other posting may be inserted between the first one and the
    // end of the bulk insert.
    const postingIds = Array.from({ length: postings }, (_, i) => first + i);
    const accounts = [many, ...others].map((a) => a.id);
    // 50 accounts × 2,000 postings: 100,000 stars, the seeker's one every minute
    const stars = accounts.flatMap((accountId, a) =>
      postingIds.map((postingId, i) => ({
        posting_id: postingId,
        account_id: accountId,
        created_at: new Date(base + (i * 50 + a) * 60_000).toISOString(),
      })),
    );
    // The seeker is account 0, so its star on posting i falls at minute i × 50, and a later
    // posting has a later star. Slices of 1,000 rows with 3 columns again bind 3,000 values.
    for (let i = 0; i < stars.length; i += 1000) {
      await tdb.db
        .insertInto('posting_stars')
        .values(stars.slice(i, i + 1000))
        .execute();
    }
    const count = await tdb.db
      .selectFrom('posting_stars')
      .select((eb) => eb.fn.countAll<number | string>().as('n'))
      .executeTakeFirstOrThrow();
    // At least, not exactly: stars from the earlier tests are still in the table. The count may
    // arrive as a number or a string, hence the conversion.
    assert.ok(Number(count.n) >= 100_000);

    const firstPage = await get('/announcement/starred', many.token);
    assert.equal(firstPage.status, 200);
    const ids = (firstPage.body.data as Posting[]).map((p) => p.id);
    // The newest stars are on the last postings, so the first page runs from index 1999 down to
    // 1980.
    assert.deepEqual(ids, postingIds.slice(-20).reverse());
    const cursor = firstPage.headers.get('x-next-cursor');
    assert.ok(cursor !== null);
    const second = await get(`/announcement/starred?cursor=${cursor}`, many.token);
    // No size was sent with the cursor either, so the next 20 follow without gap or overlap: index
    // 1979 down to 1960.
    assert.deepEqual(
      (second.body.data as Posting[]).map((p) => p.id),
      postingIds.slice(-40, -20).reverse(),
    );
  });

  test('a company made before the address was asked answers null for it', async () => {
    const page = await get('/mypage/company', company.token);
    assert.equal(page.status, 200);
    // Strict equality tells null from undefined, so the key must be present in the answer.
    assert.equal(page.body.data.address, null);
  });
});

describe('the OpenAPI document', () => {
  test('lists the new route, the whole-resume save and the keys beside the contract', async () => {
    // This suite starts its own server, and the finally block stops it even when an assertion
    // throws.
    const server = await startServer({ seed: false });
    try {
      const answer = await server.request('GET', '/docs/json');
      assert.equal(answer.status, 200);
      const paths = answer.body.paths;
      // Digs out the JSON schema of an operation's 200 answer. The cast names only the parts read
      // below: properties of an object, or of the items in an array.
      const okSchema = (op: {
        responses: Record<string, { content: Record<string, { schema: unknown }> }>;
      }) =>
        op.responses['200']?.content['application/json']?.schema as {
          properties: Record<
            string,
            {
              items?: { properties: Record<string, unknown> };
              properties?: Record<string, unknown>;
            }
          >;
        };
      // Paths in the document carry the /api prefix, which the test requests leave out.
      const starred = okSchema(paths['/api/announcement/starred'].get);
      // The fallback to an empty object lets a missing schema fail on the first key, with that
      // key's name, instead of on a property read.
      const item = starred.properties.data?.items?.properties ?? {};
      for (const key of ['salaryBasis', 'detailMessage', 'phoneNumber', 'starred', 'applied']) {
        assert.ok(key in item, key);
      }
      assert.ok(paths['/api/resume'].put);
      const composer =
        paths['/api/announcement/post'].post.requestBody.content['application/json'].schema
          .properties;
      // The order of the five pay bases is compared too.
      assert.deepEqual(composer.salaryBasis.enum, ['시급', '일급', '주급', '월급', '연봉']);
      const company = okSchema(paths['/api/mypage/company'].get).properties.data?.properties ?? {};
      assert.ok('address' in company);
      // The boards answer is a bare array, so its schema has items at the top, without the data
      // wrapper used by the two answers above.
      const board =
        paths['/api/community/boards'].get.responses['200'].content['application/json'].schema.items
          .properties;
      assert.ok('mine' in board);
    } finally {
      await server.stop();
    }
  });
});
