/**
 * The reference back end's real answers, fed through the client's strict readers: every route
 * the client reads (or will read) is asked on a freshly seeded server, and a reader that refuses an answer
 * fails the test with the route's name. The sign-up bodies are the client's own records.
 */
import { AnnouncementAddModel } from '@/Model/model/announcement/announcement_add_model';
import { readAnnouncementList } from '@/Model/model/announcement/announcement_list';
import { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import {
  readApplierList,
  readCompanyAnnouncementList,
} from '@/Model/model/announcement/company_lists';
import { readIndustryEligibility } from '@/Model/model/announcement/industry_eligibility';
import {
  BasicMyPageResponse,
  CompanyMyPageResponse,
  CompanySignUpRequest,
  LoginRequest,
  LoginResponse,
  SignUpRequest,
  SocialBasicSignupRequest,
  SocialCompanySignupRequest,
} from '@/Model/model/auth/auth_model';
import { Comment } from '@/Model/model/community/comment_model';
import { AddPost, Post, PostDetailResponse } from '@/Model/model/community/post_model';
import { GeneralResponse, GeneralResponseModel } from '@/Model/model/general_model';
import {
  EducationInfo,
  ResumeRequestModel,
  ResumeResponseModel,
} from '@/Model/model/resume/resume_model';
import { VisaHistoryResponse, VisaResponse } from '@/Model/model/visa/visa_model';
import {
  getVisaTitle,
  pickerVisaNames,
  visaNameOf,
  visaNames,
  visaStatusOf,
} from '@/Model/model/visa/visa_type';
import { readVisaInfo } from '@/Presenter/visa/visa_loads';

import { type Answer, type ReferenceServer, startReferenceServer } from './reference_server';

/**
 * Set once in `beforeAll` and shared by every test, so what one test changes for the demo seeker
 * or the demo company (visa status, resume, applications) is still there for the next.
 */
let server: ReferenceServer;
let seeker: string;
let company: string;

/** Reads a successful answer of `route` with `reader`; the reader's refusal names the route. */
function readAnswer<T>(route: string, answer: Answer, reader: (body: unknown) => T): T {
  // Checked before reading, so that a refusal is reported with its status and body and not as a
  // format problem. Tests that expect a refusal therefore have to read the body themselves.
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${route} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  }
  try {
    return reader(answer.body);
  } catch (error) {
    // The reader's own error knows the key but not the request; its text is kept behind the
    // route's name.
    throw new Error(`the client cannot read ${route}: ${String(error)}`);
  }
}

/**
 * Goes through the client's own request and answer records, so each sign-in also tests them. It
 * returns the bare access token the other requests send.
 */
async function signIn(id: string, password: string): Promise<string> {
  const route = 'POST /auth/signin';
  const answer = await server.request('POST', '/auth/signin', {
    body: new LoginRequest(id, password).toJson(),
  });
  const login = readAnswer(route, answer, (body) => LoginResponse.fromJson(body));
  // A login can be read and still be a refusal. The second condition also narrows the token's
  // type, so the function returns a plain string.
  if (!login.success || login.accessToken === undefined) throw new Error(`${id} was refused`);
  return login.accessToken;
}

/**
 * Four digits from the process id, so that separate processes are likely to sign up different
 * accounts: 73456 gives '3456' and 70007 gives '0007'. The padding keeps the length fixed, so
 * `0107${n}01` has ten digits for any process id; the last two digits tell the tests' accounts
 * apart.
 */
const n = `${process.pid % 10000}`.padStart(4, '0');

/** Sends and checks the codes a sign-up rests on, reading each answer as the screens do. */
async function verify(channel: 'sms' | 'email', target: string): Promise<void> {
  // The two channels differ in more than their paths. Sending names the target `to` for a text
  // message and `email` for a mail; checking names it `phoneNumber` or `email`.
  const send = channel === 'sms' ? '/sms/send' : '/auth/mail';
  const check = channel === 'sms' ? '/sms/check' : '/auth/mail/check';
  const sent = await server.request('POST', send, {
    body: channel === 'sms' ? { to: target } : { email: target },
  });
  // The SMS route does not answer in the envelope the mail route uses, so only its `statusCode` is
  // compared, and as a text, not as a number.
  if (channel === 'email') readAnswer(`POST ${send}`, sent, (b) => GeneralResponse.fromJson(b));
  else expect(sent.body).toMatchObject({ statusCode: '202' });
  // Has to follow the send: it fetches the latest code for this target, which the check below then
  // hands back.
  const authNum = await server.lastCode(channel, target);
  const checked = await server.request('POST', check, {
    body: channel === 'sms' ? { authNum, phoneNumber: target } : { authNum, email: target },
  });
  const envelope = readAnswer(`POST ${check}`, checked, (b) => GeneralResponse.fromJson(b));
  // The envelope can be read and still be a failure, so the code's acceptance is asserted
  // separately. Nothing is returned: the proof stays on the server for the request that needs it.
  expect(envelope.isSuccess).toBe(true);
}

