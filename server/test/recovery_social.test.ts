/*
 * Runs account recovery and social login against a live test server over HTTP, and reads the
 * accounts table where an answer alone would not prove the outcome. The three suites each start a
 * server of their own: one with default settings, one pointed at a local identity provider, one
 * that issues development tokens itself. Tests within a suite share that server and its accounts,
 * so they keep to different phone numbers and addresses. Social tests follow one path: fetch a
 * nonce, have a token made around it, send the token with the address and provider it should
 * prove.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SignJWT } from 'jose';

import { signUpSeeker, startServer, type TestServer, verifyPhone } from './harness.js';
import { type IdentityProvider, nonceClaim, startIdentityProvider } from './identity_provider.js';

/** A nonce of the server for one social sign-in. */
async function nonce(server: TestServer): Promise<string> {
  // A failed request stops here with the server's own text. Without the check an undefined nonce
  // would go into a token and show up later as a puzzling 401.
  const answer = await server.request('POST', '/auth/social/nonce');
  if (answer.status !== 200) throw new Error(`social/nonce: ${answer.status} ${answer.text}`);
  return answer.body.nonce as string;
}

// The tests share one server, and a phone verification outlives the call that made it. Each test
// therefore uses numbers of its own, so that a proof from one cannot let a request of another
// through.
describe('finding the id and resetting the password by SMS', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    // The optional call matters when startServer fails: server is then still unset, and a
    // TypeError here would add noise to the real error.
    await server?.stop();
  });

  test('find id answers the login id only with the code that verified the number', async () => {
    const { fields } = await signUpSeeker(server, { phoneNumber: '01031310001' });

    // The account exists by now, so this 403 is about the code and not about a missing account.
    // The null data shows that the refusal does not leak the login id.
    const unverified = await server.request('POST', '/auth/find/id', {
      body: { authNum: '000000', phoneNumber: '01031310001' },
    });
    assert.equal(unverified.status, 403);
    assert.equal(unverified.body.status, 'fail');
    assert.equal(unverified.body.data, null);

    const code = await verifyPhone(server, '010-3131-0001');
    // Builds a code that surely differs from the right one and still has six digits. For example
    // 000041 becomes 42 and then 000042, while 999999 wraps to 0 and becomes 000000. Without the
    // padding a short code could be refused for its format instead of its value.
    const other = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const wrongCode = await server.request('POST', '/auth/find/id', {
      body: { authNum: other, phoneNumber: '01031310001' },
    });
    assert.equal(wrongCode.status, 403);

    // The right code still works after the wrong try, so one mistake does not void it. The number
    // is written with hyphens here and without them at sign-up, and both spellings must find the
    // same account.
    const found = await server.request('POST', '/auth/find/id', {
      body: { authNum: code, phoneNumber: '010-3131-0001' },
    });
    assert.equal(found.status, 200);
    assert.equal(found.body.status, 'success');
    assert.equal(found.body.data, fields.id);
  });

  test('a verified number without an account is told so', async () => {
    // The number is verified first because a missing account is admitted only to someone who has
    // proved the number. Compare the test above, where a bad code gives 403.
    const code = await verifyPhone(server, '01031310099');
    const answer = await server.request('POST', '/auth/find/id', {
      body: { authNum: code, phoneNumber: '01031310099' },
    });
    assert.equal(answer.status, 404);
    assert.match(answer.body.message, /가입된 아이디가 없습니다/);
  });

  test('a new password is set only after the account’s own number was verified, once', async () => {
    // Two accounts are needed: one whose password is to change, and a stranger whose number is
    // verified to show that the proof is bound to a number and not merely to the fact of having
    // verified one.
    const { fields } = await signUpSeeker(server, { phoneNumber: '01031310002' });
    const { fields: stranger } = await signUpSeeker(server, { phoneNumber: '01031310003' });

    // This local shadows the imported before hook inside the test, so the hook cannot be called
    // from here on. The refused tries use new-pass-71 and the accepted one new-pass-72, which lets
    // the later login tell which request took effect.
    const before = await server.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'new-pass-71' },
    });
    assert.equal(before.status, 403);
    assert.equal(before.body.success, false);

    // proving another number does not open this account
    await verifyPhone(server, stranger.phoneNumber);
    const otherNumber = await server.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'new-pass-71' },
    });
    assert.equal(otherNumber.status, 403);

    await verifyPhone(server, fields.phoneNumber);
    // The body holds no code. What permits the change is the verifyPhone call just before it, for
    // the number stored with this account, so those two steps must stay in this order.
    const reset = await server.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'new-pass-72' },
    });
    assert.equal(reset.status, 200);
    assert.deepEqual(reset.body, { success: true, message: '비밀번호가 변경되었습니다.' });

    // Both halves are needed: the old password must stop working and the new one must work. A
    // success answer alone would not show that the stored password was replaced.
    const old = await server.request('POST', '/auth/signin', {
      body: { id: fields.id, password: fields.password },
    });
    assert.equal(old.status, 401);
    await server.login(fields.id, 'new-pass-72');

    // the proof was used up
    const second = await server.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'another-pass-73' },
    });
    // Nothing but the earlier reset has happened since the number was verified, so this 403 shows
    // that one verification pays for one change.
    assert.equal(second.status, 403);
  });

  test('reset refusals: an unknown id is answered as a known one without a proof; an empty password', async () => {
    const unknown = await server.request('POST', '/auth/change/password', {
      body: { id: 'nobody-here', password: 'fine-pass-74' },
    });
    const known = await server.request('POST', '/auth/change/password', {
      body: { id: 'demo', password: 'fine-pass-74' },
    });
    assert.equal(unknown.status, 403);
    // Comparing the whole bodies, not just the status, keeps the wording from revealing which ids
    // exist. A more helpful message for unknown ids would break this on purpose.
    assert.deepEqual(unknown.body, known.body);
    assert.equal(known.status, 403);
    // No number was verified for demo here either, yet the answer is 400 and not 403. The empty
    // password is therefore noticed before the proof is looked for.
    const empty = await server.request('POST', '/auth/change/password', {
      body: { id: 'demo', password: '' },
    });
    assert.equal(empty.status, 400);
    assert.match(empty.body.message, /비밀번호를 입력/);
  });
});

