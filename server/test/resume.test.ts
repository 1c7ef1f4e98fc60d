/*
 * Drives the resume routes of a running server over HTTP: the appending save (POST /resume), the
 * replacing save (PUT /resume) and the read (GET /mypage/resume). One server, one database handle
 * and one company account are shared by the tests, while each test makes its own seekers, so no
 * resume is carried from one test to the next. A save is judged mainly by what fetchResume returns
 * afterwards, not just by its own answer. Inside a test the steps build on each other: later
 * counts and orders rely on the earlier saves, so a step can't be moved or dropped alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  makeCompany,
  makeSeeker,
  openTestDb,
  type TestAccount,
  type TestDb,
} from './domain_fixtures.js';
import { startServer, type TestServer } from './harness.js';

/**
 * The save takes the birth date as birthDate, while the read answers it as birthDay, so this
 * object can't be compared as a whole with a stored resume.
 */
const personal = {
  address: '서울특별시 중구 세종대로 110',
  birthDate: '1995-04-12',
  email: 'tuan@example.com',
  gender: '남성',
  name: '뚜안',
  nationality: 'Vietnam',
  visaStatus: 'E-9 비전문취업',
};
const school = {
  location: '하노이',
  major: '기계공학',
  period: '2013-2017',
  schoolName: '하노이 공대',
  score: '3.4 / 4.0',
};
/**
 * Shares location, period and score with school, so just two fields make it a separate entry.
 */
const language = { ...school, schoolName: '한국어학당', major: '한국어' };
const job = {
  contentOrPosition: '생산직',
  dateOrPeriod: '2022-2023',
  organizationOrCompany: '대성(주)',
};
const license = {
  issueDate: '2023.05',
  issuingOrganization: '한국산업인력공단',
  name: '지게차운전기능사',
  scoreOrGrade: '합격',
};

/**
 * The appending save refuses a body that lacks one of the three lists, so a save without entries
 * spreads this in. A list written after the spread overrides the empty one.
 */
const empty = { educations: [], awards: [], certifications: [] };