beforeAll(async () => {
  // The server has to be up before the two sign-ins, and both tokens have to be there before any
  // test runs.
  server = await startReferenceServer();
  seeker = await signIn('demo', 'demo1234!');
  company = await signIn('democompany', 'demo1234!');
});

afterAll(async () => {
  // `server` is still undefined if starting it failed; the optional call keeps that first error
  // from being followed by a TypeError here.
  await server?.stop();
});

describe('sign-in and sign-up answers', () => {
  test('a refused sign-in is still a login answer', async () => {
    const answer = await server.request('POST', '/auth/signin', {
      body: new LoginRequest('demo', 'wrong-password').toJson(),
    });
    expect(answer.status).toBe(401);
    // Read directly and not through `readAnswer`, which throws on any status outside 200 to 299
    // and so would never reach the reader with this 401.
    const login = LoginResponse.fromJson(answer.body);
    expect(login.success).toBe(false);
    expect(login.message).toEqual(expect.any(String));
  });

  test('the seeker sign-up, from the nickname check to the login answer', async () => {
    const body = new SignUpRequest({
      id: `contract${n}`,
      password: 'password123!',
      phoneNumber: `0107${n}01`,
      email: `contract${n}@example.com`,
      nickname: `계약${n}`,
      interestJob: '제조',
    });
    const nickname = await server.request('POST', '/auth/nickname', {
      body: { nickname: body.nickname },
    });
    // `fromJson` is handed over detached from its class, which works only as long as it does not
    // use `this`; the other calls wrap it in an arrow function.
    expect(readAnswer('POST /auth/nickname', nickname, GeneralResponseModel.fromJson).success).toBe(
      true,
    );
    // Both the phone number and the email are proved before the sign-up is sent, with the very
    // values the body carries.
    await verify('sms', body.phoneNumber);
    await verify('email', body.email);
    const answer = await server.request('POST', '/auth/signup', { body: body.toJson() });
    const login = readAnswer('POST /auth/signup', answer, (b) => LoginResponse.fromJson(b));
    // The seeker's sign-up answers with a login, so the record must also say that this is not a
    // company account.
    expect(login).toMatchObject({ success: true, isCompanyUser: false });
  });

  test('the company sign-up', async () => {
    const body = new CompanySignUpRequest({
      id: `contractco${n}`,
      password: 'password123!',
      phoneNumber: `0107${n}02`,
      email: `contractco${n}@example.com`,
      name: '계약자',
      authenticationNum: '1111-2222',
      companyRegisterNum: '1234567891',
      companyType: '주식회사',
    });
    await verify('sms', body.phoneNumber);
    await verify('email', body.email);
    const answer = await server.request('POST', '/auth/company/signup', { body: body.toJson() });
    // The company's sign-up answer is read as a plain success record, not as a login as the
    // seeker's is, so no token is expected from it.
    const model = readAnswer('POST /auth/company/signup', answer, (b) =>
      GeneralResponseModel.fromJson(b),
    );
    expect(model.success).toBe(true);
  });

  test('the social sign-ups and the social sign-in', async () => {
    // Kept in one place because the token is made for an email and the body has to name the same
    // one.
    const basicEmail = `social${n}@example.com`;
    const basic = new SocialBasicSignupRequest({
      email: basicEmail,
      oauthProvider: 'KAKAO',
      nickname: `소셜${n}`,
      idToken: await server.socialToken('KAKAO', basicEmail),
    });
    const seekerAnswer = await server.request('POST', '/auth/oauth/signup', {
      body: basic.toJson(),
    });
    expect(
      readAnswer('POST /auth/oauth/signup', seekerAnswer, (b) => GeneralResponseModel.fromJson(b))
        .success,
    ).toBe(true);

    const companyEmail = `socialco${n}@example.com`;
    // The same flow with the other provider and the company's extra fields; the provider in the
    // body matches the one the token is requested from.
    const companyBody = new SocialCompanySignupRequest({
      email: companyEmail,
      oauthProvider: 'APPLE',
      idToken: await server.socialToken('APPLE', companyEmail),
      authenticationNum: '1111-2222',
      companyRegisterNum: '1234567891',
      companyType: '주식회사',
      name: '소셜대표',
    });
    const companyAnswer = await server.request('POST', '/auth/company/oauth/signup', {
      body: companyBody.toJson(),
    });
    expect(
      readAnswer('POST /auth/company/oauth/signup', companyAnswer, (b) =>
        GeneralResponseModel.fromJson(b),
      ).success,
    ).toBe(true);

    // each sign-in needs a token of its own (the sign-up used its nonce up)
    const signin = await server.request('POST', '/auth/oauth/signin', {
      body: {
        email: basic.email,
        oauthProvider: basic.oauthProvider,
        idToken: await server.socialToken('KAKAO', basicEmail),
      },
    });
    // Signs in with the seeker account created at the top of this test, hence a login that is not
    // a company's.
    const login = readAnswer('POST /auth/oauth/signin', signin, (b) => LoginResponse.fromJson(b));
    expect(login).toMatchObject({ success: true, isCompanyUser: false });
  });
});