describe('social sign-in and sign-up with the provider’s identity token', () => {
  let server: TestServer;
  let idp: IdentityProvider;
  before(async () => {
    // The provider must run first, because the server receives its settings through idp.env at
    // start. Shutdown goes the other way round, server first.
    idp = await startIdentityProvider();
    server = await startServer({ env: idp.env });
  });
  after(async () => {
    await server?.stop();
    await idp?.close();
  });

  test('a Kakao seeker signs up with its ID token, then signs in with it; the e-mail is the token’s', async () => {
    const email = 'worker@kakao.example.com';
    // The token itself is good here; only the account is missing. That is why the answer is 404
    // and not the 401 given for a bad token.
    const unknown = await server.request('POST', '/auth/oauth/signin', {
      body: {
        email,
        oauthProvider: 'KAKAO',
        idToken: await idp.token('KAKAO', { nonce: await nonce(server), email }),
      },
    });
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.success, false);
    assert.equal(unknown.body.accessToken, null);
    assert.match(unknown.body.message, /소셜 계정/);

    await verifyPhone(server, '01042420001');
    // The address is typed with capitals while the token holds it in lower case. Sign-up must
    // accept the pair, and the profile read at the end must show the token's spelling. The key
    // longtitude is spelled as the API expects it.
    const body = {
      email: 'Worker@Kakao.example.com',
      oauthProvider: 'KAKAO',
      phoneNumber: '01042420001',
      nickname: '카카오일꾼',
      interestJob: null,
      latitude: 0,
      longtitude: 0,
      idToken: await idp.token('KAKAO', { nonce: await nonce(server), email }),
    };
    const signup = await server.request('POST', '/auth/oauth/signup', { body });
    assert.equal(signup.status, 200);
    assert.deepEqual(signup.body, { success: true, message: '회원가입에 성공하였습니다.' });

    // the token's nonce is used up: it signs up nothing more
    const replayed = await server.request('POST', '/auth/oauth/signup', {
      body: { ...body, nickname: '다른닉네임', phoneNumber: '' },
    });
    // The account exists already, so a 409 would also be conceivable. Getting 401 shows that the
    // spent nonce is noticed before the search for a duplicate.
    assert.equal(replayed.status, 401);
    // The same request with a fresh token gets past the nonce check and reaches the duplicate
    // check. Nickname and phone number differ from the first sign-up, which leaves the address
    // with its provider as the cause of the 409.
    const again = await server.request('POST', '/auth/oauth/signup', {
      body: {
        ...body,
        nickname: '다른닉네임',
        phoneNumber: '',
        idToken: await idp.token('KAKAO', { nonce: await nonce(server), email }),
      },
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.success, false);

    // the same address proven by Apple is another account, not this one
    const otherProvider = await server.request('POST', '/auth/oauth/signin', {
      body: {
        email,
        oauthProvider: 'APPLE',
        idToken: await idp.token('APPLE', { nonce: await nonce(server), email }),
      },
    });
    assert.equal(otherProvider.status, 404);

    const signin = await server.request('POST', '/auth/oauth/signin', {
      body: {
        email,
        oauthProvider: 'KAKAO',
        idToken: await idp.token('KAKAO', { nonce: await nonce(server), email }),
      },
    });
    assert.equal(signin.status, 200);
    assert.equal(signin.body.success, true);
    assert.equal(signin.body.isCompanyUser, false);
    // The access token is tried on a real page, which proves that it belongs to the account just
    // created and not merely that one was issued.
    const page = await server.request('GET', '/mypage', { token: signin.body.accessToken });
    assert.equal(page.body.data.nickname, '카카오일꾼');
    assert.equal(page.body.data.email, email);

    // a social account has no password to sign in with
    const rows = await server.query(
      'SELECT login_id, password_hash FROM accounts WHERE nickname = ?',
      ['카카오일꾼'],
    );
    assert.deepEqual(rows, [{ login_id: null, password_hash: null }]);
  });

  test('an Apple company signs up with its identity token and signs in as a company', async () => {
    const email = 'boss@apple.example.com';
    // The override sends email_verified as the string 'true', a form Apple uses besides the
    // boolean, and sign-up must accept it. The empty phoneNumber means no number is given, so no
    // SMS verification comes before this request.
    const body = {
      email,
      oauthProvider: 'APPLE',
      authenticationNum: '1111-2222',
      companyRegisterNum: '1018112341',
      companyType: '유한회사',
      name: '이사장',
      option: false,
      phoneNumber: '',
      idToken: await idp.token('APPLE', {
        nonce: await nonce(server),
        email,
        claims: { email_verified: 'true' },
      }),
    };
    const signup = await server.request('POST', '/auth/company/oauth/signup', { body });
    assert.equal(signup.status, 200);
    assert.equal(signup.body.success, true);
    // Companies sign in through the same route as seekers. The request does not say which kind it
    // wants; isCompanyUser in the answer has to come from the stored account.
    const signin = await server.request('POST', '/auth/oauth/signin', {
      body: {
        email,
        oauthProvider: 'APPLE',
        idToken: await idp.token('APPLE', { nonce: await nonce(server), email }),
      },
    });
    assert.equal(signin.body.isCompanyUser, true);
    const page = await server.request('GET', '/mypage/company', { token: signin.body.accessToken });
    assert.equal(page.body.data.name, '이사장');
    assert.equal(page.body.data.option, false);
  });

  test('no token, a forged, expired, foreign or development token, or another address is refused with 401', async () => {
    const email = 'victim@kakao.example.com';
    // the victim's account exists: only its own token may open it
    await server.request('POST', '/auth/oauth/signup', {
      body: {
        email,
        oauthProvider: 'KAKAO',
        phoneNumber: '',
        nickname: '피해자',
        interestJob: null,
        latitude: null,
        longtitude: null,
        idToken: await idp.token('KAKAO', { nonce: await nonce(server), email }),
      },
    });
    // Signed by the test itself with a shared-key algorithm instead of by the provider. This
    // server runs without DEV_SOCIAL_LOGIN, so a token of this kind must count for nothing.
    const devToken = await new SignJWT({ email, email_verified: true })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer('ilteodari-dev-social')
      .setAudience('ilteodari-dev:KAKAO')
      .setExpirationTime('10m')
      .sign(new TextEncoder().encode('a-guess-at-the-development-key-0123456789'));
    // The provider's tokens each take a nonce of their own and depart from a good token in the
    // respect their label names. The Apple token is given another audience, so that its refusal
    // does not hang on an Apple audience alone. An undefined idToken drops out of a JSON body,
    // which makes that case a request without the field.
    const cases: [string, string | undefined][] = [
      ['no token', undefined],
      ['empty token', ''],
      ['not a token', 'garbage'],
      ['forged signature', await idp.forged('KAKAO', { nonce: await nonce(server), email })],
      ['expired', await idp.token('KAKAO', { nonce: await nonce(server), email, expiresIn: -120 })],
      [
        'another app’s audience',
        await idp.token('KAKAO', { nonce: await nonce(server), email, audience: 'someone-else' }),
      ],
      [
        'Apple’s token for Kakao',
        await idp.token('APPLE', {
          nonce: await nonce(server),
          email,
          audience: 'test-kakao-app-key',
        }),
      ],
      [
        'another issuer',
        await idp.token('KAKAO', {
          nonce: await nonce(server),
          email,
          issuer: 'https://evil.example.com',
        }),
      ],
      [
        'another address',
        await idp.token('KAKAO', { nonce: await nonce(server), email: 'attacker@example.com' }),
      ],
      [
        'unverified address',
        await idp.token('KAKAO', {
          nonce: await nonce(server),
          email,
          claims: { email_verified: false },
        }),
      ],
      ['development token', devToken],
    ];
    // The other fields of each route are filled in, so that a request is turned down for its token
    // and not with a 400 for something missing.
    const routes: [string, Record<string, unknown>][] = [
      ['/auth/oauth/signin', {}],
      [
        '/auth/oauth/signup',
        {
          phoneNumber: '',
          nickname: '침입자',
          interestJob: null,
          latitude: null,
          longtitude: null,
        },
      ],
      [
        '/auth/company/oauth/signup',
        {
          authenticationNum: '1',
          companyRegisterNum: '1',
          companyType: '주식회사',
          name: '침입자',
          option: false,
          phoneNumber: '',
        },
      ],
    ];
    // Three routes times eleven tokens make 33 requests. The label goes into every assertion,
    // because a bare 401 mismatch would not say which pair failed.
    for (const [path, rest] of routes) {
      for (const [name, idToken] of cases) {
        const body = { email, oauthProvider: 'KAKAO', ...rest, idToken };
        const answer = await server.request('POST', path, { body });
        assert.equal(answer.status, 401, `${path}: ${name}`);
        assert.equal(answer.body.success, false, `${path}: ${name}`);
        assert.match(answer.body.message, /[가-힣]/, `${path}: ${name}`);
        // Sign-up answers may leave accessToken out while sign-in sends null. The fallback treats
        // both as no token, and a real token fails the check.
        assert.equal(answer.body.accessToken ?? null, null, `${path}: ${name}`);
      }
    }
    // One row after all those requests means that none created a second account under this
    // address. It also confirms the victim's sign-up at the top, whose answer is not checked
    // there.
    const rows = await server.query('SELECT nickname FROM accounts WHERE email = ?', [email]);
    assert.deepEqual(rows, [{ nickname: '피해자' }]);
    // without the development setting there is nothing that mints development tokens
    const mint = await server.request('POST', '/dev/social-token', {
      body: { provider: 'KAKAO', email },
    });
    assert.equal(mint.status, 404);
  });

  test('social sign-ups are refused with a Korean message for an unverified number, an empty nickname or a bad provider', async () => {
    const email = 'someone@kakao.example.com';
    // This body would be accepted as it stands, so each case below fails through its override
    // alone. All four send this one token and still expect their own status, not the 401 of a
    // spent nonce.
    const base = {
      email,
      oauthProvider: 'KAKAO',
      phoneNumber: '',
      nickname: '누군가',
      interestJob: '농업',
      latitude: null,
      longtitude: null,
      idToken: await idp.token('KAKAO', { nonce: await nonce(server), email }),
    };
    // Each entry holds the fields to replace, the expected status and a part of the message. The
    // override is spread last and wins: { nickname: '' } replaces the nickname and leaves the rest
    // of base alone.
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
    // A refusal must leave nothing behind, so the address may not appear in the table even once.
    const rows = await server.query('SELECT id FROM accounts WHERE email = ?', [email]);
    assert.equal(rows.length, 0);
  });
});

