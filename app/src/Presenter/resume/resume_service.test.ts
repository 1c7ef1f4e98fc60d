/*
 * Runs the shared `ResumeService` against a local stub server and checks how it rates a fetched
 * resume, what its saves send and when its state is kept or cleared. A fetch goes through
 * `fetchAnswering`, which registers the answer and runs `checkSavedResume`; the tests then read
 * `savedResume` and `resumeStatus` from the service, and outgoing bodies from `server.requests`.
 * The config, the secure store, the service and the request log are shared, so `beforeEach` renews
 * them. The stub server lives for the whole file and the hooks do not clear its registered
 * answers, so each test registers the ones it depends on.
 */
import { setConfigForTesting } from '@/config';
import { APIManager, StoreKeys } from '@/Model/network/api_manager';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { endSession, logOut } from '@/Presenter/auth/session';

import { education, freshResumeService, savedResume } from '../../../test/mypage/fixtures';
import { gate, ok } from '../../../test/postings/fixtures';
import { refusedBaseUrl, startStubServer, type StubServer } from '../../../test/stub_server';
import { progressStepOf, ResumeService } from './resume_service';

let server: StubServer;

beforeAll(async () => {
  server = await startStubServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Set again for each test, because some of them point the config at an address that refuses
  // connections.
  setConfigForTesting({ apiBaseUrl: server.baseUrl });
  const store = new MemorySecureStore();
  await store.write(StoreKeys.accessTokenKey, 'Bearer seeker');
  await store.write(StoreKeys.refreshTokenKey, 'Bearer refresh');
  setSecureStore(store);
  APIManager.resetForTesting();
  // Without this, `saves()[0]` and the PUT filter could pick up a request of an earlier test.
  server.requests.length = 0;
  freshResumeService();
});

const saves = () => server.requests.filter((r) => r.method === 'POST' && r.path === '/resume');

/**
 * `checkSavedResume` does not reject when a body fails to read, so a wrong `data` here shows only
 * as unchanged state in the assertions that follow.
 */
async function fetchAnswering(data: unknown) {
  server.on('GET', '/mypage/resume', { body: ok(data) });
  await ResumeService.checkSavedResume();
}

describe('resumeStatus', () => {
  test('a fresh service has status 0 and no saved resume', () => {
    expect(ResumeService.resumeStatus).toBe(0);
    expect(ResumeService.savedResume).toBeUndefined();
  });

  // `extra` overrides fields of a complete resume. The lists are checked in the order educations,
  // certifications, awards, and the first one missing decides: with only educations both others
  // are empty, yet the status is 3 and not 4. An `undefined` value is dropped when the body
  // becomes JSON, which is how the row without an educations key is made.
  test.each([
    { lists: 'all three lists', extra: {}, status: 1 },
    { lists: 'educations null, whatever the others hold', extra: { educations: null }, status: 2 },
    { lists: 'educations empty', extra: { educations: [] }, status: 2 },
    {
      lists: 'no educations key, awards empty',
      extra: { educations: undefined, awards: [] },
      status: 2,
    },
    {
      lists: 'educations and awards, certifications empty',
      extra: { certifications: [] },
      status: 3,
    },
    {
      lists: 'educations and awards, certifications null',
      extra: { certifications: null },
      status: 3,
    },
    { lists: 'educations and certifications, awards null', extra: { awards: null }, status: 4 },
    { lists: 'only educations', extra: { certifications: [], awards: [] }, status: 3 },
  ])('$lists gives $status', async ({ extra, status }) => {
    await fetchAnswering(savedResume(extra));
    expect(ResumeService.resumeStatus).toBe(status);
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', path: '/mypage/resume' });
  });

  // Segments count from 0, so step 3 means all four. Only status 1 is translated (1 becomes 3);
  // the others pass through unchanged.
  test.each([
    [0, 0],
    [1, 3],
    [2, 2],
    [3, 3],
    [4, 4],
  ])(
    'status %i lights the progress bar up to segment %i (a complete resume: all four)',
    (status, step) => {
      expect(progressStepOf(status)).toBe(step);
    },
  );

  // A null nationality is tolerated and becomes undefined, whereas a null text in an award, tested
  // below, makes the whole resume unreadable.
  test('a resume whose nationality is null is read without one', async () => {
    await fetchAnswering(savedResume({ nationality: null }));
    expect(ResumeService.savedResume?.nationality).toBeUndefined();
    expect(ResumeService.savedResume?.name).toBe('응우옌 반 안');
  });
});

