/**
 * The web build's refresh token lives in an HttpOnly cookie that page scripts cannot read:
 * a client that sends X-Refresh-Transport: cookie gets the token of every login answer in the
 * cookie (and null in the body), renews and logs out with it; every other client keeps the
 * token of the body, as before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  type Answer,
  type Client,
  type InProcessServer,
  startInProcess,
  uniqueSeekerFields,
  verifyEmail,
  verifyPhone,
} from './harness.js';
import { type IdentityProvider, startIdentityProvider } from './identity_provider.js';

/**
 * Header names ignore case, so this is the X-Refresh-Transport header described above. A request
 * sent without it is handled as one from a phone.
 */
const WEB = { 'x-refresh-transport': 'cookie' };
/**
 * Seven days are 604800 seconds. The server is started with this value and the cookie's Max-Age is
 * checked against it, so both sides change together.
 */
const REFRESH_TTL = 7 * 24 * 3600;
/**
 * Kept far shorter than the refresh lifetime, so that the clock can be moved past one without
 * reaching the other.
 */
const ACCESS_TTL = 600;

/** The refresh cookie's lines of an answer, by their Path. */
function refreshCookies(answer: Answer): Map<string, string> {
  const byPath = new Map<string, string>();
  // getSetCookie returns each Set-Cookie line separately. Reading the header with get would join
  // them with commas and make them hard to split again.
  for (const line of answer.headers.getSetCookie()) {
    if (!line.startsWith('ilteodari_refresh=')) continue;
    // A line without a Path is stored under the empty string, which then fails the comparison of
    // paths in the callers instead of being skipped silently.
    const path = /;\s*Path=([^;]+)/i.exec(line)?.[1] ?? '';
    byPath.set(path, line);
  }
  return byPath;
}

/**
 * Takes what stands between the name and the first semicolon: 'ilteodari_refresh=abc; Path=/x'
 * gives 'abc', and a cleared cookie gives the empty string.
 */
function valueOf(line: string): string {
  return line.slice('ilteodari_refresh='.length).split(';')[0] ?? '';
}

/** The cookie a browser would send to the refresh and logout routes. */
function cookieHeader(token: string): Record<string, string> {
  // WEB is always sent along, because the server ignores the cookie without that header.
  return { ...WEB, cookie: `ilteodari_refresh=${token}` };
}

/** Checks the two cookie lines and answers the token they hold. */
function assertRefreshCookie(answer: Answer, label: string): string {
  const cookies = refreshCookies(answer);
  // The token is set once for each of the two routes that need it, so a browser does not attach it
  // to other API calls. Sorting makes the check independent of the order of the lines.
  assert.deepEqual([...cookies.keys()].sort(), ['/api/auth/logout', '/api/auth/refresh'], label);
  const values = new Set([...cookies.values()].map(valueOf));
  assert.equal(values.size, 1, `${label}: one token on both paths`);
  for (const line of cookies.values()) {
    assert.match(line, /; HttpOnly/, label);
    assert.match(line, /; SameSite=Strict/, label);
    // The closing group pins the end of the number. Without it a Max-Age of 6048000 would pass as
    // 604800.
    assert.match(line, new RegExp(`; Max-Age=${REFRESH_TTL}(;|$)`), label);
    // The test server speaks plain http, where a browser would not keep a Secure cookie. The https
    // case has a test of its own.
    assert.doesNotMatch(line, /; Secure/, `${label}: plain http`);
    assert.doesNotMatch(line, /; Domain=/i, label);
  }
  const [token = ''] = values;
  // Three dot-separated parts are the shape of a signed JWT. The pattern also turns down an empty
  // value, so a cleared cookie cannot pass for a login.
  assert.match(token, /^[\w-]+\.[\w-]+\.[\w-]+$/, label);
  return token;
}

/**
 * A browser drops a cookie only if the clearing line repeats its path. Both paths must therefore
 * be cleared, or a copy would remain for one of the routes.
 */
function assertCleared(answer: Answer, label: string): void {
  const cookies = refreshCookies(answer);
  assert.deepEqual([...cookies.keys()].sort(), ['/api/auth/logout', '/api/auth/refresh'], label);
  for (const line of cookies.values()) {
    assert.match(line, /; Max-Age=0(;|$)/, label);
    assert.equal(valueOf(line), '', label);
  }
}

/**
 * Only 200 and 401 count as an answer to the question. Any other status fails the test, so that a
 * server error is not mistaken for a login that has ended.
 */
async function opens(client: Client, accessToken: string): Promise<boolean> {
  const answer = await client.request('GET', '/mypage', { token: accessToken });
  if (answer.status !== 200 && answer.status !== 401) assert.fail(answer.text);
  return answer.status === 200;
}