describe('recovery, nickname and account deletion', () => {
  test('a found id, a new password, a new nickname and the deletion of the account', async () => {
    // The test makes an account of its own, because it changes the password and ends by deleting
    // the account; the shared demo accounts must survive for the other tests.
    const body = new SignUpRequest({
      id: `recover${n}`,
      password: 'password123!',
      phoneNumber: `0107${n}03`,
      email: `recover${n}@example.com`,
      nickname: `복구${n}`,
    });
    await verify('sms', body.phoneNumber);
    await verify('email', body.email);
    readAnswer(
      'POST /auth/signup',
      await server.request('POST', '/auth/signup', { body: body.toJson() }),
      (b) => LoginResponse.fromJson(b),
    );

    await verify('sms', body.phoneNumber);
    // `verify` returns nothing, so the code is fetched once more: the id lookup sends the code
    // itself along with the phone number.
    const authNum = await server.lastCode('sms', body.phoneNumber);
    const found = readAnswer(
      'POST /auth/find/id',
      await server.request('POST', '/auth/find/id', {
        body: { authNum, phoneNumber: body.phoneNumber },
      }),
      (b) => GeneralResponse.fromJson(b),
    );
    expect(found.data).toBe(body.id);
    // the lookup used its proof up: the reset rests on a proof of its own
    await verify('sms', body.phoneNumber);
    // The body carries neither code nor phone number. What allows the reset is the check done just
    // before, which the server remembers.
    const reset = readAnswer(
      'POST /auth/change/password',
      await server.request('POST', '/auth/change/password', {
        body: { id: body.id, password: 'another-pass1!' },
      }),
      (b) => GeneralResponseModel.fromJson(b),
    );
    expect(reset.success).toBe(true);

    // Shows that the reset took effect: `signIn` throws if the new password is refused. The token
    // it returns is used for the two requests that follow.
    const token = await signIn(body.id, 'another-pass1!');
    const renamed = await server.request('POST', '/mypage/nickname', {
      token,
      body: { nickname: `새이름${n}` },
    });
    expect(
      readAnswer('POST /mypage/nickname', renamed, (b) => GeneralResponse.fromJson(b)).isSuccess,
    ).toBe(true);
    // Comes last, since the rename above needs the account and its token.
    const deleted = await server.request('DELETE', '/auth/user', { token });
    expect(
      readAnswer('DELETE /auth/user', deleted, (b) => GeneralResponse.fromJson(b)).isSuccess,
    ).toBe(true);
  });
});

describe('my page', () => {
  test('the seeker and the company read their my-page data', async () => {
    // Two layers are read: the envelope first, then its `data` as the record. A fault in either is
    // reported under the same route name.
    const basic = readAnswer(
      'GET /mypage',
      await server.request('GET', '/mypage', { token: seeker }),
      (b) => BasicMyPageResponse.fromJson(GeneralResponse.fromJson(b).data),
    );
    expect(basic.nickname).toEqual(expect.any(String));
    const own = readAnswer(
      'GET /mypage/company',
      await server.request('GET', '/mypage/company', { token: company }),
      (b) => CompanyMyPageResponse.fromJson(GeneralResponse.fromJson(b).data),
    );
    expect(own.name).toEqual(expect.any(String));
  });
});

