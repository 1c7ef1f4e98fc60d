import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SignJWT } from 'jose';

import { type RequestOptions, signUpSeeker, startServer, type TestServer } from './harness.js';

type Kind = 'seeker' | 'company';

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
    method: 'PUT',
    path: '/mypage/visa/expiry',
    kind: 'seeker',
    options: { body: { expiresOn: '2030-01-01' } },
  },
  {
    method: 'GET',
    path: '/eligibility/industry',
    kind: 'company',
    options: { query: { industry: 'manufacturing' } },
  },
];

describe('who may use the account routes', () => {
  let server: TestServer;
  const tokens: Record<Kind, string> = { seeker: '', company: '' };
  let refreshToken = '';
  before(async () => {
    server = await startServer();
    tokens.seeker = await server.login('demo', 'demo1234!');
    tokens.company = await server.login('democompany', 'demo1234!');
    const answer = await server.request('POST', '/auth/signin', {
      body: { id: 'demo', password: 'demo1234!' },
    });
    refreshToken = answer.body.refreshToken;
  });
  after(async () => {
    await server?.stop();
  });

  test('without a valid access token every route answers 401; with the other kind 403', async () => {
    const forged = await new SignJWT({ kind: 'seeker', typ: 'access' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setIssuer('ilteodari')
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('a-secret-that-is-not-the-servers-own-0123456789'));
    const unsigned = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"sub":"1","kind":"seeker","typ":"access"}').toString('base64url')}.`;

    for (const route of ROUTES) {
      const label = `${route.method} ${route.path}`;
      for (const token of [null, 'garbage', forged, unsigned, refreshToken]) {
        const answer = await server.request(route.method, route.path, { ...route.options, token });
        assert.equal(
          answer.status,
          401,
          `${label} with ${token === null ? 'no token' : token.slice(0, 12)}`,
        );
        assert.equal(answer.body.status, 'fail', label);
        assert.match(answer.body.message, /[가-힣]/, label);
      }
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
    assert.equal(page.body.data.nickname, '데모구직자');
    assert.equal(page.body.data.visaStatus, 'E-9(비전문취업)');
    assert.equal(
      (await server.request('GET', '/mypage/company', { token: tokens.company })).status,
      200,
    );
  });

  test('a seeker reads and changes only its own page', async () => {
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
    assert.equal(pageB.body.data.visaStatus, null);
    assert.deepEqual(
      (await server.request('GET', '/mypage/visa', { token: b.token })).body.data,
      [],
    );
    await server.request('DELETE', '/auth/user', { token: a.token });
    assert.equal((await server.request('GET', '/mypage', { token: b.token })).status, 200);
  });
});
