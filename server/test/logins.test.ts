/*
 * Checks how long a login lives: what renews it, what ends it, and that ending one leaves others
 * of the same account alone. The helpers sign in for a token pair, trade the refresh token for a
 * new pair and try the access token on /mypage, and the tests chain these calls. Refresh tokens
 * are spent by use, so the order of calls within a test matters. The first suite runs against a
 * started server in real time; the second runs the server in process, where the tests can move its
 * clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  type Client,
  type InProcessServer,
  signUpSeeker,
  startInProcess,
  startServer,
  type TestServer,
  verifyPhone,
} from './harness.js';

interface Pair {
  accessToken: string;
  refreshToken: string;
}

/**
 * Asserts the 200 itself, with the answer's text as label, so that a failed sign-in shows up here
 * and not later as a puzzling token error.
 */
async function signIn(client: Client, id: string, password: string): Promise<Pair> {
  const answer = await client.request('POST', '/auth/signin', { body: { id, password } });
  assert.equal(answer.status, 200, answer.text);
  return answer.body;
}

/**
 * Hands back the answer unchecked, because callers use it for renewals that must work as well as
 * for those that must be refused.
 */
function refresh(client: Client, refreshToken: string) {
  return client.request('POST', '/auth/refresh', { body: { refreshToken } });
}

/**
 * Tells whether the access token is still accepted. Just 200 and 401 count as an answer; any other
 * status fails the test, otherwise a server error would pass for an ended login.
 */
async function opens(client: Client, accessToken: string): Promise<boolean> {
  const answer = await client.request('GET', '/mypage', { token: accessToken });
  if (answer.status !== 200 && answer.status !== 401) assert.fail(answer.text);
  return answer.status === 200;
}

/**
 * A refusal keeps the fields of the success envelope, with `accessToken` as an explicit null; a
 * missing field would fail the strict comparison.
 */
function assertRefused(answer: Awaited<ReturnType<typeof refresh>>, label: string): void {
  assert.equal(answer.status, 401, label);
  assert.equal(answer.body.success, false, label);
  assert.equal(answer.body.accessToken, null, label);
  assert.equal(answer.body.isCompanyUser, false, label);
  assert.match(answer.body.message, /다시 로그인/, label);
}

describe('refresh, logout and the end of earlier logins', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    await server?.stop();
  });

  test('a refresh gives a new pair; a refresh token used twice is refused and ends its whole login', async () => {
    const first = await signIn(server, 'demo', 'demo1234!');
    // A second login of the same account, left untouched until the end to show that reuse ends one
    // login and not the account's others.
    const other = await signIn(server, 'demo', 'demo1234!');

    const second = await refresh(server, first.refreshToken);
    assert.equal(second.status, 200);
    // Pins the exact set of fields, so one added to or dropped from the answer fails here. Sorting
    // makes their order irrelevant.
    assert.deepEqual(Object.keys(second.body).sort(), [
      'accessToken',
      'expiresIn',
      'grantType',
      'isCompanyUser',
      'message',
      'refreshToken',
      'success',
    ]);
    assert.equal(second.body.success, true);
    assert.equal(second.body.isCompanyUser, false);
    assert.equal(second.body.expiresIn, 3600);
    assert.notEqual(second.body.refreshToken, first.refreshToken);
    assert.equal(await opens(server, second.body.accessToken), true);

    // the token as the client stores it, with the word Bearer, is taken too
    const third = await refresh(server, `Bearer ${second.body.refreshToken}`);
    assert.equal(third.status, 200);

    // the first refresh token again: someone holds a copy, so the whole login ends
    assertRefused(await refresh(server, first.refreshToken), 'reused');
    // This token is the newest and was not used before; it is refused because it descends from the
    // same sign-in as the reused one. The access tokens below end with it, long before their 3600
    // seconds are over.
    assertRefused(await refresh(server, third.body.refreshToken), 'later token of the login');
    for (const token of [first.accessToken, second.body.accessToken, third.body.accessToken]) {
      assert.equal(await opens(server, token), false);
    }
    // another login of the same account goes on
    assert.equal(await opens(server, other.accessToken), true);
    assert.equal((await refresh(server, other.refreshToken)).status, 200);
  });

  test('refresh refuses what is not a refresh token of this server', async () => {
    // A company account, so that `isCompanyUser: false` in the refusals differs from the true that
    // a successful refresh gives at the end.
    const pair = await signIn(server, 'democompany', 'demo1234!');
    // A string that is no refresh token gives 401, the empty one included; a missing field or
    // another type is a malformed request and gives 400.
    for (const [label, body, status] of [
      ['access token', { refreshToken: pair.accessToken }, 401],
      ['garbage', { refreshToken: 'garbage' }, 401],
      ['empty', { refreshToken: '' }, 401],
      ['no token', {}, 400],
      ['not a text', { refreshToken: 5 }, 400],
    ] as const) {
      const answer = await server.request('POST', '/auth/refresh', { body });
      assert.equal(answer.status, status, label);
      assert.equal(answer.body.success, false, label);
      assert.equal(answer.body.isCompanyUser, false, label);
    }
    // The pair still renews, so sending its access token in the wrong place did not end the login.
    const answer = await refresh(server, pair.refreshToken);
    assert.equal(answer.body.isCompanyUser, true);
  });

  test('logout ends that login, and the login of a refresh token sent with it', async () => {
    const kept = await signIn(server, 'demo', 'demo1234!');
    const ended = await signIn(server, 'demo', 'demo1234!');
    const alsoEnded = await signIn(server, 'demo', 'demo1234!');

    const anonymous = await server.request('POST', '/auth/logout');
    assert.equal(anonymous.status, 401);
    assert.equal(anonymous.body.success, false);

    const out = await server.request('POST', '/auth/logout', { token: ended.accessToken });
    assert.equal(out.status, 200);
    assert.deepEqual(out.body, { success: true, message: '로그아웃되었습니다.' });
    assert.equal(await opens(server, ended.accessToken), false);
    assertRefused(await refresh(server, ended.refreshToken), 'after logout');

    // Two different logins in one request: the access token belongs to `kept`, the refresh token
    // to `alsoEnded`. Both must be over afterwards, `kept` too, despite its name.
    const withBody = await server.request('POST', '/auth/logout', {
      token: kept.accessToken,
      body: { refreshToken: `Bearer ${alsoEnded.refreshToken}` },
    });
    assert.equal(withBody.status, 200);
    assertRefused(await refresh(server, alsoEnded.refreshToken), 'the login named in the body');
    assert.equal(await opens(server, kept.accessToken), false);
  });

  test('a password reset ends every earlier token of the account; so does its deletion', async () => {
    const { fields } = await signUpSeeker(server);
    // Inside this test the name hides the imported `before` hook. Two logins are made to show that
    // the reset reaches all of them and not just the latest.
    const before = [
      await signIn(server, fields.id, fields.password),
      await signIn(server, fields.id, fields.password),
    ];
    // The phone is verified ahead of the reset, whose body carries nothing but the id and the new
    // password.
    await verifyPhone(server, fields.phoneNumber);
    const reset = await server.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'after-reset1' },
    });
    assert.equal(reset.status, 200);
    for (const pair of before) {
      assert.equal(await opens(server, pair.accessToken), false);
      assertRefused(await refresh(server, pair.refreshToken), 'issued before the reset');
    }

    const afterReset = await signIn(server, fields.id, 'after-reset1');
    assert.equal(await opens(server, afterReset.accessToken), true);
    const deleted = await server.request('DELETE', '/auth/user', {
      token: afterReset.accessToken,
    });
    assert.equal(deleted.status, 200);
    // The token was accepted a moment ago and has not run out, so the refusal comes from the
    // deletion alone.
    assert.equal(await opens(server, afterReset.accessToken), false);
    assertRefused(await refresh(server, afterReset.refreshToken), 'of a deleted account');
  });
});