describe('postings', () => {
  // (every row has both values: jest takes a missing last argument for a done callback)
  const seekerLists: [string, Record<string, string>][] = [
    ['/announcement', {}],
    ['/announcement/recommend/two', {}],
    ['/announcement/popular', {}],
    ['/announcement/near', {}],
    ['/announcement/search', { keyword: '' }],
    ['/announcement/search', { keyword: '생산' }],
  ];

  test.each(seekerLists)('GET %s is a posting list the client reads', async (path, query) => {
    const answer = await server.request('GET', path, { token: seeker, query });
    const list = readAnswer(`GET ${path}`, answer, readAnnouncementList);
    // An empty list would pass any reader without a single row being read, so each list must hold
    // something. The empty keyword is no exception: it has to find postings too.
    expect(list.length).toBeGreaterThan(0);
  });

  test.each(['/announcement/company', '/announcement/delete'])(
    "GET %s is the company's posting list",
    async (path) => {
      const answer = await server.request('GET', path, { token: company });
      const list = readAnswer(`GET ${path}`, answer, readCompanyAnnouncementList);
      // the demo company has postings in progress and closed ones: rows were read, not none
      expect(list.length).toBeGreaterThan(0);
      // A set drops repeated ids, so the sizes agree only if no posting is listed twice.
      expect(new Set(list.map((posting) => posting.id)).size).toBe(list.length);
    },
  );

  test('a posting: its detail, star, unstar, application and the application history', async () => {
    // Only the first posting is used; with an empty list `first` would be undefined and the test
    // would stop at `first.id`.
    const [first] = readAnswer(
      'GET /announcement',
      await server.request('GET', '/announcement', { token: seeker }),
      readAnnouncementList,
    );
    // The detail is read from the body itself, without an envelope around it.
    const detail = readAnswer(
      'GET /announcement/:id',
      await server.request('GET', `/announcement/${first.id}`, { token: seeker }),
      (b) => AnnouncementResponseModel.fromJson(b),
    );
    expect(detail.id).toBe(first.id);
    // The answer is JSON, which has no dates, so a Date here shows that the reader converted the
    // value.
    expect(detail.createdAt).toBeInstanceOf(Date);

    // The order matters: the star is set before it is taken back, which leaves the posting
    // unstarred, and the application has to exist before the history below is read. An empty
    // message is accepted.
    for (const [method, path, body] of [
      ['POST', `/announcement/${first.id}/star`, undefined],
      ['DELETE', `/announcement/${first.id}/star`, undefined],
      ['POST', `/announcement/apply/${first.id}`, { message: '' }],
    ] as const) {
      const answer = await server.request(method, path, { token: seeker, body });
      const envelope = readAnswer(`${method} ${path}`, answer, (b) => GeneralResponse.fromJson(b));
      expect(envelope.isSuccess).toBe(true);
    }

    const history = readAnswer(
      'GET /announcement/mypage',
      await server.request('GET', '/announcement/mypage', { token: seeker }),
      readAnnouncementList,
    );
    expect(history.map((p) => p.id)).toContain(first.id);
  });

  // `listOf` is a const declared further down, and a describe callback runs while the module is
  // still loading. Wrapped in an arrow it is looked up only when a test reads a page; calling it
  // here directly would throw a ReferenceError.
  const readPosts = (body: unknown) => listOf((item) => Post.fromJson(item))(body);
  test.each<[string, Record<string, string>, (body: unknown) => { id: number }[]]>([
    ['/announcement', {}, readAnnouncementList],
    ['/announcement/search', { keyword: '' }, readAnnouncementList],
    ['/community/boards', {}, readPosts],
  ])(
    'GET %s page by page: each page reads as the list, the next one follows',
    async (path, query, reader) => {
      // A page holds one row, so two rows are enough for two pages. The cursor is left out of the
      // first request and afterwards is whatever the previous answer gave as `next`.
      const page = async (cursor?: string) => {
        const answer = await server.request('GET', path, {
          token: seeker,
          query: { ...query, size: '1', ...(cursor === undefined ? {} : { cursor }) },
        });
        return { rows: readAnswer(`GET ${path} (a page)`, answer, reader), next: answer.next };
      };
      const first = await page();
      expect(first.rows).toHaveLength(1);
      // A null `next` means the list has ended, which would leave nothing to compare; it fails by
      // name here and narrows the cursor to a string for the next call.
      if (first.next === null) throw new Error(`GET ${path} has no second page`);
      const second = await page(first.next);
      expect(second.rows).toHaveLength(1);
      const [one] = first.rows;
      const [two] = second.rows;
      // Each page has one row, so different ids show that the cursor moved on and did not repeat
      // the first page.
      expect(two.id).not.toBe(one.id);
    },
  );
});

