/*
 * Runs tables of routes against every credential that should not open them and expects 401 for an
 * unknown caller and 403 for a known one of the wrong kind. Seekers, companies and operators are
 * held apart this way: account routes take access tokens, console routes take the operator's
 * session cookie. After the refusals, the tests read the data back to see that nothing changed.
 * The seeded demo accounts are shared by the tests, so a request wrongly let through could upset
 * later ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SignJWT } from 'jose';

import { CONSOLE_HEADERS, createOperator, operatorSignIn } from './admin_fixtures.js';
import { type RequestOptions, signUpSeeker, startServer, type TestServer } from './harness.js';

type Kind = 'seeker' | 'company';

/**
 * The kind names who may use the route, and the tests derive the wrong kind from it. The bodies
 * and queries are filled in so that a refusal can be put down to the caller. The ids need not
 * exist, because access has to be decided first. A new account route is covered once it is added
 * here.
 */
const ROUTES: { method: string; path: string; kind: Kind; options?: RequestOptions }[] = [
  { method: 'GET', path: '/mypage', kind: 'seeker' },
  { method: 'GET', path: '/mypage/company', kind: 'company' },
  {
    method: 'POST',
    path: '/mypage/nickname',
    kind: 'seeker',
    options: { body: { nickname: '침입자' } },
  },
  {
    method: 'POST',
    path: '/mypage/visa',
    kind: 'seeker',
    options: { query: { status: 'E-1(교수)' } },
  },
  { method: 'GET', path: '/mypage/visa', kind: 'seeker' },
  { method: 'POST', path: '/image', kind: 'seeker' },
  { method: 'POST', path: '/image/company', kind: 'company' },
  { method: 'DELETE', path: '/auth/user', kind: 'seeker' },
  { method: 'DELETE', path: '/auth/company/user', kind: 'company' },
  {
    method: 'POST',
    path: '/applications/status',
    kind: 'company',
    options: { body: { applicationIds: [1], status: 'accepted' } },
  },
  { method: 'POST', path: '/applications/1/view', kind: 'company' },
  { method: 'POST', path: '/applications/1/withdraw', kind: 'seeker' },
  {
    method: 'POST',
    path: '/report/announcement',
    kind: 'seeker',
    options: { body: { announcementId: 1, reason: 'false_posting', reportMessage: '허위' } },
  },
  {
    method: 'PUT',
    path: '/mypage/visa/expiry',
    kind: 'seeker',
    options: { body: { expiresOn: '2030-01-01' } },
  },
  {
    method: 'GET',
    path: '/announcement/company/pay-check',
    kind: 'company',
    options: { query: { salaryBasis: '월급', salary: '2,000,000' } },
  },
  {
    method: 'GET',
    path: '/eligibility/industry',
    kind: 'company',
    options: { query: { industry: 'manufacturing' } },
  },
];

/** The operator console's routes: only its own session cookie opens them. */
const ADMIN_ROUTES: { method: string; path: string }[] = [
  { method: 'GET', path: '/admin/me' },
  { method: 'GET', path: '/admin/reports' },
  { method: 'GET', path: '/admin/postings/held' },
  { method: 'GET', path: '/admin/companies/unverified' },
  { method: 'GET', path: '/admin/log' },
  ...['posts/1/hide', 'posts/1/restore', 'comments/1/hide', 'comments/1/restore']
    .concat(['postings/1/hide', 'postings/1/restore', 'postings/1/approve', 'postings/1/reject'])
    .concat(['companies/2/verify', 'accounts/1/suspend', 'accounts/1/unsuspend'])
    .map((action) => ({ method: 'POST', path: `/admin/${action}` })),
];

