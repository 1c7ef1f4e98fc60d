/*
 * Drives the company's posting service against a local stub HTTP server and checks both the
 * request that goes out and what the caller gets back. The server is started once for the whole
 * run, while the company signs in again before each test. Publishing takes its body from the
 * posting the shared service holds, so `compose` has to run first wherever the body is checked.
 * Head counts and applicant lists are checked by direct calls, with no request.
 */
import { setConfigForTesting } from '@/config';
import { readApplierList } from '@/Model/model/announcement/company_lists';
import { FormatError } from '@/Model/model/json';

import {
  applicant,
  POSTING_BODY_KEYS,
  resume,
  signInCompany,
} from '../../../test/company/setup_company';
import { refusedBaseUrl, startStubServer, type StubServer } from '../../../test/stub_server';
import { CompanyAnnouncementService, recruitNumberOf } from './company_announcement_service';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
// Runs before each test because some cases point the base URL at a refused connection, and the
// cases after them need the stub again.
beforeEach(() => signInCompany(server));

/**
 * The two success shapes: a new posting is answered with `success`, an edit or a deletion with
 * `status`.
 */
const okModel = { success: true, message: '공고가 등록되었습니다.' };
const okEnvelope = { status: 'success', message: '성공', data: null };

/** The three steps of the composer, as a new posting passes them. */
function compose(position: { latitude: number; longitude: number } | null, headCount = '') {
  CompanyAnnouncementService.setAnnouncementInfo(
    '생산직 모집',
    '일터정밀',
    '0311234567',
    '생산',
    '성별 무관',
    '희망국적없음',
  );
  // The pay basis and the work type are not passed here: the basis is then left out of the body,
  // and the work type goes out as null.
  CompanyAnnouncementService.setAnnouncementWorkInfo(
    '2,500,000',
    '09:00 - 18:00',
    '주5일',
    true,
    recruitNumberOf(headCount),
  );
  CompanyAnnouncementService.setAnnouncementLoactionInfo(
    '서울특별시 중구 세종대로 110 3층',
    '조립',
    true,
    'E-9 비전문취업',
    position,
  );
}

describe('publishing the held posting', () => {
  test('a new posting goes out as POST /announcement/post with all 19 keys, in order', async () => {
    server.on('POST', '/announcement/post', { body: okModel });
    // The spaces around the head count are trimmed before the digits are checked, so " 12 " goes
    // out as the number 12.
    compose({ latitude: 37.5663, longitude: 126.9779 }, ' 12 ');
    await expect(CompanyAnnouncementService.addAnnouncement(null)).resolves.toEqual(okModel);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/announcement/post');
    expect(request.headers.authorization).toBe('Bearer company');
    // Checked apart from the body because `toEqual` on two objects ignores key order, while
    // comparing the key arrays does not.
    expect(Object.keys(request.body as object)).toEqual(POSTING_BODY_KEYS);
    expect(request.body).toEqual({
      accoupation: '생산',
      company: '일터정밀',
      detailMessage: '조립',
      gender: '성별 무관',
      interestCountry: '희망국적없음',
      location: '서울특별시 중구 세종대로 110 3층',
      longtitude: 126.9779,
      latitude: 37.5663,
      phoneNumber: '0311234567',
      recruitNumber: 12,
      salary: '2,500,000',
      title: '생산직 모집',
      visaStatus: true,
      visaCategory: 'E-9 비전문취업',
      workDay: '주5일',
      workFiled: null,
      workType: null,
      workingHours: '09:00 - 18:00',
      workingHoursConsultationStatus: true,
    });
  });

  test('an edit goes out as PATCH /announcement/<id>; what this composition did not gather is null', async () => {
    server.on('PATCH', '/announcement/42', { body: okEnvelope });
    // An earlier composition gathered a position and a head count; this one gathers neither.
    compose({ latitude: 37.5, longitude: 127 }, '3');
    // "세 명" holds no digits, so the head count becomes null, and the null position clears both
    // coordinates. Without these overwrites the 3 and the 37.5 / 127 of the first composition
    // would be sent with this edit.
    compose(null, '세 명');
    await expect(CompanyAnnouncementService.addAnnouncement(42)).resolves.toEqual(okEnvelope);
    const [request] = server.requests;
    expect(request.method).toBe('PATCH');
    expect(request.path).toBe('/announcement/42');
    expect(Object.keys(request.body as object)).toEqual(POSTING_BODY_KEYS);
    expect(request.body).toMatchObject({
      latitude: null,
      longtitude: null,
      recruitNumber: null,
      workFiled: null,
      workType: null,
    });
  });

  // Text must be one to seven digits and at most 1,000,000. "1000001" has seven digits and fails
  // on the limit alone; "2.5" and "-3" already fail on the digits.
  test.each([
    ['', null],
    ['7', 7],
    ['007', 7],
    ['1000000', 1000000],
    ['1000001', null],
    ['2.5', null],
    ['-3', null],
    ['열', null],
  ])('the head count %j is sent as %j', (text, sent) => {
    expect(recruitNumberOf(text)).toBe(sent);
  });
});

