/*
 * Checks social sign-in and sign-up with ID tokens made by a local identity provider. A test
 * usually fetches a nonce from the server, has the provider put it in a token, and posts that
 * token with an e-mail address. The first suite runs in process so that it can age nonces by
 * moving the clock, and covers single use of tokens and the link between account and subject. The
 * second points the server at key addresses that fail and expects 503 instead of a refusal.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import SQLite from 'better-sqlite3';
import pg from 'pg';

import {
  type Answer,
  type InProcessServer,
  startInProcess,
  startServer,
  type TestServer,
} from './harness.js';
import {
  type IdentityProvider,
  type Provider,
  startIdentityProvider,
} from './identity_provider.js';

/**
 * Fetches a new nonce and checks that it has exactly 32 URL-safe characters. Callers take one per
 * token, so that a refusal is not caused by an earlier use.
 */
async function nonce(server: TestServer): Promise<string> {
  const answer = await server.request('POST', '/auth/social/nonce');
  assert.equal(answer.status, 200, answer.text);
  assert.match(answer.body.nonce, /^[\w-]{32}$/);
  return answer.body.nonce as string;
}

function signIn(server: TestServer, provider: Provider, email: string, idToken: string) {
  return server.request('POST', '/auth/oauth/signin', {
    body: { email, oauthProvider: provider, idToken },
  });
}

/**
 * Signs up with an empty phone number and null location. The nickname gets up to six random
 * base-36 characters because nicknames must be unique, and several sign-ups share one database.
 */
function signUp(server: TestServer, provider: Provider, email: string, idToken: string) {
  return server.request('POST', '/auth/oauth/signup', {
    body: {
      email,
      oauthProvider: provider,
      phoneNumber: '',
      nickname: `소셜${email.length}${Math.random().toString(36).slice(2, 8)}`,
      interestJob: null,
      latitude: null,
      longtitude: null,
      idToken,
    },
  });
}

/** Writes to the server's database (the SQLite file or the PostgreSQL database). */
async function execute(server: TestServer, sqlText: string, params: unknown[]): Promise<void> {
  // A null URL means the server runs on SQLite, whose file is then opened directly in the data
  // directory.
  if (server.databaseUrl !== null) {
    const client = new pg.Client({ connectionString: server.databaseUrl });
    await client.connect();
    try {
      // PostgreSQL numbers its parameters, so each ? becomes $1, $2 and so on from left to right:
      // `SET a = ? WHERE b = ?` turns into `SET a = $1 WHERE b = $2`. The SQL passed in must
      // therefore use ? for parameters only.
      let n = 0;
      await client.query(
        sqlText.replace(/\?/g, () => `$${++n}`),
        params,
      );
    } finally {
      await client.end();
    }
    return;
  }
  const file = new SQLite(path.join(server.dataDir, 'ilteodari.sqlite'));
  try {
    file.prepare(sqlText).run(...params);
  } finally {
    file.close();
  }
}

/**
 * A refusal is a 401 without an access token; a missing field counts the same as null. The name
 * tells which case failed.
 */
const refused = (answer: Answer, name: string) => {
  assert.equal(answer.status, 401, `${name}: ${answer.text}`);
  assert.equal(answer.body.accessToken ?? null, null, name);
};