describe('checkSavedResume leaves the previous state when the fetch does not read', () => {
  test.each([
    [
      'an education entry without id',
      { body: ok(savedResume({ educations: [{ ...education, id: undefined }] })) },
    ],
    [
      'an award with a null text',
      { body: ok(savedResume({ awards: [{ id: 1, dateOrPeriod: null }] })) },
    ],
    ['a resume without id', { body: ok(savedResume({ id: undefined })) }],
    [
      'no saved resume (404)',
      { status: 404, body: { status: 'fail', message: '없음', data: null } },
    ],
    ['a success whose data is a list', { body: ok([savedResume()]) }],
    ['a success without data', { body: ok(null) }],
    ['no answer at all', { drop: true }],
  ])('%s', async (_case, answer) => {
    // The starting status is 3 on purpose: it differs from the initial 0 and from the 1 of a
    // complete resume, so both a reset and a wrongly accepted answer would show.
    await fetchAnswering(savedResume({ certifications: [] }));
    const before = ResumeService.savedResume;
    expect(ResumeService.resumeStatus).toBe(3);

    // Registering the same route again replaces the answer that `fetchAnswering` set.
    server.on('GET', '/mypage/resume', answer);
    await expect(ResumeService.checkSavedResume()).resolves.toBeUndefined();
    // `toBe` compares identity, so even an equal resume read anew would fail here: the old object
    // itself has to stay.
    expect(ResumeService.savedResume).toBe(before);
    expect(ResumeService.resumeStatus).toBe(3);
  });

  test('a server that cannot be reached changes nothing either', async () => {
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    // `getResume` turns the failed connection into undefined, which `readSavedResume` then treats
    // like any other answer that is not a success.
    await expect(ResumeService.getResume()).resolves.toBeUndefined();
    await ResumeService.checkSavedResume();
    expect(ResumeService.resumeStatus).toBe(0);
  });
});

describe('the submitted resume', () => {
  test('the personal save carries the seven texts under their keys and three empty lists', async () => {
    server.on('POST', '/resume', { body: ok(null, '이력서가 저장되었습니다.') });
    // All seven parameters are strings, so the type checker cannot notice two of them swapped. The
    // values differ from each other, and each is matched to its key below, so a swap fails the
    // test.
    ResumeService.setPersonalInfo(
      '응우옌',
      '1995-04-12',
      '여성',
      '서울특별시 중구 세종대로 110',
      'Japan',
      'E-9 비전문취업',
      'a@example.com',
    );
    await expect(ResumeService.addResume()).resolves.toMatchObject({ status: 'success' });
    const [save] = saves();
    expect(save.query).toEqual({});
    expect(save.headers['content-type']).toContain('application/json');
    // every key in its order: the birth date leaves as "birthDate"
    expect(Object.entries(save.body as object)).toEqual([
      ['address', '서울특별시 중구 세종대로 110'],
      ['birthDate', '1995-04-12'],
      ['email', 'a@example.com'],
      ['gender', '여성'],
      ['name', '응우옌'],
      ['nationality', 'Japan'],
      ['visaStatus', 'E-9 비전문취업'],
      ['educations', []],
      ['awards', []],
      ['certifications', []],
    ]);
  });

  // The PUT replaces what the back end holds for each list it names, so a stray `awards: []` in
  // the body could wipe saved entries. The comparison of the whole body rules out such extra keys.
  test('a step saves its list whole by PUT, that list alone', async () => {
    server.on('PUT', '/resume', { body: ok(null, '이력서가 저장되었습니다.') });
    const entry = {
      location: '서울',
      major: '기계',
      period: '2019',
      schoolName: '한빛대',
      score: '3.8',
    };
    await expect(
      ResumeService.replaceSection('educations', [entry, { ...entry, schoolName: '한빛고' }]),
    ).resolves.toMatchObject({ status: 'success' });
    const [put] = server.requests.filter((r) => r.method === 'PUT');
    expect(put.path).toBe('/resume');
    expect(put.body).toEqual({ educations: [entry, { ...entry, schoolName: '한빛고' }] });
  });

  // Neither failure rejects: an HTTP error resolves to its body, with the message to show, and a
  // missing answer resolves to undefined. Callers therefore have to look at the value.
  test('a refused or unanswered list save hands back the refusal or nothing', async () => {
    server.on('PUT', '/resume', { status: 400, body: { status: 'fail', message: '실패' } });
    await expect(ResumeService.replaceSection('awards', [])).resolves.toMatchObject({
      message: '실패',
    });
    setConfigForTesting({ apiBaseUrl: await refusedBaseUrl() });
    await expect(ResumeService.replaceSection('awards', [])).resolves.toBeUndefined();
  });

  // The saved resume is filled first, so empty lists in the POST prove that the pending resume is
  // kept apart from it.
  test('entries of the saved resume are never copied into the pending one', async () => {
    await fetchAnswering(savedResume());
    server.on('POST', '/resume', { body: ok(null) });
    await ResumeService.addResume();
    expect(saves()[0].body).toMatchObject({ educations: [], awards: [], certifications: [] });
  });
});