describe('the refresh cookie of the web build', () => {
  let server: InProcessServer;
  let idp: IdentityProvider;
  before(async () => {
    idp = await startIdentityProvider();
    server = await startInProcess({
      env: {
        ...idp.env,
        TRUST_PROXY: '127.0.0.1',
        ACCESS_TOKEN_TTL_SECONDS: String(ACCESS_TTL),
        REFRESH_TOKEN_TTL_SECONDS: String(REFRESH_TTL),
      },
    });
  });
  after(async () => {
    await server?.stop();
    await idp?.close();
  });

  // Without the headers argument this signs in as a phone; passing WEB makes it a browser. The
  // caller supplies the client, because cookies stay with the client that received them.
  const signIn = (client: Client, headers: Record<string, string> = {}) =>
    client.request('POST', '/auth/signin', {
      body: { id: 'demo', password: 'demo1234!' },
      headers,
    });

  test('every answer that carries a login: the token in the cookie for the web, in the body for phones', async () => {
    const web = server.newClient();
    const phone = server.newClient();

    const signin = await signIn(web, WEB);
    assert.equal(signin.status, 200, signin.text);
    assert.equal(signin.body.refreshToken, null);
    assert.equal(typeof signin.body.accessToken, 'string');
    assertRefreshCookie(signin, 'sign-in');

    const fields = uniqueSeekerFields();
    await verifyPhone(server, fields.phoneNumber, web);
    await verifyEmail(server, fields.email, web);
    const signup = await web.request('POST', '/auth/signup', { body: fields, headers: WEB });
    assert.equal(signup.status, 200, signup.text);
    assert.equal(signup.body.refreshToken, null);
    assertRefreshCookie(signup, 'seeker sign-up');

    const email = 'cookie@kakao.example.com';
    const nonce = async () =>
      (await web.request('POST', '/auth/social/nonce')).body.nonce as string;
    await verifyPhone(server, '01042420077', web);
    // This only creates the account for the sign-in that follows, so it sends no WEB header and
    // its cookies are not examined.
    const socialSignup = await web.request('POST', '/auth/oauth/signup', {
      body: {
        email,
        oauthProvider: 'KAKAO',
        phoneNumber: '01042420077',
        nickname: '쿠키일꾼',
        interestJob: null,
        latitude: 0,
        longtitude: 0,
        idToken: await idp.token('KAKAO', { nonce: await nonce(), email }),
      },
    });
    assert.equal(socialSignup.status, 200, socialSignup.text);
    const social = await web.request('POST', '/auth/oauth/signin', {
      body: {
        email,
        oauthProvider: 'KAKAO',
        idToken: await idp.token('KAKAO', { nonce: await nonce(), email }),
      },
      headers: WEB,
    });
    assert.equal(social.status, 200, social.text);
    assert.equal(social.body.refreshToken, null);
    assertRefreshCookie(social, 'social sign-in');

    // a phone (no header) keeps everything as it was: the token in the body, no refresh cookie
    const plain = await signIn(phone);
    assert.equal(typeof plain.body.refreshToken, 'string');
    assert.equal(refreshCookies(plain).size, 0);
    const renewed = await phone.request('POST', '/auth/refresh', {
      body: { refreshToken: plain.body.refreshToken },
    });
    assert.equal(renewed.status, 200);
    assert.equal(typeof renewed.body.refreshToken, 'string');
    assert.equal(refreshCookies(renewed).size, 0);

    // a refused sign-in sets nothing
    const wrong = await web.request('POST', '/auth/signin', {
      body: { id: 'demo', password: 'wrong-password-1' },
      headers: WEB,
    });
    assert.equal(wrong.status, 401);
    assert.equal(refreshCookies(wrong).size, 0);
  });

  test('over https (a trusted proxy says so) the cookie is Secure', async () => {
    const answer = await signIn(server.newClient(), { ...WEB, 'x-forwarded-proto': 'https' });
    for (const line of refreshCookies(answer).values()) assert.match(line, /; Secure/);
  });

  test('renewal by the cookie rotates it; the old cookie again ends the whole login', async () => {
    const client = server.newClient();
    const first = assertRefreshCookie(await signIn(client, WEB), 'sign-in');

    const renewed = await client.request('POST', '/auth/refresh', { headers: cookieHeader(first) });
    assert.equal(renewed.status, 200, renewed.text);
    assert.equal(renewed.body.success, true);
    assert.equal(renewed.body.refreshToken, null);
    const second = assertRefreshCookie(renewed, 'renewal');
    // A renewal has to hand out a different token. If it returned the same one, a copied cookie
    // could not be told from the real one later.
    assert.notEqual(second, first);
    assert.equal(await opens(client, renewed.body.accessToken), true);

    // an empty JSON body is read like no body
    const third = await client.request('POST', '/auth/refresh', {
      headers: cookieHeader(second),
      body: {},
    });
    assert.equal(third.status, 200, third.text);
    const thirdToken = assertRefreshCookie(third, 'renewal with {}');

    // the first cookie again: someone holds a copy, so the login ends and the cookie goes
    const reused = await client.request('POST', '/auth/refresh', { headers: cookieHeader(first) });
    assert.equal(reused.status, 401);
    assert.equal(reused.body.success, false);
    assert.equal(reused.body.accessToken, null);
    assertCleared(reused, 'reused');
    const later = await client.request('POST', '/auth/refresh', {
      headers: cookieHeader(thirdToken),
    });
    // thirdToken was never used before, yet it is refused: the reuse of the first token ended
    // everything descended from that sign-in.
    assert.equal(later.status, 401);
    // The access token dies as well, although the clock has not been moved and its 600 seconds are
    // not over. Its validity thus depends on the login and not only on its expiry.
    assert.equal(await opens(client, third.body.accessToken), false);
  });

  test('the cookie is read only with the header, and a missing or malformed one is refused', async () => {
    const client = server.newClient();
    const token = assertRefreshCookie(await signIn(client, WEB), 'sign-in');

    // without the header (a page of another site cannot add it) the cookie is not read
    const noHeader = await client.request('POST', '/auth/refresh', {
      headers: { cookie: `ilteodari_refresh=${token}` },
    });
    // Without the header the server looks for a token in the body and finds none, hence 400. The
    // 401 below belongs to requests that do ask for the cookie.
    assert.equal(noHeader.status, 400);
    assert.equal(refreshCookies(noHeader).size, 0);

    // The last case puts a good token under another cookie's name, which shows that the name
    // counts and not just the value.
    for (const [label, cookie] of [
      ['no cookie', undefined],
      ['garbage', 'ilteodari_refresh=garbage'],
      ['another cookie', `ilteodari_proof=${token}`],
    ] as const) {
      // a client of its own, so that no cookie of the sign-in goes along
      const answer = await server.newClient().request('POST', '/auth/refresh', {
        headers: cookie === undefined ? WEB : { ...WEB, cookie },
      });
      assert.equal(answer.status, 401, label);
      assert.equal(answer.body.success, false, label);
      assert.match(answer.body.message, /다시 로그인/, label);
      // Clearing only tells this client to forget its cookie; it does not end a login. That is why
      // the token from the sign-in can still be renewed afterwards.
      assertCleared(answer, label);
    }
    // the token itself is still good: nothing above used it up
    const good = await client.request('POST', '/auth/refresh', { headers: cookieHeader(token) });
    assert.equal(good.status, 200);
  });

  test('logout clears the cookie and ends its login, also after the access token ran out', async () => {
    const client = server.newClient();
    const signin = await signIn(client, WEB);
    const token = assertRefreshCookie(signin, 'sign-in');
    const out = await client.request('POST', '/auth/logout', {
      token: signin.body.accessToken,
      headers: cookieHeader(token),
    });
    assert.equal(out.status, 200);
    assert.deepEqual(out.body, { success: true, message: '로그아웃되었습니다.' });
    assertCleared(out, 'logout');
    // The cookie is sent by hand although logout cleared it, as a kept copy would be. The refusal
    // shows that the login ended on the server too. This local shadows the imported after hook.
    const after = await client.request('POST', '/auth/refresh', { headers: cookieHeader(token) });
    assert.equal(after.status, 401);

    // the access token has run out: the cookie still names the login
    const late = await signIn(client, WEB);
    const lateToken = assertRefreshCookie(late, 'sign-in');
    // Moves the clock 605 seconds, past the access token's 600 but far from the refresh token's
    // 604800. The request below thus carries a dead access token and a live cookie.
    server.clock.advance(ACCESS_TTL + 5);
    const outLate = await client.request('POST', '/auth/logout', {
      token: late.body.accessToken,
      headers: cookieHeader(lateToken),
    });
    assert.equal(outLate.status, 200, outLate.text);
    assertCleared(outLate, 'logout after expiry');
    const afterLate = await client.request('POST', '/auth/refresh', {
      headers: cookieHeader(lateToken),
    });
    // About 604195 seconds of the token's lifetime were left, so this 401 comes from the logout
    // and not from expiry.
    assert.equal(afterLate.status, 401);
  });
});