describe('the development issuer of social tokens', () => {
  let server: TestServer;
  before(async () => {
    // No identity provider is started for this suite: the server under test issues the tokens and
    // also checks them.
    server = await startServer({ seed: false, env: { DEV_SOCIAL_LOGIN: '1' } });
  });
  after(async () => {
    await server?.stop();
  });

  test('with DEV_SOCIAL_LOGIN=1 the stand-ins’ tokens sign up and sign in, for their provider only', async () => {
    const email = 'sheet@example.com';
    // Each call fetches a new nonce, since a token works once. The address is requested with
    // capitals while the requests below send it in lower case, so the comparison has to ignore
    // case.
    const mint = async (provider: string) => {
      const answer = await server.request('POST', '/dev/social-token', {
        // the Apple stand-in hands over the nonce's hash, as the app does with Apple
        body: {
          provider,
          email: 'Sheet@Example.com',
          nonce: nonceClaim(provider as 'KAKAO' | 'APPLE', await nonce(server)),
        },
      });
      assert.equal(answer.status, 200);
      assert.deepEqual(Object.keys(answer.body), ['idToken']);
      return answer.body.idToken as string;
    };
    const signup = await server.request('POST', '/auth/oauth/signup', {
      body: {
        email,
        oauthProvider: 'APPLE',
        phoneNumber: '',
        nickname: '시트',
        interestJob: null,
        latitude: null,
        longtitude: null,
        idToken: await mint('APPLE'),
      },
    });
    assert.equal(signup.status, 200, signup.text);
    const signin = await server.request('POST', '/auth/oauth/signin', {
      body: { email, oauthProvider: 'APPLE', idToken: await mint('APPLE') },
    });
    assert.equal(signin.status, 200);
    // The account exists under Apple and the request names Apple, but the token was issued for
    // Kakao. The answer is 401 and not 404, because the token fails before any account is looked
    // up.
    const kakao = await server.request('POST', '/auth/oauth/signin', {
      body: { email, oauthProvider: 'APPLE', idToken: await mint('KAKAO') },
    });
    assert.equal(kakao.status, 401);
  });
});