/** The data of a success envelope, read as the screens read it. */
const dataOf = (body: unknown): unknown => GeneralResponse.fromJson(body).data;

/**
 * Takes the reader of one item and gives a reader of the whole array, in the shape `readAnswer`
 * expects. `map` also passes the index, so a reader with a second parameter has to be wrapped in
 * an arrow function.
 */
const listOf =
  <T>(read: (item: unknown) => T) =>
  (body: unknown): T[] => {
    // Without this check a body that is not an array would fail on `map` with a TypeError that
    // says nothing about the answer; `readAnswer` adds the route to this message.
    if (!Array.isArray(body)) throw new Error('not a JSON array');
    return body.map(read);
  };

describe('resume', () => {
  test("a save of the writer's record and the saved resume read back", async () => {
    const resume = new ResumeRequestModel({
      address: '서울특별시 중구 세종대로 110',
      birthDate: '1999-03-05',
      email: 'demo@example.com',
      gender: '남성',
      name: '데모',
      nationality: 'Vietnam',
      visaStatus: 'E-9 비전문취업',
    });
    // The constructor is given no educations, and the record starts with a list that entries can
    // be pushed to.
    resume.educations.push(
      new EducationInfo({
        location: '하노이',
        major: '기계',
        period: '2017-2021',
        schoolName: '하노이공대',
        score: '3.5',
      }),
    );
    const saved = await server.request('POST', '/resume', { token: seeker, body: resume.toJson() });
    expect(readAnswer('POST /resume', saved, (b) => GeneralResponse.fromJson(b)).isSuccess).toBe(
      true,
    );
    const read = readAnswer(
      'GET /mypage/resume',
      await server.request('GET', '/mypage/resume', { token: seeker }),
      (b) => ResumeResponseModel.fromJson(dataOf(b)),
    );
    // The key changes on the way: the date is sent as `birthDate` and comes back as `birthDay`, in
    // the same form.
    expect(read.birthDay).toBe('1999-03-05');
    // If `educations` is missing the expression is undefined, which `toContain` refuses, so the
    // optional chain cannot hide a lost list.
    expect(read.educations?.map((e) => e.schoolName)).toContain('하노이공대');
  });
});