describe('token lifetimes', () => {
  let server: InProcessServer;
  before(async () => {
    // Short lifetimes that differ by a factor of ten, so a test can pass the end of the access
    // token while the refresh token is still good. The clock is shared by the tests below and not
    // set back; each one signs in afresh.
    server = await startInProcess({
      env: { ACCESS_TOKEN_TTL_SECONDS: '60', REFRESH_TOKEN_TTL_SECONDS: '600' },
    });
  });
  after(async () => {
    await server?.stop();
  });

  test('an access token runs out after its lifetime; the refresh token renews it until its own runs out', async () => {
    const pair = await signIn(server, 'demo', 'demo1234!');
    // The limits are tried from both sides: at 59 of 60 seconds the token opens the page, at 61 it
    // no longer does.
    server.clock.advance(59);
    assert.equal(await opens(server, pair.accessToken), true);
    server.clock.advance(2);
    assert.equal(await opens(server, pair.accessToken), false);

    const renewed = await refresh(server, pair.refreshToken);
    assert.equal(renewed.status, 200);
    assert.equal(renewed.body.expiresIn, 60);
    assert.equal(await opens(server, renewed.body.accessToken), true);

    // each refresh starts the refresh token's lifetime anew; unused, it runs out
    server.clock.advance(599);
    // Counted from the sign-in this is second 660, past the first refresh token's 600. It works
    // because the token in use was issued at second 61 and lasts until 661. The next one, issued
    // at 660, is tried at 1261 and has run out.
    const again = await refresh(server, renewed.body.refreshToken);
    assert.equal(again.status, 200);
    server.clock.advance(601);
    assertRefused(await refresh(server, again.body.refreshToken), 'expired refresh token');
  });

  test('a logout after the access token ran out ends the login by its refresh token', async () => {
    const pair = await signIn(server, 'demo', 'demo1234!');
    server.clock.advance(61);
    // With the access token run out and a refresh token that is none, nothing identifies a login,
    // so the answer is 401. The request after it differs just in its refresh token, which is
    // enough to log out.
    const refused = await server.request('POST', '/auth/logout', {
      token: pair.accessToken,
      body: { refreshToken: 'not-a-token' },
    });
    assert.equal(refused.status, 401);
    const out = await server.request('POST', '/auth/logout', {
      token: pair.accessToken,
      body: { refreshToken: `Bearer ${pair.refreshToken}` },
    });
    assert.equal(out.status, 200, out.text);
    assert.equal(out.body.success, true);
    assertRefused(await refresh(server, pair.refreshToken), 'after a logout by refresh token');
  });
});
