import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startServer, type TestServer } from './harness.js';

const LOGIN_KEYS = [
  'accessToken',
  'expiresIn',
  'grantType',
  'isCompanyUser',
  'message',
  'refreshToken',
  'success',
];

describe('sign-in with id and password', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    await server?.stop();
  });

  test('the demo accounts sign in with the login answer keys and their account type', async () => {
    for (const [id, isCompany] of [
      ['demo', false],
      ['democompany', true],
    ] as const) {
      const answer = await server.request('POST', '/auth/signin', {
        body: { id, password: 'demo1234!' },
      });
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body).sort(), LOGIN_KEYS);
      assert.equal(answer.body.success, true);
      assert.equal(answer.body.isCompanyUser, isCompany);
      assert.equal(answer.body.grantType, 'Bearer');
      assert.equal(answer.body.expiresIn, 3600);
      assert.match(answer.body.accessToken, /^[\w-]+\.[\w-]+\.[\w-]+$/);
      assert.notEqual(answer.body.accessToken, answer.body.refreshToken);
    }
  });

  test('a wrong password, an unknown id and empty fields are refused alike with 401', async () => {
    for (const body of [
      { id: 'demo', password: 'demo1234' },
      { id: 'nobody', password: 'demo1234!' },
      { id: '', password: '' },
      { id: 'DEMO', password: 'demo1234!' },
    ]) {
      const answer = await server.request('POST', '/auth/signin', { body });
      assert.equal(answer.status, 401, JSON.stringify(body));
      assert.deepEqual(answer.body, {
        success: false,
        message: '아이디 또는 비밀번호가 일치하지 않습니다.',
        accessToken: null,
        refreshToken: null,
        grantType: null,
        expiresIn: null,
        isCompanyUser: false,
      });
    }
  });

  test('malformed sign-in bodies get 400 in the login shape with a Korean message', async () => {
    for (const body of [
      { id: 5, password: 'x' },
      { id: 'demo' },
      { id: 'demo', password: ['demo1234!'] },
      'demo',
    ]) {
      const answer = await server.request('POST', '/auth/signin', { body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(answer.body.success, false);
      assert.equal(answer.body.isCompanyUser, false);
      assert.equal(answer.body.message, '요청 형식이 올바르지 않습니다.');
    }
  });

  test('the OpenAPI document lists the routes', async () => {
    const answer = await server.request('GET', '/docs/json');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.openapi.startsWith('3.'), true);
    assert.ok(answer.body.paths['/api/auth/signin'].post);
  });
});