describe('visa', () => {
  test('the information on a visa type, a change of the visa status and the history', async () => {
    const info = readAnswer(
      'GET /visa',
      await server.request('GET', '/visa', { token: seeker, query: { type: 'E-9' } }),
      (b) => VisaResponse.fromJson(dataOf(b)),
    );
    expect(info.target).toEqual(expect.any(String));
    // The new status travels in the query, not in a body.
    const changed = await server.request('POST', '/mypage/visa', {
      token: seeker,
      query: { status: 'D-10(구직활동)' },
    });
    expect(
      readAnswer('POST /mypage/visa', changed, (b) => GeneralResponse.fromJson(b)).isSuccess,
    ).toBe(true);
    const history = readAnswer(
      'GET /mypage/visa',
      await server.request('GET', '/mypage/visa', { token: seeker }),
      (b) => listOf((item) => VisaHistoryResponse.fromJson(item))(dataOf(b)),
    );
    // The history is taken to be newest first, so the change just made is row 0; the loop over all
    // picker visas below relies on the same order.
    expect(history[0].visaStatus).toBe('D-10(구직활동)');
  });

  test('every visa of the pickers is taken as my page stores it and read back as picked', async () => {
    // One request after the other on purpose: each pass reads the newest history row, which is its
    // own change only if no other change runs in between.
    for (const name of pickerVisaNames) {
      const changed = await server.request('POST', '/mypage/visa', {
        token: seeker,
        query: { status: visaStatusOf(name) },
      });
      const read = readAnswer('POST /mypage/visa', changed, (b) => GeneralResponse.fromJson(b));
      // The name stands on both sides so that a failure tells which visa of the loop was refused.
      expect([name, read.isSuccess]).toEqual([name, true]);
      const history = readAnswer(
        'GET /mypage/visa',
        await server.request('GET', '/mypage/visa', { token: seeker }),
        (b) => listOf((item) => VisaHistoryResponse.fromJson(item))(dataOf(b)),
      );
      // Closes the circle: `visaStatusOf` turns the picker's name into the stored form, and
      // `visaNameOf` has to lead from the stored form back to the same name.
      expect(visaNameOf(history[0].visaStatus)).toBe(name);
    }
  });

  test("the visa guide and a posting's detail carry what the visa rules say, read as the screens read them", async () => {
    // `readVisaInfo` takes the whole body, envelope included, where the test at the top of this
    // block unwraps the data itself.
    const e9 = readAnswer(
      'GET /visa?type=E-9',
      await server.request('GET', '/visa', { token: seeker, query: { type: 'E-9' } }),
      readVisaInfo,
    );
    // If the answer is of another kind the expression is false, and without a `workScope` it is
    // undefined; `toBeGreaterThan` refuses both, so neither case can pass unnoticed.
    expect(e9.kind === 'info' && e9.info.workScope?.groups.length).toBeGreaterThan(0);
    // The tests above leave the shared seeker on other visas, so the status is set here instead of
    // depending on the order they ran in.
    await server.request('POST', '/mypage/visa', {
      token: seeker,
      query: { status: 'E-9(비전문취업)' },
    });
    const listed = readAnswer(
      'GET /announcement',
      await server.request('GET', '/announcement', { token: seeker }),
      readAnnouncementList,
    );
    const detail = readAnswer(
      'GET /announcement/{id}',
      await server.request('GET', `/announcement/${listed[0].id}`, { token: seeker }),
      (b) => AnnouncementResponseModel.fromJson(b),
    );
    // A posting without `eligibility` gives undefined here, which `toMatch` refuses.
    expect(detail.eligibility?.guidance).toMatch(/1345/);
  });

  test('every visa of the catalogue has its information, read as the visa tiles read it', async () => {
    for (const name of visaNames) {
      // The route is asked by code, not by the catalogue's full name. A name whose code the server
      // does not know fails with that code in the route's name.
      const code = getVisaTitle(name);
      const answer = await server.request('GET', '/visa', { token: seeker, query: { type: code } });
      const read = readAnswer(`GET /visa?type=${code}`, answer, readVisaInfo);
      expect([name, read.kind]).toEqual([name, 'info']);
    }
  });
});

