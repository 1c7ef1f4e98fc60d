/**
 * The reference back end's real answers, fed through the client's strict readers: every route
 * the client reads is asked on a freshly seeded server, and a reader that refuses an answer
 * fails the test with the route's name. The sign-up bodies are the client's own records.
 */
import { readAnnouncementList } from '@/Model/model/announcement/announcement_list';
import { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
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
import { GeneralResponse, GeneralResponseModel } from '@/Model/model/general_model';

import { type Answer, type ReferenceServer, startReferenceServer } from './reference_server';

let server: ReferenceServer;
let seeker: string;
let company: string;

/** Reads a successful answer of `route` with `reader`; the reader's refusal names the route. */
function readAnswer<T>(route: string, answer: Answer, reader: (body: unknown) => T): T {
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${route} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  }
  try {
    return reader(answer.body);
  } catch (error) {
    throw new Error(`the client cannot read ${route}: ${String(error)}`);
  }
}

async function signIn(id: string, password: string): Promise<string> {
  const route = 'POST /auth/signin';
  const answer = await server.request('POST', '/auth/signin', {
    body: new LoginRequest(id, password).toJson(),
  });
  const login = readAnswer(route, answer, (body) => LoginResponse.fromJson(body));
  if (!login.success || login.accessToken === undefined) throw new Error(`${id} was refused`);
  return login.accessToken;
}

const n = `${process.pid % 10000}`.padStart(4, '0');

/** Sends and checks the codes a sign-up rests on, reading each answer as the screens do. */
async function verify(channel: 'sms' | 'email', target: string): Promise<void> {
  const send = channel === 'sms' ? '/sms/send' : '/auth/mail';
  const check = channel === 'sms' ? '/sms/check' : '/auth/mail/check';
  const sent = await server.request('POST', send, {
    body: channel === 'sms' ? { to: target } : { email: target },
  });
  if (channel === 'email') readAnswer(`POST ${send}`, sent, (b) => GeneralResponse.fromJson(b));
  else expect(sent.body).toMatchObject({ statusCode: '202' });
  const authNum = await server.lastCode(channel, target);
  const checked = await server.request('POST', check, {
    body: channel === 'sms' ? { authNum, phoneNumber: target } : { authNum, email: target },
  });
  const envelope = readAnswer(`POST ${check}`, checked, (b) => GeneralResponse.fromJson(b));
  expect(envelope.isSuccess).toBe(true);
}

beforeAll(async () => {
  server = await startReferenceServer();
  seeker = await signIn('demo', 'demo1234!');
  company = await signIn('democompany', 'demo1234!');
});

afterAll(async () => {
  await server?.stop();
});

describe('sign-in and sign-up answers', () => {
  test('a refused sign-in is still a login answer', async () => {
    const answer = await server.request('POST', '/auth/signin', {
      body: new LoginRequest('demo', 'wrong-password').toJson(),
    });
    expect(answer.status).toBe(401);
    const login = LoginResponse.fromJson(answer.body);
    expect(login.success).toBe(false);
    expect(login.message).toEqual(expect.any(String));
  });

  test('the seeker sign-up, from the nickname check to the login answer', async () => {
    const body = new SignUpRequest();
    Object.assign(body, {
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
    expect(readAnswer('POST /auth/nickname', nickname, GeneralResponseModel.fromJson).success).toBe(
      true,
    );
    await verify('sms', body.phoneNumber);
    await verify('email', body.email);
    const answer = await server.request('POST', '/auth/signup', { body: body.toJson() });
    const login = readAnswer('POST /auth/signup', answer, (b) => LoginResponse.fromJson(b));
    expect(login).toMatchObject({ success: true, isCompanyUser: false });
  });

  test('the company sign-up', async () => {
    const body = new CompanySignUpRequest();
    Object.assign(body, {
      id: `contractco${n}`,
      password: 'password123!',
      phoneNumber: `0107${n}02`,
      email: `contractco${n}@example.com`,
      name: '계약자',
      authenticationNum: '1111-2222',
      companyRegisterNum: '1234567890',
      companyType: '주식회사',
    });
    await verify('sms', body.phoneNumber);
    await verify('email', body.email);
    const answer = await server.request('POST', '/auth/company/signup', { body: body.toJson() });
    const model = readAnswer('POST /auth/company/signup', answer, (b) =>
      GeneralResponseModel.fromJson(b),
    );
    expect(model.success).toBe(true);
  });

  test('the social sign-ups and the social sign-in', async () => {
    const basic = new SocialBasicSignupRequest();
    Object.assign(basic, {
      email: `social${n}@example.com`,
      oauthProvider: 'KAKAO',
      nickname: `소셜${n}`,
    });
    const seekerAnswer = await server.request('POST', '/auth/oauth/signup', {
      body: basic.toJson(),
    });
    expect(
      readAnswer('POST /auth/oauth/signup', seekerAnswer, (b) => GeneralResponseModel.fromJson(b))
        .success,
    ).toBe(true);

    const companyBody = new SocialCompanySignupRequest();
    Object.assign(companyBody, {
      email: `socialco${n}@example.com`,
      oauthProvider: 'APPLE',
      authenticationNum: '1111-2222',
      companyRegisterNum: '1234567890',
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

    const signin = await server.request('POST', '/auth/oauth/signin', {
      body: { email: basic.email, oauthProvider: basic.oauthProvider },
    });
    const login = readAnswer('POST /auth/oauth/signin', signin, (b) => LoginResponse.fromJson(b));
    expect(login).toMatchObject({ success: true, isCompanyUser: false });
  });
});

describe('my page', () => {
  test('the seeker and the company read their my-page data', async () => {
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
    expect(list.length).toBeGreaterThan(0);
  });

  test.each(['/announcement/company', '/announcement/delete'])(
    "GET %s is the company's posting list",
    async (path) => {
      const answer = await server.request('GET', path, { token: company });
      readAnswer(`GET ${path}`, answer, readAnnouncementList);
    },
  );

  test('a posting: its detail, star, unstar, application and the application history', async () => {
    const [first] = readAnswer(
      'GET /announcement',
      await server.request('GET', '/announcement', { token: seeker }),
      readAnnouncementList,
    );
    const detail = readAnswer(
      'GET /announcement/:id',
      await server.request('GET', `/announcement/${first.id}`, { token: seeker }),
      (b) => AnnouncementResponseModel.fromJson(b),
    );
    expect(detail.id).toBe(first.id);
    expect(detail.createdAt).toBeInstanceOf(Date);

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
});
