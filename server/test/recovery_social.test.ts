import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { signUpSeeker, startServer, type TestServer, verifyPhone } from './harness.js';

describe('finding the id and resetting the password by SMS', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    await server?.stop();
  });

  test('find id answers the login id only with the code that verified the number', async () => {
    const { fields } = await signUpSeeker(server, { phoneNumber: '01031310001' });

    const unverified = await server.request('POST', '/auth/find/id', {
      body: { authNum: '000000', phoneNumber: '01031310001' },
    });
    assert.equal(unverified.status, 403);
    assert.equal(unverified.body.status, 'fail');
    assert.equal(unverified.body.data, null);

    const code = await verifyPhone(server, '010-3131-0001');
    const other = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const wrongCode = await server.request('POST', '/auth/find/id', {
      body: { authNum: other, phoneNumber: '01031310001' },
    });
    assert.equal(wrongCode.status, 403);

    const found = await server.request('POST', '/auth/find/id', {
      body: { authNum: code, phoneNumber: '010-3131-0001' },
    });
    assert.equal(found.status, 200);
    assert.equal(found.body.status, 'success');
    assert.equal(found.body.data, fields.id);
  });

  test('a verified number without an account is told so', async () => {
    const code = await verifyPhone(server, '01031310099');
    const answer = await server.request('POST', '/auth/find/id', {
      body: { authNum: code, phoneNumber: '01031310099' },
    });
    assert.equal(answer.status, 404);
    assert.match(answer.body.message, /가입된 아이디가 없습니다/);
  });

  test('a new password is set only after the account’s own number was verified, once', async () => {
    const { fields } = await signUpSeeker(server, { phoneNumber: '01031310002' });
    const { fields: stranger } = await signUpSeeker(server, { phoneNumber: '01031310003' });

    const before = await server.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'newpw1' },
    });
    assert.equal(before.status, 403);
    assert.equal(before.body.success, false);

    // proving another number does not open this account
    await verifyPhone(server, stranger.phoneNumber);
    const otherNumber = await server.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'newpw1' },
    });
    assert.equal(otherNumber.status, 403);

    await verifyPhone(server, fields.phoneNumber);
    const reset = await server.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'newp' },
    });
    assert.equal(reset.status, 200);
    assert.deepEqual(reset.body, { success: true, message: '비밀번호가 변경되었습니다.' });

    const old = await server.request('POST', '/auth/signin', {
      body: { id: fields.id, password: fields.password },
    });
    assert.equal(old.status, 401);
    await server.login(fields.id, 'newp');

    // the proof was used up
    const second = await server.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'another1' },
    });
    assert.equal(second.status, 403);
  });

  test('reset refusals: unknown id, empty password', async () => {
    const unknown = await server.request('POST', '/auth/change/password', {
      body: { id: 'nobody-here', password: 'abcd' },
    });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.success, false);
    const empty = await server.request('POST', '/auth/change/password', {
      body: { id: 'demo', password: '' },
    });
    assert.equal(empty.status, 400);
    assert.match(empty.body.message, /비밀번호를 입력/);
  });
});

describe('social sign-in and sign-up', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    await server?.stop();
  });

  test('an unknown social account gets 404 in the login shape', async () => {
    const answer = await server.request('POST', '/auth/oauth/signin', {
      body: { email: 'new@kakao.example.com', oauthProvider: 'KAKAO' },
    });
    assert.equal(answer.status, 404);
    assert.equal(answer.body.success, false);
    assert.equal(answer.body.isCompanyUser, false);
    assert.equal(answer.body.accessToken, null);
    assert.match(answer.body.message, /소셜 계정/);
  });

  test('a social seeker signs up, then signs in by e-mail and provider only', async () => {
    await verifyPhone(server, '01042420001');
    const body = {
      email: 'Worker@Kakao.example.com',
      oauthProvider: 'KAKAO',
      phoneNumber: '01042420001',
      nickname: '카카오일꾼',
      interestJob: null,
      latitude: 0,
      longtitude: 0,
    };
    const signup = await server.request('POST', '/auth/oauth/signup', { body });
    assert.equal(signup.status, 200);
    assert.deepEqual(signup.body, { success: true, message: '회원가입에 성공하였습니다.' });

    const again = await server.request('POST', '/auth/oauth/signup', {
      body: { ...body, nickname: '다른닉네임', phoneNumber: '' },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);

    const otherProvider = await server.request('POST', '/auth/oauth/signin', {
      body: { email: 'worker@kakao.example.com', oauthProvider: 'APPLE' },
    });
    assert.equal(otherProvider.status, 404);

    const signin = await server.request('POST', '/auth/oauth/signin', {
      body: { email: 'worker@kakao.example.com', oauthProvider: 'KAKAO' },
    });
    assert.equal(signin.status, 200);
    assert.equal(signin.body.success, true);
    assert.equal(signin.body.isCompanyUser, false);
    const page = await server.request('GET', '/mypage', { token: signin.body.accessToken });
    assert.equal(page.body.data.nickname, '카카오일꾼');

    // a social account has no password to sign in with
    const rows = await server.query(
      'SELECT login_id, password_hash FROM accounts WHERE nickname = ?',
      ['카카오일꾼'],
    );
    assert.deepEqual(rows, [{ login_id: null, password_hash: null }]);
  });

  test('a social company signs up and signs in as a company', async () => {
    const body = {
      email: 'boss@apple.example.com',
      oauthProvider: 'APPLE',
      authenticationNum: '1111-2222',
      companyRegisterNum: '1018112345',
      companyType: '유한회사',
      name: '이사장',
      option: false,
      phoneNumber: '',
    };
    const signup = await server.request('POST', '/auth/company/oauth/signup', { body });
    assert.equal(signup.status, 200);
    assert.equal(signup.body.success, true);
    const signin = await server.request('POST', '/auth/oauth/signin', {
      body: { email: body.email, oauthProvider: 'APPLE' },
    });
    assert.equal(signin.body.isCompanyUser, true);
    const page = await server.request('GET', '/mypage/company', { token: signin.body.accessToken });
    assert.equal(page.body.data.name, '이사장');
    assert.equal(page.body.data.option, false);
  });

  test('social sign-ups are refused with a Korean message for an unverified number, an empty nickname or a bad provider', async () => {
    const base = {
      email: 'someone@kakao.example.com',
      oauthProvider: 'KAKAO',
      phoneNumber: '',
      nickname: '누군가',
      interestJob: '농업',
      latitude: null,
      longtitude: null,
    };
    const cases: [Record<string, unknown>, number, RegExp][] = [
      [{ phoneNumber: '01042429999' }, 403, /휴대폰 인증/],
      [{ nickname: '' }, 400, /닉네임을 입력/],
      [{ oauthProvider: 'NAVER' }, 400, /요청 형식/],
      [{ latitude: 'north' }, 400, /요청 형식/],
    ];
    for (const [override, status, message] of cases) {
      const answer = await server.request('POST', '/auth/oauth/signup', {
        body: { ...base, ...override },
      });
      assert.equal(answer.status, status, JSON.stringify(override));
      assert.match(answer.body.message, message);
    }
    const rows = await server.query('SELECT id FROM accounts WHERE email = ?', [
      'someone@kakao.example.com',
    ]);
    assert.equal(rows.length, 0);
  });
});