describe('the end of a session', () => {
  async function fillService() {
    await fetchAnswering(savedResume());
    ResumeService.setPersonalInfo('a', 'b', 'c', 'd', 'e', 'f', 'g');
    // Makes sure there is something to clear; otherwise `expectInitial` could pass on a service
    // that was never filled.
    expect(ResumeService.resumeStatus).toBe(1);
  }

  function expectInitial() {
    expect(ResumeService.resumeStatus).toBe(0);
    expect(ResumeService.savedResume).toBeUndefined();
    // Compared through `toJson` because a reset puts a new request model in place of the old one:
    // its content counts, not its identity.
    expect(ResumeService.pendingResume.toJson()).toEqual({
      address: '',
      birthDate: '',
      email: '',
      gender: '',
      name: '',
      nationality: '',
      visaStatus: '',
      educations: [],
      awards: [],
      certifications: [],
    });
  }

  // Each ending is wrapped in a function so that it runs after `fillService` and not while the
  // table is built.
  test.each([
    ['a logout', () => logOut()],
    ['the end after an account deletion', async () => endSession()],
  ])('%s puts the service back to its initial state', async (_case, end) => {
    server.on('POST', '/auth/logout', { body: ok(null) });
    await fillService();
    await end();
    expectInitial();
  });

  // Nothing here ends the session directly. The 401 of the fetch leads to a renewal, and the 401
  // of that renewal ends the session while `checkSavedResume` is still waiting.
  test('a login the back end will not renew resets it too', async () => {
    await fillService();
    server.on('GET', '/mypage/resume', {
      status: 401,
      body: { status: 'fail', message: 'x', data: null },
    });
    server.on('POST', '/auth/refresh', { status: 401, body: { success: false, message: 'no' } });
    await ResumeService.checkSavedResume();
    expectInitial();
  });

  test('a fetch answered after the session ended does not bring the old resume back', async () => {
    // The held answer is a readable resume, because an unreadable one would be dropped whatever
    // the session, and the test would prove nothing.
    const held = gate({ body: ok(savedResume()) });
    server.on('GET', '/mypage/resume', () => held.promise);
    const fetching = ResumeService.checkSavedResume();
    // Gives the request time to reach the stub, so that the session ends while the answer is
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    endSession();
    // Opened only after `endSession`. `checkSavedResume` noted the session counter before it
    // waited and `reset` has raised it since, so the two numbers differ and the late resume is
    // discarded.
    held.open();
    await fetching;
    expectInitial();
  });
});