describe('social sign-ins bound to a nonce of this server', () => {
  let idp: IdentityProvider;
  let server: InProcessServer;
  before(async () => {
    const provider = await startIdentityProvider();
    // the server's clock moves ahead of the stand-in's: its tokens last two hours here
    idp = {
      ...provider,
      // The default stands before the spread, so a test can still set its own lifetime.
      token: (p, options = {}) => provider.token(p, { expiresIn: 7200, ...options }),
    };
    server = await startInProcess({ seed: false, env: idp.env });
  });
  after(async () => {
    await server?.stop();
    await idp?.close();
  });

  test('a token signs in once, only with a nonce the server gave out within twenty minutes', async () => {
    const email = 'once@kakao.example.com';
    // a sign-in that finds no account leaves the token for the sign-up that follows
    const first = await idp.token('KAKAO', { email, nonce: await nonce(server) });
    assert.equal((await signIn(server, 'KAKAO', email, first)).status, 404);
    const signup = await signUp(server, 'KAKAO', email, first);
    assert.equal(signup.status, 200, signup.text);
    // The sign-up has spent this token, so it cannot serve for a sign-in as well.
    refused(await signIn(server, 'KAKAO', email, first), 'the sign-up’s token');

    const token = await idp.token('KAKAO', { email, nonce: await nonce(server) });
    assert.equal((await signIn(server, 'KAKAO', email, token)).status, 200);
    refused(await signIn(server, 'KAKAO', email, token), 'the same token again');
    refused(await signIn(server, 'KAKAO', email, await idp.token('KAKAO', { email })), 'no nonce');
    refused(
      await signIn(
        server,
        'KAKAO',
        email,
        await idp.token('KAKAO', { email, nonce: 'made-up-by-the-client-0123456789' }),
      ),
      'a nonce the server never gave out',
    );
    const old = await nonce(server);
    // One second past the limit. The token is made after this step and lives two hours, so the age
    // of the nonce is what gets it refused.
    server.clock.advance(20 * 60 + 1);
    refused(
      await signIn(
        server,
        'KAKAO',
        email,
        await idp.token('KAKAO', { email, nonce: old, expiresIn: 7200 }),
      ),
      'a nonce of more than twenty minutes',
    );
    // the same signature spelled with other unused bits in its last character
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    const good = await idp.token('KAKAO', { email, nonce: await nonce(server) });
    const last = alphabet.indexOf(good.slice(-1));
    // Flipping the lowest bit of the last character's index swaps neighbours such as A and B. The
    // comparison of decoded bytes below confirms that the signature itself is unchanged.
    const respelled = `${good.slice(0, -1)}${alphabet[last ^ 1]}`;
    const [, , signature = ''] = good.split('.');
    const [, , other = ''] = respelled.split('.');
    assert.deepEqual(Buffer.from(other, 'base64url'), Buffer.from(signature, 'base64url'));
    // The respelled token is tried before the good one is used, so it is not refused as a repeat.
    // The good one must still work afterwards, which shows that the refusal did not spend it.
    refused(await signIn(server, 'KAKAO', email, respelled), 'a signature spelled otherwise');
    assert.equal((await signIn(server, 'KAKAO', email, good)).status, 200);
    // ten sign-ins racing on one token: one login
    const racing = await idp.token('KAKAO', { email, nonce: await nonce(server) });
    // The requests overlap, so checking and marking the token as used must act as one step;
    // otherwise two of them could both get 200.
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => signIn(server, 'KAKAO', email, racing)),
    );
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, ...Array(9).fill(401)]);
  });

  test('Apple’s token carries the nonce’s SHA-256, not the nonce itself', async () => {
    const email = 'hashed@apple.example.com';
    const signup = await signUp(
      server,
      'APPLE',
      email,
      await idp.token('APPLE', { email, nonce: await nonce(server) }),
    );
    assert.equal(signup.status, 200, signup.text);
    const raw = await nonce(server);
    // Here `claims` puts the raw nonce into the token, whereas the `nonce` option used for the
    // sign-up leaves its form to the provider helper.
    refused(
      await signIn(
        server,
        'APPLE',
        email,
        await idp.token('APPLE', { email, claims: { nonce: raw } }),
      ),
      'the nonce in the clear',
    );
  });

  test('the account is the provider’s subject: another subject with the same address gets nothing, an older account is linked at its next sign-in', async () => {
    const email = 'subject@kakao.example.com';
    // Keeps the address fixed and varies the subject, so the answers below depend on the subject
    // alone.
    const token = (subject: string, n: string) => idp.token('KAKAO', { email, subject, nonce: n });
    assert.equal(
      (await signUp(server, 'KAKAO', email, await token('sub-A', await nonce(server)))).status,
      200,
    );

    const intruder = await signIn(
      server,
      'KAKAO',
      email,
      await token('sub-B', await nonce(server)),
    );
    refused(intruder, 'another subject');
    assert.match(intruder.body.message, /다른 소셜 계정/);
    // Signing up is no way round the refusal: the address already belongs to an account, hence
    // 409.
    const again = await signUp(server, 'KAKAO', email, await token('sub-B', await nonce(server)));
    assert.equal(again.status, 409);
    assert.equal(
      (await signIn(server, 'KAKAO', email, await token('sub-A', await nonce(server)))).status,
      200,
    );

    // an account made before subjects were kept
    await execute(server, 'UPDATE accounts SET oauth_subject = NULL WHERE email = ?', [email]);
    assert.equal(
      (await signIn(server, 'KAKAO', email, await token('sub-A', await nonce(server)))).status,
      200,
    );
    // The sign-in just made has filled the empty subject again. From then on the account is bound
    // to sub-A, and sub-C is refused even though the address matches.
    const rows = await server.query('SELECT oauth_subject FROM accounts WHERE email = ?', [email]);
    assert.deepEqual(rows, [{ oauth_subject: 'sub-A' }]);
    refused(
      await signIn(server, 'KAKAO', email, await token('sub-C', await nonce(server))),
      'after the link',
    );

    // the subject signs in whatever address the provider shows now
    const moved = await idp.token('KAKAO', {
      email: 'moved@kakao.example.com',
      subject: 'sub-A',
      nonce: await nonce(server),
    });
    // No account has the new address, in the body or in the token, so only the subject can have
    // found the account.
    assert.equal((await signIn(server, 'KAKAO', 'moved@kakao.example.com', moved)).status, 200);
  });
});