describe('community', () => {
  test('the boards, a new post, its detail, a comment with a reply, likes and a report', async () => {
    const readPosts = listOf((item) => Post.fromJson(item));
    for (const path of ['/community/boards', '/community/boards/top3']) {
      const posts = readAnswer(
        `GET ${path}`,
        await server.request('GET', path, { token: seeker }),
        readPosts,
      );
      expect(posts.length).toBeGreaterThan(0);
    }
    const added = await server.request('POST', '/community/post', {
      token: seeker,
      body: new AddPost({ title: '계약 시험', content: '본문' }).toJson(),
    });
    expect(
      readAnswer('POST /community/post', added, (b) => GeneralResponseModel.fromJson(b)).success,
    ).toBe(true);
    // The board is taken to list the newest post first, so row 0 should be the post just added;
    // the title check on its detail confirms that.
    const [newest] = readAnswer(
      'GET /community/boards',
      await server.request('GET', '/community/boards', { token: seeker }),
      readPosts,
    );
    const detail = readAnswer(
      'GET /community/boards/:id',
      await server.request('GET', `/community/boards/${newest.id}`, { token: seeker }),
      (b) => PostDetailResponse.fromJson(b),
    );
    expect(detail.data.title).toBe('계약 시험');

    const comments = `/community/boards/${newest.id}/comments`;
    // With null the comment starts a thread, with an id it is a reply to that comment. The post is
    // named by the path; the body's `postId` is 0 both times.
    const send = async (parentId: number | null) => {
      const answer = await server.request('POST', comments, {
        token: seeker,
        body: { content: parentId === null ? '댓글' : '답글', parentId, postId: 0 },
      });
      expect(
        readAnswer(`POST ${comments}`, answer, (b) => GeneralResponse.fromJson(b)).isSuccess,
      ).toBe(true);
    };
    await send(null);
    // Read back to learn the comment's id, which the sending answer is not asked for; the reply
    // and the like both need it.
    const [top] = readAnswer(
      `GET ${comments}`,
      await server.request('GET', comments, { token: seeker }),
      listOf((item) => Comment.fromJson(item)),
    );
    await send(top.id);
    for (const [method, path, body] of [
      ['POST', `/community/boards/${newest.id}/hearts`, undefined],
      ['POST', `${comments}/${top.id}/hearts`, undefined],
      ['POST', '/report/board', { boardId: newest.id, reportMessage: 'reportMessage' }],
    ] as const) {
      // Sent with the company's token, so the likes and the report come from someone other than
      // the writer.
      const answer = await server.request(method, path, { token: company, body });
      expect(
        readAnswer(`${method} ${path}`, answer, (b) => GeneralResponse.fromJson(b)).isSuccess,
      ).toBe(true);
    }
    const [thread] = readAnswer(
      `GET ${comments}`,
      await server.request('GET', comments, { token: seeker }),
      listOf((item) => Comment.fromJson(item)),
    );
    // Read again after the reply and the like. The reply must be nested under its parent, as its
    // only child, and `heartMember` must hold one entry, for the company's like.
    expect(thread.children.map((c) => c.content)).toEqual(['답글']);
    expect(thread.heartMember).toHaveLength(1);
  });

  test('likes taken back, a comment report, and the deletions of a comment and a post', async () => {
    const added = await server.request('POST', '/community/post', {
      token: seeker,
      body: new AddPost({ title: '삭제 시험', content: '곧 지워집니다' }).toJson(),
    });
    // The result is dropped, but the call still matters: it throws if the post was refused, before
    // the next read could pick up an older one.
    readAnswer('POST /community/post', added, (b) => GeneralResponseModel.fromJson(b));
    const [post] = readAnswer(
      'GET /community/boards',
      await server.request('GET', '/community/boards', { token: seeker }),
      listOf((item) => Post.fromJson(item)),
    );
    const comments = `/community/boards/${post.id}/comments`;
    await server.request('POST', comments, {
      token: seeker,
      body: { content: '지울 댓글', parentId: null, postId: 0 },
    });
    const [own] = readAnswer(
      `GET ${comments}`,
      await server.request('GET', comments, { token: seeker }),
      listOf((item) => Comment.fromJson(item)),
    );
    // The order carries the test: each like is set before it is taken back, the comment is
    // reported while it still exists, and it is deleted before its post. Every step is the
    // seeker's except the report, which the company sends.
    const steps: [string, string, string, unknown][] = [
      [seeker, 'POST', `/community/boards/${post.id}/hearts`, undefined],
      [seeker, 'DELETE', `/community/boards/${post.id}/hearts`, undefined],
      [seeker, 'POST', `${comments}/${own.id}/hearts`, undefined],
      [seeker, 'DELETE', `${comments}/${own.id}/hearts`, undefined],
      [
        company,
        'POST',
        '/report/comment',
        { boardId: post.id, commentId: own.id, reportMessage: 'reportMessage' },
      ],
      [seeker, 'DELETE', `${comments}/${own.id}`, undefined],
      [seeker, 'DELETE', `/community/boards/${post.id}`, undefined],
    ];
    for (const [token, method, path, body] of steps) {
      const answer = await server.request(method, path, { token, body });
      expect(
        readAnswer(`${method} ${path}`, answer, (b) => GeneralResponse.fromJson(b)).isSuccess,
      ).toBe(true);
    }
    // someone else's post: refused in the envelope the service reads
    const me = readAnswer(
      'GET /mypage',
      await server.request('GET', '/mypage', { token: seeker }),
      (b) => BasicMyPageResponse.fromJson(GeneralResponse.fromJson(b).data),
    );
    // The refusal needs a post by another writer. The board shows names, not account ids, so the
    // seeker's own posts are dropped by comparing nicknames.
    const others = readAnswer(
      'GET /community/boards',
      await server.request('GET', '/community/boards', { token: seeker }),
      listOf((item) => Post.fromJson(item)),
    ).filter((p) => p.writer !== me.nickname);
    // Guards the `others[0]` below: without a foreign post there is nothing to be refused.
    expect(others.length).toBeGreaterThan(0);
    const refused = await server.request('DELETE', `/community/boards/${others[0].id}`, {
      token: seeker,
    });
    expect(refused.status).toBe(403);
    // `readAnswer` would throw on the 403, so the envelope is read directly: a refusal must still
    // be readable and say 'fail'.
    expect(GeneralResponse.fromJson(refused.body).status).toBe('fail');
  });
});

