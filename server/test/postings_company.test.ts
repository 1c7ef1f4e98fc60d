/*
 * Drives the routes a company uses for its postings, from publishing and editing to closing a
 * posting and reading its applicants, and checks who is let in. One server without seed data, one
 * database handle and three accounts are set up once and shared by the tests, so postings pile up
 * and a test looks for its own id or compares counts instead of expecting an empty list. Data goes
 * in through the routes or, where a test needs values the composer does not send, straight into
 * the database. Results are read back through the lists, the detail route or the table.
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

describe('company posting routes', () => {
  let server: TestServer;
  let tdb: TestDb;
  let company: TestAccount;
  let otherCompany: TestAccount;
  let seeker: TestAccount;

  // The order matters: the database handle is opened from the started server, and the accounts
  // need both. The tokens exist only after this hook, so the default `company.token` in `publish`
  // works because it is evaluated at each call.
  before(async () => {
    server = await startServer({ seed: false });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
    otherCompany = await makeCompany(server, tdb, '이사장');
    seeker = await makeSeeker(server, tdb);
  });
  // The optional calls keep cleanup going when setup stopped half way and left a variable
  // undefined; a TypeError here would come on top of the first failure.
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  // Reads one of the company's two lists and checks the envelope on the way. Strict `deepEqual`
  // compares the key arrays by position, so an extra key or a different order fails as well.
  async function ownList(path: '/announcement/company' | '/announcement/delete', token: string) {
    const answer = await server.request('GET', path, { token });
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.body), ['status', 'message', 'data']);
    assert.equal(answer.body.status, 'success');
    for (const p of answer.body.data as unknown[]) assertPostingShape(p);
    return answer.body.data as Posting[];
  }

  // Publishes through the route and answers the posting as the company's own list has it. The
  // success body holds just `success` and `message`, with no id to follow, hence the second
  // request.
  async function publish(overrides: Record<string, unknown> = {}, token = company.token) {
    const answer = await server.request('POST', '/announcement/post', {
      token,
      body: composerBody(overrides),
    });
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.body, { success: true, message: '공고가 등록되었습니다.' });
    // The first entry counts as the new posting. That holds while the list is newest first and
    // nothing else publishes for the same token in between, so await each publish before starting
    // the next.
    const [newest] = await ownList('/announcement/company', token);
    assert.ok(newest !== undefined);
    return newest;
  }

  test('publishing maps the composer body onto the posting, texts stored verbatim', async () => {
    const posting = await publish({
      title: "'; DROP TABLE postings; --",
      company: '../../etc/passwd',
      accoupation: '<b>용접</b> %_\\',
      location: '서울특별시 중구 세종대로 110 ',
      workDay: '주5일',
      visaCategory: 'E-9 비전문취업',
    });
    // The title sent by the composer comes back under `workFiled`. The quotes, path dots, markup
    // and wildcard characters in these fields must survive unescaped and unshortened.
    assert.equal(posting.workFiled, "'; DROP TABLE postings; --");
    assert.equal(posting.company, '../../etc/passwd');
    assert.equal(posting.accoupation, '<b>용접</b> %_\\');
    // Neither the working hours nor the salary below is overridden, so both expected values come
    // from the defaults of `composerBody`; changing those defaults breaks these lines.
    assert.equal(posting.workingHours, '09:00 - 18:00');
    assert.equal(posting.workDay, '주5일');
    assert.equal(posting.salary, '2,500,000');
    // The body had a space after 110. Outer spaces of the location are trimmed, the one exception
    // here to storing texts as sent.
    assert.equal(posting.location, '서울특별시 중구 세종대로 110');
    assert.equal(posting.visaCategory, 'E-9 비전문취업');
    assert.equal(posting.workType, null);
    assert.equal(posting.latitude, null);
    assert.equal(posting.deleteYn, false);
    // The creation time is set by the server, so it is compared with the test's clock within
    // 60,000 ms, one minute either way.
    assert.ok(Math.abs(Date.parse(posting.createdAt) - Date.now()) < 60_000);

    // the composer's placeholders mean "nothing chosen"
    const untouched = await publish({ workDay: '기간 선택', location: ' ', visaCategory: '' });
    assert.equal(untouched.workDay, null);
    assert.equal(untouched.location, null);
    assert.equal(untouched.visaCategory, null);

    // a workFiled sent by the client wins over the title; coordinates are kept when sent
    const full = await publish({ workFiled: '제목 필드', latitude: 37.5, longtitude: 127.25 });
    assert.equal(full.workFiled, '제목 필드');
    assert.equal(full.latitude, 37.5);
    // The key is spelled `longtitude` in request and answer, while `insertPosting` takes
    // `longitude`. Mixing them up would leave the coordinate unset.
    assert.equal(full.longtitude, 127.25);

    // seekers see the new posting
    const all = await server.request('GET', '/announcement', { token: seeker.token });
    assert.ok(all.body.data.some((p: Posting) => p.id === posting.id));
  });

  test('a malformed posting body is refused with the model envelope and stores nothing', async () => {
    // Counted before the bad requests because earlier tests have already published for this
    // company; just the difference means anything.
    const before = (await ownList('/announcement/company', company.token)).length;
    const { title: _title, ...withoutTitle } = composerBody();
    // Each body breaks one thing, so a refusal can be traced to it. The two latitude cases send a
    // valid `longtitude` of 127 for that reason, and 137.5 fails because a latitude ends at 90.
    const cases: [string, unknown][] = [
      ['missing key', withoutTitle],
      ['title of the wrong type', composerBody({ title: 5 })],
      ['visaStatus as text', composerBody({ visaStatus: 'yes' })],
      ['latitude as text', composerBody({ latitude: '37.5', longtitude: 127 })],
      ['latitude out of range', composerBody({ latitude: 137.5, longtitude: 127 })],
      ['blank title', composerBody({ title: '   ' })],
      ['no company name', composerBody({ company: null })],
      ['no occupation', composerBody({ accoupation: '' })],
      ['title too long', composerBody({ title: '가'.repeat(101) })],
      ['body is an array', [composerBody()]],
    ];
    for (const [name, body] of cases) {
      const answer = await server.request('POST', '/announcement/post', {
        token: company.token,
        body,
      });
      assert.equal(answer.status, 400, name);
      // This route answers with `success` and `message`, unlike the `status`, `message`, `data`
      // envelope of the lists. The check below wants at least one Hangul syllable in the message.
      assert.deepEqual(Object.keys(answer.body), ['success', 'message'], name);
      assert.equal(answer.body.success, false, name);
      assert.match(answer.body.message, /[가-힣]/, name);
    }
    assert.equal((await ownList('/announcement/company', company.token)).length, before);
  });

  test('editing replaces the composer fields and keeps what the composer does not send', async () => {
    // Inserted directly so that the posting has a fixed creation time and known coordinates, which
    // the edit below does not send and must leave alone.
    const id = await insertPosting(tdb, company.id, {
      title: '옛 제목',
      latitude: 37.56,
      longitude: 126.97,
      createdAt: '2025-01-02T03:04:05.000Z',
    });
    const answer = await server.request('PATCH', `/announcement/${id}`, {
      token: company.token,
      body: composerBody({ title: '새 제목', salary: '3,000,000', workDay: '주6일' }),
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.body), ['status', 'message', 'data']);
    assert.equal(answer.body.status, 'success');

    const detail = await server.request('GET', `/announcement/${id}`, { token: seeker.token });
    assert.equal(detail.body.workFiled, '새 제목');
    assert.equal(detail.body.salary, '3,000,000');
    assert.equal(detail.body.workDay, '주6일');
    // The work type comes from the inserted row, not from the edit, and so do the coordinates and
    // the creation time checked below.
    assert.equal(detail.body.workType, '정규직');
    assert.equal(detail.body.latitude, 37.56);
    assert.equal(detail.body.longtitude, 126.97);
    assert.equal(detail.body.createdAt, '2025-01-02T03:04:05.000Z');
  });

  test('an edit saved unchanged, as the composer sends it, reads the same for the seekers', async () => {
    // The seeker stands about 0.0002 degrees of latitude and 0.0001 of longitude from the posting,
    // some 22 m and 9 m, so the posting belongs in the near list.
    const nearby = await makeSeeker(server, tdb, { latitude: 37.5665, longitude: 126.978 });
    const id = await insertPosting(tdb, company.id, {
      title: '물류센터 상하차',
      accoupation: '물류',
      location: '서울특별시 중구 세종대로 110',
      latitude: 37.5663,
      longitude: 126.9779,
    });
    // Collects the posting from the detail route, the full list and the near list, so that one
    // comparison before and after the edit covers all three.
    const read = async () => {
      const detail = await server.request('GET', `/announcement/${id}`, { token: nearby.token });
      const all = await server.request('GET', '/announcement', { token: nearby.token });
      const near = await server.request('GET', '/announcement/near', { token: nearby.token });
      return {
        detail: detail.body as Posting,
        inList: (all.body.data as Posting[]).find((p) => p.id === id),
        onMap: (near.body.data as Posting[]).find((p) => p.id === id),
      };
    };
    const before = await read();
    // Without this check a posting absent from the map both times would compare as undefined with
    // undefined and pass.
    assert.ok(before.onMap, 'the posting is near the seeker');
    const p = before.detail;
    // Each field from the key that holds it, as the composer prefills it; no new position.
    const answer = await server.request('PATCH', `/announcement/${id}`, {
      token: company.token,
      body: {
        accoupation: p.accoupation,
        company: p.company,
        detailMessage: p.detailMessage,
        gender: p.gender,
        interestCountry: p.interestCountry,
        location: `${p.location} `,
        longtitude: null,
        latitude: null,
        phoneNumber: p.phoneNumber,
        recruitNumber: p.recruitNumber,
        salary: p.salary,
        title: p.title,
        visaStatus: p.visaStatus,
        visaCategory: p.visaCategory,
        workDay: p.workDay ?? '기간 선택',
        workFiled: null,
        workType: p.workType,
        workingHours: p.workingHours,
        workingHoursConsultationStatus: p.workingHoursConsultationStatus,
        salaryBasis: p.salaryBasis,
      },
    });
    assert.equal(answer.status, 200, answer.text);
    // The edit sent null coordinates, a null `workFiled` and a location with a trailing space.
    // None of them may count as a change: the position stays, the title stands and the space is
    // trimmed.
    assert.deepEqual(await read(), before);
    // nothing changed, so nothing was written
    const row = await tdb.db
      .selectFrom('postings')
      .select(['updated_at', 'created_at'])
      .where('id', '=', id)
      .executeTakeFirstOrThrow();
    // The inserted row starts with both times equal, so a write that touched `updated_at` would
    // pull them apart.
    assert.equal(row.updated_at, row.created_at);
  });

  test('deleting closes the posting: it moves to the closed list and keeps its applications', async () => {
    const id = await insertPosting(tdb, company.id);
    const applied = await server.request('POST', `/announcement/apply/${id}`, {
      token: seeker.token,
      body: { message: '지원합니다' },
    });
    assert.equal(applied.status, 200);

    // The second round deletes a posting that is already closed and must get the same 200, so a
    // repeated request does no harm.
    for (let i = 0; i < 2; i++) {
      const answer = await server.request('DELETE', `/announcement/${id}`, {
        token: company.token,
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.status, 'success');
    }
    assert.ok(!(await ownList('/announcement/company', company.token)).some((p) => p.id === id));
    const closed = await ownList('/announcement/delete', company.token);
    // This posting was closed last, so it leads the closed list.
    assert.equal(closed[0]?.id, id);
    assert.equal(closed[0]?.deleteYn, true);

    const seekerList = await server.request('GET', '/announcement', { token: seeker.token });
    assert.ok(!seekerList.body.data.some((p: Posting) => p.id === id));
    const applicants = await server.request('GET', `/announcement/apply/${id}`, {
      token: company.token,
    });
    assert.equal(applicants.body.data.length, 1);

    // A closed posting can still be read by its company, as the applicant list above shows, but an
    // edit conflicts with its state and gets 409.
    const edit = await server.request('PATCH', `/announcement/${id}`, {
      token: company.token,
      body: composerBody(),
    });
    assert.equal(edit.status, 409);
    assert.equal(edit.body.status, 'fail');
  });

  test('the applicant list: newest first, with nickname, message and resume', async () => {
    const id = await insertPosting(tdb, company.id);
    const withResume = await makeSeeker(server, tdb, { nickname: '이력서있음' });
    const withoutResume = await makeSeeker(server, tdb, { nickname: '이름만' });
    const saved = await server.request('POST', '/resume', {
      token: withResume.token,
      body: {
        address: '서울',
        birthDate: '1990-01-01',
        email: 'a@example.com',
        gender: '여성',
        name: '홍길순',
        nationality: 'China',
        visaStatus: 'H-2 방문취업',
        educations: [
          {
            location: '베이징',
            major: '화학',
            period: '2010-2014',
            schoolName: '베이징대',
            score: '4.0',
          },
        ],
        awards: [],
        certifications: [],
      },
    });
    assert.equal(saved.status, 200);
    // The order of the pairs matters: the requests run one after another, so the seeker with a
    // resume applies first and must come last in the list. The first message also checks that
    // markup and quotes are kept as typed.
    for (const [s, message] of [
      [withResume, "첫 지원 <script>alert(1)</script> ' OR 1=1"],
      [withoutResume, ''],
    ] as const) {
      const answer = await server.request('POST', `/announcement/apply/${id}`, {
        token: s.token,
        body: { message },
      });
      assert.equal(answer.status, 200);
    }

    const answer = await server.request('GET', `/announcement/apply/${id}`, {
      token: company.token,
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.body), ['status', 'message', 'data']);
    assert.equal(answer.body.status, 'success');
    const [latest, earliest] = answer.body.data;
    for (const a of answer.body.data) {
      assert.deepEqual(Object.keys(a), [
        'id',
        'createdDate',
        'nickname',
        'imageUrl',
        'message',
        'resume',
      ]);
      assert.ok(Number.isInteger(a.id));
      assert.ok(!Number.isNaN(Date.parse(a.createdDate)));
      assert.equal(a.imageUrl, null);
    }
    assert.equal(latest.nickname, '이름만');
    assert.equal(latest.message, '');
    // A seeker who saved no resume still gets a resume object, with a name and an empty list of
    // educations instead of null.
    assert.match(latest.resume.name, /^이름/);
    assert.deepEqual(latest.resume.educations, []);
    assert.equal(earliest.nickname, '이력서있음');
    assert.equal(earliest.message, "첫 지원 <script>alert(1)</script> ' OR 1=1");
    assert.equal(earliest.resume.name, '홍길순');
    // The resume was saved with `birthDate`, but the applicant list answers it as `birthDay`.
    assert.equal(earliest.resume.birthDay, '1990-01-01');
    assert.equal(earliest.resume.educations[0].schoolName, '베이징대');
  });

  test('a company reaches only its own postings; seekers and anonymous callers none', async () => {
    const id = await insertPosting(tdb, company.id);
    // The PATCH carries a valid body, so a refusal is about the caller and not about the content.
    // Three routes for three callers give nine refusals.
    const routes: [string, string, unknown][] = [
      ['PATCH', `/announcement/${id}`, composerBody()],
      ['DELETE', `/announcement/${id}`, undefined],
      ['GET', `/announcement/apply/${id}`, undefined],
    ];
    const everyone: [string, string | null, number][] = [
      ['anonymous', null, 401],
      ['seeker', seeker.token, 403],
      ['other company', otherCompany.token, 403],
    ];
    for (const [method, path, body] of routes) {
      for (const [who, token, status] of everyone) {
        const answer = await server.request(method, path, { token, body });
        assert.equal(answer.status, status, `${who} ${method} ${path}`);
        assert.deepEqual(Object.keys(answer.body), ['status', 'message', 'data']);
        assert.equal(answer.body.status, 'fail');
        assert.match(answer.body.message, /[가-힣]/);
      }
      // The company itself asks for an id that this run does not reach. It gets 404, while a
      // posting that exists but belongs to someone else gives 403.
      const unknown = await server.request(method, path.replace(String(id), '777777'), {
        token: company.token,
        body,
      });
      assert.equal(unknown.status, 404, `unknown ${method} ${path}`);
    }
    for (const [path, envelope] of [
      ['/announcement/company', 'general'],
      ['/announcement/delete', 'general'],
      ['/announcement/post', 'model'],
    ] as const) {
      const method = path === '/announcement/post' ? 'POST' : 'GET';
      // The slice drops the other company, because these routes take no posting id and any company
      // may use them.
      for (const [who, token, status] of everyone.slice(0, 2)) {
        const body = method === 'POST' ? composerBody() : undefined;
        const answer = await server.request(method, path, { token, body });
        assert.equal(answer.status, status, `${who} ${path}`);
        // Even a 401 or 403 keeps the envelope of its route, so clients of `/announcement/post`
        // read `success` in every refusal here.
        assert.deepEqual(
          Object.keys(answer.body),
          envelope === 'model' ? ['success', 'message'] : ['status', 'message', 'data'],
        );
      }
    }
    // the posting is untouched and the other company's lists do not show it
    const detail = await server.request('GET', `/announcement/${id}`, { token: seeker.token });
    // An open posting shows that the refused DELETEs did nothing; the title below, still the one
    // the row was inserted with, shows the same for the PATCHes.
    assert.equal(detail.body.deleteYn, false);
    assert.equal(detail.body.workFiled, '공고');
    const theirs = await ownList('/announcement/company', otherCompany.token);
    assert.ok(!theirs.some((p) => p.id === id));
  });
});