/** A loopback port nobody listens on. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  // Port 0 lets the system pick a free port. It is closed again before the function returns, so a
  // connection to it is refused.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe('a key set that cannot be fetched', () => {
  let idp: IdentityProvider;
  let server: TestServer;
  before(async () => {
    idp = await startIdentityProvider();
    // Two kinds of failure are set up: the provider's own failing address for Kakao and a port
    // without a listener for Apple. Both entries must follow the spread, or the working addresses
    // would replace them.
    server = await startServer({
      seed: false,
      env: {
        ...idp.env,
        KAKAO_JWKS_URL: idp.failingJwksUrl,
        APPLE_JWKS_URL: `http://127.0.0.1:${await closedPort()}/keys`,
      },
    });
  });
  after(async () => {
    await server?.stop();
    await idp?.close();
  });

  test('answers 503 (not a refused token) and says so in the log', async () => {
    for (const provider of ['KAKAO', 'APPLE'] as const) {
      const email = `keys@${provider.toLowerCase()}.example.com`;
      const answer = await signIn(
        server,
        provider,
        email,
        await idp.token(provider, { email, nonce: await nonce(server) }),
      );
      // The token is properly made, but without keys the server cannot judge it; a 401 would
      // wrongly blame the user's sign-in.
      assert.equal(answer.status, 503, `${provider}: ${answer.text}`);
      assert.match(answer.body.message, /잠시 후 다시 시도/);
    }
    // the server's log reaches the test a moment after the answers
    for (
      let wait = 0;
      wait < 40 && !/the APPLE keys could not be read/.test(server.output());
      wait += 1
    )
      await new Promise((resolve) => setTimeout(resolve, 50));
    // The loop above pauses at most 40 times for 50 ms, about two seconds. It waits for the Apple
    // line alone because Apple is asked last.
    assert.match(server.output(), /the KAKAO keys could not be read/);
    assert.match(server.output(), /the APPLE keys could not be read/);
  });
});