describe('who may use the account routes', () => {
  let server: TestServer;
  const tokens: Record<Kind, string> = { seeker: '', company: '' };
  let refreshToken = '';
  before(async () => {
    server = await startServer();
    tokens.seeker = await server.login('demo', 'demo1234!');
    tokens.company = await server.login('democompany', 'demo1234!');
    // Signs in a second time to get the refresh token. It is genuine and comes from this server,
    // which makes it a sharper case than a made-up string: it must still not pass as an access
    // token.
    const answer = await server.request('POST', '/auth/signin', {
      body: { id: 'demo', password: 'demo1234!' },
    });
    refreshToken = answer.body.refreshToken;
  });
  after(async () => {
    await server?.stop();
  });

  test('without a valid access token every route answers 401; with the other kind 403', async () => {
    // Carries plausible claims and a future expiry but is signed with another secret, so only the
    // signature check can turn it away.
    const forged = await new SignJWT({ kind: 'seeker', typ: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setIssuer('ilteodari')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('a-secret-that-is-not-the-servers-own-0123456789'));
    // Declares the algorithm none and ends in a dot, leaving the signature part empty. A verifier
    // that trusted the header's choice of algorithm would accept it.
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"sub":"1","kind":"seeker","typ":"access"}').toString('base64url')}.`;

    for (const route of ROUTES) {
      const label = `${route.method} ${route.path}`;
      for (const token of [null, 'garbage', forged, unsigned, refreshToken]) {
        // The token is placed after the route's own options, so they cannot replace it; null
        // stands for sending none.
        const answer = await server.request(route.method, route.path, { ...route.options, token });
        assert.equal(
          answer.status,
          401,
          `${label} with ${token === null ? 'no token' : token.slice(0, 12)}`,
        );
        assert.equal(answer.body.status, 'fail', label);
        // Looks for at least one Hangul syllable, so the refusal has to carry a Korean message and
        // not a bare library error.
        assert.match(answer.body.message, /[가-힣]/, label);
      }
      // This token is valid, so the expected answer changes from 401 to 403: the caller is known
      // but is the wrong kind of member.
      const other: Kind = route.kind === 'seeker' ? 'company' : 'seeker';
      const wrongKind = await server.request(route.method, route.path, {
        ...route.options,
        token: tokens[other],
      });
      assert.equal(wrongKind.status, 403, label);
      assert.equal(wrongKind.body.status, 'fail', label);
      assert.match(wrongKind.body.message, /회원만 이용할 수 있습니다/, label);
    }

    // the refused requests changed nothing
    const page = await server.request('GET', '/mypage', { token: tokens.seeker });
    // The nickname and visa in the table's requests differ from these seeded values, so a change
    // that slipped through would show. That both pages still load also proves that the refused
    // DELETE requests removed neither account.
    assert.equal(page.body.data.nickname, '데모구직자');
    assert.equal(page.body.data.visaStatus, 'E-9(비전문취업)');
    assert.equal(
      (await server.request('GET', '/mypage/company', { token: tokens.company })).status,
      200,
    );
  });

  test('the console opens only to an operator, and an operator opens no account route', async () => {
    const forgedCookie = { cookie: `ilteodari_operator=${'A'.repeat(43)}` };
    for (const route of ADMIN_ROUTES) {
      const label = `${route.method} ${route.path}`;
      // POST requests carry a reason and the console's headers, so the missing session is the one
      // thing left to refuse them for.
      const options: RequestOptions =
        route.method === 'POST' ? { body: { reason: '권한 확인' }, headers: CONSOLE_HEADERS } : {};
      // The forged cookie is merged with the route's headers by hand because spreading extra over
      // options replaces the headers object as a whole. Without the merge, that POST would lose
      // the console's headers.
      for (const [who, extra] of [
        ['no session', {}],
        ['a seeker', { token: tokens.seeker }],
        ['a company', { token: tokens.company }],
        ['a forged cookie', { headers: { ...options.headers, ...forgedCookie } }],
      ] as const) {
        // A new client for each request, so no cookie can carry over from one case to the next.
        const answer = await server.newClient().request(route.method, route.path, {
          ...options,
          ...extra,
        });
        assert.equal(answer.status, 401, `${label} by ${who}`);
        assert.equal(answer.body.message, '운영자 로그인이 필요합니다.', label);
      }
    }

    const operator = await createOperator(server, 'ops.authz');
    const desk = server.newClient();
    // This client keeps the session cookie it receives; the next request succeeds with nothing
    // else to identify it.
    assert.equal((await operatorSignIn(desk, operator, new Date())).status, 200);
    assert.equal((await desk.request('GET', '/admin/me')).status, 200);
    // the console's cookie goes with every request of this client: it opens no account route
    for (const route of ROUTES) {
      // No token is given, so the operator's cookie is the only credential sent. The answer is 401
      // and not 403, since these routes don't recognise an operator as a member at all.
      const answer = await desk.request(route.method, route.path, route.options);
      assert.equal(answer.status, 401, `${route.method} ${route.path} by an operator`);
    }
    // nor do the sign-ins of seekers and companies take an operator's id and password
    const signin = await desk.request('POST', '/auth/signin', {
      body: { id: 'ops.authz', password: 'a-long-operator-passphrase' },
    });
    assert.equal(signin.status, 401);
    // and nothing changed on the console's side either
    assert.deepEqual((await desk.request('GET', '/admin/log')).body.items, []);
  });

  test('a seeker reads and changes only its own page', async () => {
    // Two fresh seekers rather than the demo account, because one of them is changed and then
    // deleted here.
    const a = await signUpSeeker(server);
    const b = await signUpSeeker(server);
    await server.request('POST', '/mypage/nickname', {
      token: a.token,
      body: { nickname: '에이만' },
    });
    await server.request('POST', '/mypage/visa', {
      token: a.token,
      query: { status: 'D-2(유학)' },
    });
    const pageB = await server.request('GET', '/mypage', { token: b.token });
    assert.equal(pageB.body.data.nickname, b.fields.nickname);
    // The second seeker has not set a visa, so null here and the empty list below show that the
    // first one's change went to its own account only.
    assert.equal(pageB.body.data.visaStatus, null);
    assert.deepEqual(
      (await server.request('GET', '/mypage/visa', { token: b.token })).body.data,
      [],
    );
    // Deletion comes last, after the comparisons, and must leave the other seeker's account and
    // login working.
    await server.request('DELETE', '/auth/user', { token: a.token });
    assert.equal((await server.request('GET', '/mypage', { token: b.token })).status, 200);
  });
});