describe('resume routes', () => {
  let server: TestServer;
  let tdb: TestDb;
  let company: TestAccount;

  // The order matters: the database handle is opened from the started server, and the company
  // account needs both.
  before(async () => {
    server = await startServer({ seed: false });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
  });
  // The optional calls let the cleanup run when the setup failed before assigning one of the two.
  // The database handle is closed while the server is still up.
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  // Leaves the status unchecked, so that the refused bodies can go through it as well.
  const save = async (token: string, body: unknown) => {
    const answer = await server.request('POST', '/resume', { token, body });
    return answer;
  };
  const fetchResume = async (token: string) => {
    const answer = await server.request('GET', '/mypage/resume', { token });
    // Comparing the key arrays also fixes the order of the envelope's keys, and this holds for the
    // 404 answer as much as for a found resume.
    assert.deepEqual(Object.keys(answer.body), ['status', 'message', 'data']);
    return answer;
  };

  test('no resume yet answers 404 in the envelope; the first save creates it in the client shape', async () => {
    const seeker = await makeSeeker(server, tdb, { resume: false });
    const none = await fetchResume(seeker.token);
    assert.equal(none.status, 404);
    assert.equal(none.body.status, 'fail');
    assert.equal(none.body.data, null);
    assert.equal(none.body.message, '저장된 이력서가 없습니다.');

    const saved = await save(seeker.token, {
      ...personal,
      educations: [school],
      awards: [job],
      certifications: [license],
    });
    assert.equal(saved.status, 200);
    assert.deepEqual(saved.body, {
      status: 'success',
      message: '이력서가 저장되었습니다.',
      data: null,
    });

    const answer = await fetchResume(seeker.token);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'success');
    const resume = answer.body.data;
    // The list is compared exactly: a field added, missing or moved fails here, and so does
    // birthDate under its request name.
    assert.deepEqual(Object.keys(resume), [
      'id',
      'address',
      'birthDay',
      'email',
      'gender',
      'name',
      'nationality',
      'visaStatus',
      'educations',
      'awards',
      'certifications',
    ]);
    assert.ok(Number.isInteger(resume.id));
    assert.equal(resume.birthDay, '1995-04-12');
    assert.equal(resume.name, '뚜안');
    assert.deepEqual(Object.keys(resume.educations[0]), [
      'id',
      'location',
      'major',
      'period',
      'schoolName',
      'score',
    ]);
    assert.deepEqual(Object.keys(resume.awards[0]), [
      'id',
      'contentOrPosition',
      'dateOrPeriod',
      'organizationOrCompany',
    ]);
    assert.deepEqual(Object.keys(resume.certifications[0]), [
      'id',
      'issueDate',
      'issuingOrganization',
      'name',
      'scoreOrGrade',
    ]);
    // The id is given by the server and was not in the request, so it is taken off before
    // comparing the entry with what was sent.
    const { id: _id, ...storedSchool } = resume.educations[0];
    assert.deepEqual(storedSchool, school);
  });

  test('re-submitting entries does not duplicate them; a new run adds without losing earlier ones', async () => {
    const seeker = await makeSeeker(server, tdb, { resume: false });
    // one run of the writer: every save carries everything appended so far
    assert.equal((await save(seeker.token, { ...personal, ...empty })).status, 200);
    assert.equal(
      (await save(seeker.token, { ...personal, ...empty, educations: [school] })).status,
      200,
    );
    // a failed save retried: the same entry appended twice in one submission
    await save(seeker.token, {
      ...personal,
      ...empty,
      educations: [school, school],
      certifications: [license],
    });
    await save(seeker.token, {
      ...personal,
      educations: [school, school],
      certifications: [license],
      awards: [job],
    });
    // The four saves sent the school 0, 1, 2 and 2 times, the license twice and the job once. One
    // of each must remain, both within one submission and across several.
    let resume = (await fetchResume(seeker.token)).body.data;
    assert.equal(resume.educations.length, 1);
    assert.equal(resume.certifications.length, 1);
    assert.equal(resume.awards.length, 1);
    // Kept to show later that the next run leaves the stored entry in place instead of writing it
    // anew.
    const firstIds = resume.educations.map((e: { id: number }) => e.id);

    // the app starts again: only the new run's entries are submitted, with new personal data
    await save(seeker.token, {
      ...personal,
      address: '경기도 안산시 단원구',
      educations: [language],
      awards: [],
      certifications: [],
    });
    resume = (await fetchResume(seeker.token)).body.data;
    assert.equal(resume.address, '경기도 안산시 단원구');
    // The earlier entry comes first and the new one after it, so an appending save keeps the order
    // of arrival.
    assert.deepEqual(
      resume.educations.map((e: { schoolName: string }) => e.schoolName),
      ['하노이 공대', '한국어학당'],
    );
    assert.equal(resume.educations[0].id, firstIds[0]);
    assert.equal(resume.awards.length, 1);
    assert.equal(resume.certifications.length, 1);

    // an entry differing in one field is another entry; empty personal texts keep the stored ones
    await save(seeker.token, {
      ...personal,
      name: '',
      email: ' ',
      ...empty,
      awards: [{ ...job, dateOrPeriod: '2024' }],
    });
    resume = (await fetchResume(seeker.token)).body.data;
    // The job with the period 2022-2023 and the one with 2024 count as two, although position and
    // company are equal. The name was sent empty and the email as a single space, and both count
    // as nothing sent.
    assert.equal(resume.awards.length, 2);
    assert.equal(resume.name, '뚜안');
    assert.equal(resume.email, 'tuan@example.com');
  });

  test('texts are stored verbatim; malformed bodies are refused and change nothing', async () => {
    const seeker = await makeSeeker(server, tdb, { resume: false });
    const odd = {
      ...personal,
      name: "Robert'); DROP TABLE resumes;--",
      address: '../../../etc/passwd',
      educations: [{ ...school, schoolName: '%_\\ 학교', score: '<img src=x onerror=alert(1)>' }],
      awards: [],
      certifications: [],
    };
    assert.equal((await save(seeker.token, odd)).status, 200);
    // This snapshot, ids included, is what the last assertion compares with after all refused
    // bodies.
    const stored = (await fetchResume(seeker.token)).body.data;
    assert.equal(stored.name, odd.name);
    assert.equal(stored.address, odd.address);
    assert.equal(stored.educations[0].schoolName, '%_\\ 학교');
    assert.equal(stored.educations[0].score, '<img src=x onerror=alert(1)>');

    const { name: _name, ...noName } = odd;
    // Each body departs from the accepted form in one respect. The second lacks certifications,
    // the fifth has a school without score, and the last has a null where a text belongs.
    const cases: [string, unknown][] = [
      ['missing personal key', noName],
      ['missing list', { ...personal, educations: [], awards: [] }],
      ['number as text', { ...odd, birthDate: 19950412 }],
      ['list is not an array', { ...odd, awards: 'none' }],
      [
        'entry without a key',
        { ...odd, educations: [{ location: 'a', major: 'b', period: 'c', schoolName: 'd' }] },
      ],
      ['entry value null', { ...odd, certifications: [{ ...license, name: null }] }],
    ];
    for (const [name, body] of cases) {
      const answer = await save(seeker.token, body);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.status, 'fail', name);
      assert.equal(answer.body.data, null, name);
      // The range spans the Hangul syllables, so the message must hold Korean but its wording
      // stays free.
      assert.match(answer.body.message, /[가-힣]/, name);
    }
    // The ids are compared too, so a refused save that deleted and rewrote the same entries would
    // fail here.
    assert.deepEqual((await fetchResume(seeker.token)).body.data, stored);
  });

  test('saved whole: a section sent replaces the stored one in its order, what is not sent stays', async () => {
    const seeker = await makeSeeker(server, tdb, { resume: false });
    // Unlike the appending save, this one accepts a body with just some of the fields and lists.
    const put = (body: unknown) => server.request('PUT', '/resume', { token: seeker.token, body });
    const stored = async () => (await fetchResume(seeker.token)).body.data;
    const third = { ...school, schoolName: '서울 기술학교', major: '용접' };
    // No awards are sent, and the read must then answer an empty array for them.
    assert.equal((await put({ ...personal, educations: [school, language, third] })).status, 200);
    const first = await stored();
    assert.equal(first.name, '뚜안');
    assert.deepEqual(first.awards, []);
    assert.deepEqual(
      first.educations.map((e: { schoolName: string }) => e.schoolName),
      ['하노이 공대', '한국어학당', '서울 기술학교'],
    );

    // one entry edited, one removed: the section reads as sent, no near-copy beside the old one
    const edited = { ...language, score: 'TOPIK 4급' };
    // The school is left out and the language entry has a new score, so three stored entries
    // become two. Appending would have left four.
    const answer = await put({ educations: [edited, third], awards: [job] });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, {
      status: 'success',
      message: '이력서가 저장되었습니다.',
      data: null,
    });
    const second = await stored();
    // Ids are dropped because the comparison covers the content and order of the section, not
    // whether an entry keeps its id.
    assert.deepEqual(
      second.educations.map(({ id: _, ...e }: { id: number }) => e),
      [edited, third],
    );
    assert.deepEqual(
      second.awards.map(({ id: _, ...a }: { id: number }) => a),
      [job],
    );
    // the personal fields were not sent and stay; the company sees the same resume
    assert.equal(second.name, '뚜안');
    assert.equal(second.birthDay, '1995-04-12');

    // a text sent empty clears it; an empty section clears it
    await put({ address: '', educations: [] });
    const third_ = await stored();
    // Here an empty text clears the field to null, the opposite of the appending save, where an
    // empty text keeps the stored one.
    assert.equal(third_.address, null);
    assert.deepEqual(third_.educations, []);
    assert.equal(third_.awards.length, 1);

    // the appending save still appends beside it
    await save(seeker.token, { ...personal, ...empty, certifications: [license] });
    assert.equal((await stored()).certifications.length, 1);

    // 50 entries per section are kept, the 51st refuses the save and changes nothing
    const fifty = Array.from({ length: 50 }, (_, i) => ({ ...school, period: `${2000 + i}` }));
    // The periods run from 2000 to 2049, so no two of the fifty entries are equal and none could
    // be dropped as a duplicate.
    assert.equal((await put({ educations: fifty })).status, 200);
    assert.equal((await stored()).educations.length, 50);
    const refused = await put({ educations: [...fifty, school] });
    assert.equal(refused.status, 400);
    assert.equal(refused.body.status, 'fail');
    assert.equal((await stored()).educations.length, 50);

    // two saves of the same seeker at once: one of them wins whole, never a mix
    const [a, b] = [
      [school, language],
      [third, edited],
    ];
    // Both requests are started before either answer is awaited, so the server can have them in
    // hand together.
    await Promise.all([put({ educations: a }), put({ educations: b })]);
    const raced = (await stored()).educations.map(({ id: _, ...e }: { id: number }) => e);
    // Comparing as JSON text depends on key order. It works because the spreads keep the order of
    // school, which is also the order in which the read answers an entry after its id.
    assert.ok(
      JSON.stringify(raced) === JSON.stringify(a) || JSON.stringify(raced) === JSON.stringify(b),
      JSON.stringify(raced),
    );

    for (const [method, token, status] of [
      ['PUT', null, 401],
      ['PUT', company.token, 403],
    ] as const) {
      const answer = await server.request(method, '/resume', { token, body: { name: 'x' } });
      assert.equal(answer.status, status);
    }
  });

  test('a resume is the seeker’s own: no other route reads it, companies and anonymous callers are refused', async () => {
    const owner = await makeSeeker(server, tdb, { resume: false });
    const other = await makeSeeker(server, tdb, { resume: false });
    await save(owner.token, { ...personal, ...empty });
    // another seeker reads their own (missing) resume, never the owner's
    assert.equal((await fetchResume(other.token)).status, 404);
    // No token gives 401, a valid token of the wrong kind of account gives 403. With two methods
    // for each caller, four requests are made.
    for (const [who, token, status] of [
      ['anonymous', null, 401],
      ['company', company.token, 403],
    ] as const) {
      for (const [method, body] of [
        ['GET', undefined],
        ['POST', { ...personal, ...empty }],
      ] as const) {
        // Reading and saving have different addresses, so the path follows from the method.
        const path = method === 'GET' ? '/mypage/resume' : '/resume';
        const answer = await server.request(method, path, { token, body });
        assert.equal(answer.status, status, `${who} ${method}`);
        assert.deepEqual(Object.keys(answer.body), ['status', 'message', 'data']);
        assert.equal(answer.body.status, 'fail');
      }
    }
  });
});