describe('answers of the raw operations', () => {
  // Each operation is wrapped in a function so that the request starts inside the test, after its
  // answer has been set on the stub.
  test.each([
    [
      'getAllAnnouncements',
      () => CompanyAnnouncementService.getAllAnnouncements(),
      'GET',
      '/announcement/company',
    ],
    [
      'getEndAnnouncements',
      () => CompanyAnnouncementService.getEndAnnouncements(),
      'GET',
      '/announcement/delete',
    ],
    [
      'getApplierList',
      () => CompanyAnnouncementService.getApplierList(8),
      'GET',
      '/announcement/apply/8',
    ],
    [
      'addAnnouncement',
      () => CompanyAnnouncementService.addAnnouncement(null),
      'POST',
      '/announcement/post',
    ],
  ])(
    '%s hands back the body, an error body as it is, and nothing without an answer',
    async (_n, call, method, path) => {
      // The same body serves all four operations, `addAnnouncement` too, since they hand the
      // answer back without reading its shape.
      const list = { status: 'success', message: '성공', data: [] };
      server.on(method, path, { body: list });
      await expect(call()).resolves.toEqual(list);
      // Checked before the next call, which would add a second entry to the recorded requests.
      expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`${method} ${path}`]);
      const refusal = {
        status: 'fail',
        message: '본인이 등록한 공고만 관리할 수 있습니다.',
        data: null,
      };
      server.on(method, path, { status: 403, body: refusal });
      await expect(call()).resolves.toEqual(refusal);
      // Kept as the last step: from here on calls no longer reach the stub. The error then carries
      // no response, so the result is undefined.
      setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
      await expect(call()).resolves.toBeUndefined();
    },
  );
});

describe('deleteAnnouncement', () => {
  // The status is compared exactly, so "Success" counts as a failure. With the 403 the error is
  // caught and gives false before any body is read.
  test.each([
    ['a success', true, { body: okEnvelope }],
    ['another status', false, { body: { ...okEnvelope, status: 'fail' } }],
    ['a status "Success"', false, { body: { ...okEnvelope, status: 'Success' } }],
    ['an HTTP error', false, { status: 403, body: { ...okEnvelope, status: 'fail' } }],
  ])('%s answers %s', async (_n, expected, answer) => {
    server.on('DELETE', '/announcement/5', answer);
    await expect(CompanyAnnouncementService.deleteAnnouncement(5)).resolves.toBe(expected);
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /announcement/5']);
  });

  test('a refused connection answers false', async () => {
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(CompanyAnnouncementService.deleteAnnouncement(5)).resolves.toBe(false);
  });
});

describe('reading the applicant list', () => {
  const list = (data: unknown) => ({ status: 'success', message: '성공', data });

  test('reads every applicant in order, one without a resume too', () => {
    const read = readApplierList(list([applicant(1, resume(['한국대학교'])), applicant(2, null)]));
    expect(read.map((a) => a.message)).toEqual(['메시지1', '메시지2']);
    expect(read[0].resume?.educations?.[0].schoolName).toBe('한국대학교');
    // A null resume in the answer is read as undefined, and the applicant keeps its place in the
    // list.
    expect(read[1].resume).toBeUndefined();
  });

  // The bad date sits in the second row after a valid first one, which shows that no partial list
  // is returned.
  test.each([
    ['no answer', undefined],
    ['an error answer', { status: 'fail', message: '실패', data: null }],
    [
      'one applicant with a bad createdDate',
      list([applicant(1, null), applicant(2, null, { createdDate: 'yesterday' })]),
    ],
    ['one applicant without a nickname', list([applicant(1, null, { nickname: undefined })])],
  ])('%s makes the whole list unreadable', (_n, answer) => {
    // The call is wrapped in a function because the reader throws synchronously, and `expect` has
    // to make the call itself to catch the error.
    expect(() => readApplierList(answer)).toThrow(FormatError);
  });
});