describe('company postings and applicants', () => {
  test('a published posting, its edit, an applicant with a resume, and its close', async () => {
    const posting = new AnnouncementAddModel({
      accoupation: '계약 생산직',
      company: '계약정밀',
      detailMessage: '조립',
      gender: '성별 무관',
      interestCountry: '희망국적없음',
      location: '경기도 이천시 1',
      latitude: 37.2723,
      longtitude: 127.435,
      phoneNumber: '0311234567',
      recruitNumber: 3,
      salary: '2,500,000',
      title: '계약 시험 공고',
      visaStatus: true,
      visaCategory: 'E-9 비전문취업',
      workDay: '주5일',
      workingHours: '09:00 - 18:00',
      workingHoursConsultationStatus: false,
    });
    const published = await server.request('POST', '/announcement/post', {
      token: company,
      body: posting.toJson(),
    });
    expect(
      readAnswer('POST /announcement/post', published, (b) => GeneralResponseModel.fromJson(b))
        .success,
    ).toBe(true);
    const mine = readAnswer(
      'GET /announcement/company',
      await server.request('GET', '/announcement/company', { token: company }),
      readCompanyAnnouncementList,
    );
    // Found by its occupation instead of its position, so the test does not depend on how the
    // company's list is ordered.
    const created = mine.find((p) => p.accoupation === '계약 생산직');
    if (created === undefined) throw new Error('the published posting is not listed');

    // The same record is changed and sent whole, so the edit carries every field and not only the
    // new salary.
    posting.salary = '2,600,000';
    const edited = await server.request('PATCH', `/announcement/${created.id}`, {
      token: company,
      body: posting.toJson(),
    });
    expect(
      readAnswer('PATCH /announcement/:id', edited, (b) => GeneralResponse.fromJson(b)).isSuccess,
    ).toBe(true);

    // The answer is not checked here. A failed application shows in the next step, where the list
    // has no first applicant to read.
    await server.request('POST', `/announcement/apply/${created.id}`, {
      token: seeker,
      body: { message: '지원합니다' },
    });
    const [applicant] = readAnswer(
      'GET /announcement/apply/:id',
      await server.request('GET', `/announcement/apply/${created.id}`, { token: company }),
      readApplierList,
    );
    expect(applicant.message).toBe('지원합니다');
    // The applicant comes with the resume of the seeker who applied; a missing one gives
    // undefined, which `expect.any(String)` does not match.
    expect(applicant.resume?.name).toEqual(expect.any(String));

    // Closing comes after the applicants have been read and moves the posting to the list of
    // closed ones, where it is looked up by id.
    const closed = await server.request('DELETE', `/announcement/${created.id}`, {
      token: company,
    });
    expect(
      readAnswer('DELETE /announcement/:id', closed, (b) => GeneralResponse.fromJson(b)).isSuccess,
    ).toBe(true);
    const ended = readAnswer(
      'GET /announcement/delete',
      await server.request('GET', '/announcement/delete', { token: company }),
      readCompanyAnnouncementList,
    );
    // The published title comes back as `workFiled` in this list, and the coordinates must return
    // as the same numbers that were sent.
    expect(ended.find((p) => p.id === created.id)).toMatchObject({
      latitude: 37.2723,
      longtitude: 127.435,
      workFiled: '계약 시험 공고',
    });
  });

  test("the composer's industries and the visas the rules allow in one", async () => {
    // Asked without an industry, the route answers with the industries to choose from and an empty
    // visa list; the visas come only with the second request, which names one.
    const names = readAnswer(
      'GET /eligibility/industry',
      await server.request('GET', '/eligibility/industry', { token: company }),
      readIndustryEligibility,
    );
    expect(names.industries.map((i) => i.code)).toContain('education');
    expect(names.visas).toEqual([]);
    const education = readAnswer(
      'GET /eligibility/industry?industry=education',
      await server.request('GET', '/eligibility/industry', {
        token: company,
        query: { industry: 'education', simpleLabour: '0' },
      }),
      readIndustryEligibility,
    );
    // If the visa is missing from the list, `find` gives undefined and the comparison fails, so
    // "not listed" cannot pass for "not allowed".
    expect(education.visas.find((v) => v.visa === 'E-9 비전문취업')?.result).toBe('not_allowed');
    expect(education.guidance).toContain('1345');
  });
});
