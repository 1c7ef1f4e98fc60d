/*
 * Puts running servers under bad input and bad events: malformed bodies, control characters,
 * repeated sign-ins, a killed process and a missing web build. Blocks whose tests can share a
 * server start it in a before hook; tests that need special settings start their own and stop it
 * in a finally block. Many tests check two things, the answer itself and what is left behind in
 * the database, the log or the seeker's page. Counts are therefore taken before the requests and
 * compared after them, and within a block later checks depend on the seeded demo accounts.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  type RequestOptions,
  signUpSeeker,
  startServer,
  type TestServer,
  uniqueSeekerFields,
} from './harness.js';

/**
 * Number() gives a plain number whatever type the driver uses for COUNT(*), so two counts compare
 * by value. A missing row would give NaN, not zero.
 */
async function accountCount(server: TestServer): Promise<number> {
  const [row] = await server.query('SELECT COUNT(*) AS n FROM accounts');
  return Number(row?.n);
}

/**
 * The server refuses an oversized body as soon as it has read the headers and closes the
 * connection; on a busy machine the client may then still be sending and see the connection
 * reset before it reads the answer. Such a request is sent again: the answer is what is checked.
 */
async function requestAllowingEarlyClose(
  server: TestServer,
  ...args: Parameters<TestServer['request']>
): ReturnType<TestServer['request']> {
  // The loop has no condition of its own: it ends with the first answer or with the error of the
  // fifth attempt. Sending again suits requests that store nothing, as the cases below do; one
  // that writes could be applied twice.
  for (let attempt = 1; ; attempt += 1) {
    try {
      // The await is needed here: returning the bare promise would let its rejection pass by the
      // catch block, and nothing would be sent again.
      return await server.request(...args);
    } catch (error) {
      // A refusal such as 413 is an ordinary answer and never gets here; just a request that
      // failed without an answer does.
      if (attempt >= 5) throw error;
    }
  }
}

describe('bad input', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    // Started with its demo data, since the login below and the password test both need the demo
    // accounts.
    server = await startServer();
    token = await server.login('demo', 'demo1234!');
  });
  after(async () => {
    await server?.stop();
  });

  test('malformed requests get a 4xx with a Korean message, store nothing, and the server keeps serving', async () => {
    // Taken before the first case, as several cases aim at the sign-up routes and could each leave
    // an account.
    const accountsBefore = await accountCount(server);
    // Raw bodies bring their own content type, so that broken text reaches the JSON parser as
    // JSON.
    const json = { 'content-type': 'application/json' };
    // The nickname alone has 1,048,586 characters, ten more than 1024 * 1024, so the body is over
    // the limit before the JSON around it is counted.
    const huge = JSON.stringify({ nickname: 'x'.repeat(1024 * 1024 + 10) });
    // The `__proto__` body is written as raw text because in an object literal that key would set
    // the prototype, and JSON.stringify would then leave it out. The array body is valid JSON but
    // not an object. A latitude of 500 has the right type and fails by range, as latitudes end at
    // 90.
    const cases: {
      name: string;
      method: string;
      path: string;
      status: number;
      options: Parameters<TestServer['request']>[2];
    }[] = [
      {
        name: 'number for a text',
        method: 'POST',
        path: '/auth/signup',
        status: 400,
        options: {
          body: {
            id: 1,
            password: 'abcd1234',
            phoneNumber: '01000000000',
            email: 'a@b.co',
            nickname: 'n',
          },
        },
      },
      {
        name: 'missing keys',
        method: 'POST',
        path: '/auth/signup',
        status: 400,
        options: { body: { id: 'someone' } },
      },
      {
        name: 'unknown key',
        method: 'POST',
        path: '/auth/nickname',
        status: 400,
        options: { body: { nickname: 'a', admin: true } },
      },
      {
        name: 'array body',
        method: 'POST',
        path: '/auth/company/signup',
        status: 400,
        options: { body: [1, 2, 3] },
      },
      {
        name: 'broken JSON',
        method: 'POST',
        path: '/auth/signin',
        status: 400,
        options: { rawBody: '{"id": "demo", ', headers: json },
      },
      {
        name: 'prototype pollution',
        method: 'POST',
        path: '/auth/nickname',
        status: 400,
        options: { rawBody: '{"nickname":"a","__proto__":{"x":1}}', headers: json },
      },
      {
        name: 'no body',
        method: 'POST',
        path: '/mypage/nickname',
        status: 400,
        options: { token },
      },
      {
        name: 'text body',
        method: 'POST',
        path: '/auth/mail',
        status: 400,
        options: { rawBody: 'email=a@b.co', headers: { 'content-type': 'text/plain' } },
      },
      {
        name: 'body over 1 MB',
        method: 'POST',
        path: '/mypage/nickname',
        status: 413,
        options: { token, rawBody: huge, headers: json },
      },
      {
        name: 'latitude out of range',
        method: 'POST',
        path: '/auth/oauth/signup',
        status: 400,
        options: {
          body: {
            email: 'a@b.co',
            oauthProvider: 'KAKAO',
            phoneNumber: '',
            nickname: 'n',
            latitude: 500,
            longtitude: 0,
          },
        },
      },
      { name: 'unknown route', method: 'GET', path: '/no/such/route', status: 404, options: {} },
    ];
    for (const c of cases) {
      const answer = await requestAllowingEarlyClose(server, c.method, c.path, c.options);
      // The case name and the first 200 characters of the answer go into the failure text, since
      // all cases share this one assertion.
      assert.equal(answer.status, c.status, `${c.name}: ${answer.text.slice(0, 200)}`);
      assert.equal(typeof answer.body, 'object', c.name);
      assert.match(answer.body.message, /[가-힣]/, c.name);
    }
    assert.equal(await accountCount(server), accountsBefore);
    // Two of the cases carried this seeker's token to the nickname route, so the unchanged
    // nickname shows that neither was applied, and the 200 that the server still answers.
    const page = await server.request('GET', '/mypage', { token });
    assert.equal(page.status, 200);
    assert.equal(page.body.data.nickname, '데모구직자');
  });

  test('texts that look like SQL or paths are stored and answered exactly as sent', async () => {
    const nickname = "');DROP TABLE x;--";
    const interestJob = '../../../etc/passwd %00 <b>';
    const id = "robert' OR '1'='1";
    // The password comes back in fields, since this test sets just the id, nickname and job.
    const { fields, token: own } = await signUpSeeker(server, { id, nickname, interestJob });
    const page = await server.request('GET', '/mypage', { token: own });
    assert.equal(page.body.data.nickname, nickname);
    assert.equal(page.body.data.interestJob, interestJob);
    // Sends the id with its quotes through the sign-in lookup too, not just through the insert.
    await server.login(id, fields.password);
    const wrong = await server.request('POST', '/auth/signin', {
      body: { id: "' OR '1'='1", password: "' OR '1'='1" },
    });
    // Were the quotes read as SQL, the condition would be true for every row and might sign in
    // someone. As plain text it matches no account, hence 401. The count after it shows that the
    // table and its rows are still there.
    assert.equal(wrong.status, 401);
    assert.ok((await accountCount(server)) > 1);
  });

  test('passwords are kept only as scrypt hashes with their own salt', async () => {
    const rows = await server.query(
      'SELECT login_id, password_hash FROM accounts WHERE login_id IN (?, ?)',
      ['demo', 'democompany'],
    );
    assert.equal(rows.length, 2);
    const hashes = rows.map((r) => String(r.password_hash));
    for (const hash of hashes) {
      // The last two parts are in the base64url alphabet without padding, where 22 characters hold
      // 16 bytes of salt and 86 hold 64 bytes of hash. Changing either length changes this
      // pattern.
      assert.match(hash, /^scrypt\$16384\$8\$1\$[\w-]{22}\$[\w-]{86}$/);
      assert.ok(!hash.includes('demo1234'));
    }
    // the same password, two different hashes
    assert.notEqual(hashes[0], hashes[1]);
  });
});

describe('text with control characters', () => {
  let server: TestServer;
  let seeker: string;
  before(async () => {
    // A server of its own, because the test ends by renaming the demo seeker and adding a post.
    server = await startServer();
    seeker = await server.login('demo', 'demo1234!');
  });
  after(async () => {
    await server?.stop();
  });

  test('NUL, other C0 controls and lone surrogates are refused with 400 on every route, public or not', async () => {
    const fields = uniqueSeekerFields();
    // Builds a whole request around one text, so that each route can be tried with every character
    // without repeating its address and fields.
    type Make = (text: string) => [string, string, RequestOptions];
    // The text is placed in body values, query values, a path segment and, in the last route, a
    // body key, so a check that looks at values alone would not pass.
    const routes: [string, Make][] = [
      ['sign-in', (t) => ['POST', '/auth/signin', { body: { id: t, password: 'x' } }]],
      ['nickname check', (t) => ['POST', '/auth/nickname', { body: { nickname: t } }]],
      ['SMS send', (t) => ['POST', '/sms/send', { body: { to: t } }]],
      ['mail send', (t) => ['POST', '/auth/mail', { body: { email: t } }]],
      [
        'mail check',
        (t) => ['POST', '/auth/mail/check', { body: { authNum: t, email: 'a@b.co' } }],
      ],
      ['sign-up', (t) => ['POST', '/auth/signup', { body: { ...fields, nickname: t } }]],
      [
        'password reset',
        (t) => ['POST', '/auth/change/password', { body: { id: t, password: 'abcd' } }],
      ],
      [
        'social sign-in',
        (t) => ['POST', '/auth/oauth/signin', { body: { email: t, oauthProvider: 'KAKAO' } }],
      ],
      ['refresh', (t) => ['POST', '/auth/refresh', { body: { refreshToken: t } }]],
      ['visa query', (t) => ['GET', '/visa', { query: { type: t } }]],
      ['picture path', (t) => ['GET', `/uploads/${encodeURIComponent(t)}.png`, {}]],
      [
        'my nickname',
        (t) => ['POST', '/mypage/nickname', { token: seeker, body: { nickname: t } }],
      ],
      [
        'visa status query',
        (t) => ['POST', '/mypage/visa', { token: seeker, query: { status: t } }],
      ],
      [
        'search query',
        (t) => ['GET', '/announcement/search', { token: seeker, query: { keyword: t } }],
      ],
      [
        'application',
        (t) => ['POST', '/announcement/apply/1', { token: seeker, body: { message: t } }],
      ],
      [
        'post',
        (t) => ['POST', '/community/post', { token: seeker, body: { title: '제목', content: t } }],
      ],
      [
        'comment',
        (t) => ['POST', '/community/boards/1/comments', { token: seeker, body: { content: t } }],
      ],
      ['key of a body', (t) => ['POST', '/auth/nickname', { body: { [t]: 'x', nickname: 'n' } }]],
    ];
    // The picks lie at the edges: U+0008 and U+000B enclose the permitted tab and line feed,
    // U+001F is the last C0 control, and U+D800 and U+DFFF are the two ends of the surrogate
    // range.
    const refused = [
      '\u0000',
      '\u0001',
      '\u0008',
      '\u000b',
      '\u001b',
      '\u001f',
      '\ud800',
      '\udfff',
    ];
    const postsBefore = await server.query('SELECT COUNT(*) AS n FROM community_posts');
    for (const [name, make] of routes) {
      for (const character of refused) {
        // lone surrogates travel only in JSON texts; a URL has no way to carry them
        if (character >= '\ud800' && !make('x')[2].body) continue;
        // Built after the surrogate check on purpose: encodeURIComponent in the picture path
        // throws on a lone surrogate. The character stands between two letters, so trimming the
        // text can't remove it.
        const [method, path, options] = make(`a${character}b`);
        const answer = await server.request(method, path, options);
        // The code is padded to four hex digits, so a vertical tab is reported as U+000b and not
        // as an invisible character.
        const label = `${name} with U+${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
        assert.equal(answer.status, 400, `${label}: ${answer.text}`);
        // The exact message is needed, as many of these requests could also get a 400 for another
        // reason.
        assert.equal(answer.body.message, '허용되지 않는 문자가 포함되어 있습니다.', label);
      }
      // tab and line breaks are ordinary text
      const [method, path, options] = make('a\tb\r\nc');
      const allowed = await server.request(method, path, options);
      // Just the message is checked, because an accepted text can still fail for ordinary reasons,
      // such as a sign-in with an unknown id.
      assert.notEqual(allowed.body?.message, '허용되지 않는 문자가 포함되어 있습니다.', name);
    }
    const postsAfter = await server.query('SELECT COUNT(*) AS n FROM community_posts');
    // The post route got eight refused texts and one permitted text, so exactly one row is added.
    assert.equal(
      Number(postsAfter[0]?.n),
      Number(postsBefore[0]?.n) + 1,
      'only the post with a tab',
    );
    // the refused nicknames changed nothing; the one with a tab and line breaks was taken
    const page = await server.request('GET', '/mypage', { token: seeker });
    assert.equal(page.body.data.nickname, 'a\tb\r\nc');
  });

  test('the request log never carries a query string', async () => {
    // The level is set so that requests are written to the log; without those lines the test would
    // have nothing to search.
    const logged = await startServer({ seed: false, env: { LOG_LEVEL: 'info' } });
    try {
      await logged.request('GET', '/visa', {
        query: { type: 'E-9', token: 'secret-in-the-query' },
      });
      await logged.request('POST', '/sms/check', {
        query: { authNum: '424242' },
        body: { authNum: '123456', phoneNumber: '01012345678' },
      });
      await logged.request('GET', '/no/such/route', { query: { password: 'hunter2' } });
      const output = logged.output();
      // These two matches come first to prove that the requests were logged. On an empty log the
      // absence checks below would pass without meaning anything.
      assert.match(output, /"url":"\/api\/visa"/);
      assert.match(output, /"url":"\/api\/sms\/check"/);
      // The bare question mark covers any query string, including one whose values are not listed.
      // It also means that no other log line of this run may contain one.
      for (const secret of ['secret-in-the-query', '424242', 'hunter2', '?']) {
        assert.ok(!output.includes(secret), `the log holds ${secret}`);
      }
    } finally {
      await logged.stop();
    }
  });
});

describe('sign-in rate limit', () => {
  test('too many sign-ins from one address are refused with 429 in the login shape', async () => {
    const server = await startServer({ seed: false, env: { SIGNIN_RATE_LIMIT: '3' } });
    try {
      // With the limit at 3, the first three attempts are still judged on their password and get
      // 401; the fourth is refused before that with 429. A fresh server keeps the sign-ins of
      // other tests out of the count.
      for (let i = 0; i < 3; i += 1) {
        assert.equal(
          (await server.request('POST', '/auth/signin', { body: { id: 'x', password: 'y' } }))
            .status,
          401,
        );
      }
      const answer = await server.request('POST', '/auth/signin', {
        body: { id: 'x', password: 'y' },
      });
      assert.equal(answer.status, 429);
      // Sign-in answers have success and isCompanyUser where other routes have a status text, and
      // the refusal keeps to that form.
      assert.equal(answer.body.success, false);
      assert.equal(answer.body.isCompanyUser, false);
      assert.match(answer.body.message, /요청이 너무 많습니다/);
      // other routes are not limited by it
      assert.equal((await server.request('GET', '/visa', { query: { type: 'E-9' } })).status, 200);
    } finally {
      await server.stop();
    }
  });
});

describe('durability', () => {
  test('acknowledged writes survive a killed server process', async () => {
    const first = await startServer();
    // Names the server that the finally block has to stop: the first one until the restart, the
    // restarted one from then on.
    let current = first;
    try {
      const { fields, token } = await signUpSeeker(first);
      await first.request('POST', '/mypage/visa', { token, query: { status: 'E-8(계절근로)' } });
      const renamed = await first.request('POST', '/mypage/nickname', {
        token,
        body: { nickname: '살아남기' },
      });
      // The answer must be in hand before the kill, as the promise covers just the writes that
      // were acknowledged.
      assert.equal(renamed.body.status, 'success');
      await first.kill();

      current = await first.restart();
      // Signing in again shows that the account and its password hash were kept, not just the
      // fields changed later.
      const again = await current.login(fields.id, fields.password);
      const page = await current.request('GET', '/mypage', { token: again });
      assert.equal(page.body.data.nickname, '살아남기');
      assert.equal(page.body.data.visaStatus, 'E-8(계절근로)');
      // the token issued before the restart is still valid: the secret was kept, readable by the owner only
      assert.equal(statSync(path.join(current.dataDir, 'jwt-secret')).mode & 0o777, 0o600);
      assert.equal((await current.request('GET', '/mypage', { token })).status, 200);
      // the demo data is not written a second time
      const rows = await current.query('SELECT id FROM accounts WHERE login_id = ?', ['demo']);
      assert.equal(rows.length, 1);
    } finally {
      await current.stop();
    }
  });
});

describe('web build and terms pages', () => {
  let webDir: string;
  let server: TestServer;
  before(async () => {
    // The folder is filled before the server starts, since the server gets its path through the
    // environment at that moment.
    webDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-web-'));
    writeFileSync(
      path.join(webDir, 'index.html'),
      '<!doctype html><title>app</title><div id="root"></div>',
    );
    writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1)');
    server = await startServer({ seed: false, env: { WEB_DIR: webDir } });
  });
  after(async () => {
    // The server stops before the folder it serves from is deleted.
    await server?.stop();
    rmSync(webDir, { recursive: true, force: true });
  });

  test('the build is served at "/", client routes fall back to index.html, and /api stays JSON', async () => {
    // /mypage/edit and /missing.js both have no file in the build. The first looks like a page and
    // gets index.html, the second looks like a file and gets 404, so a browser never receives HTML
    // in place of a script.
    const cases: [string, number, RegExp][] = [
      ['/', 200, /id="root"/],
      ['/mypage/edit', 200, /id="root"/],
      ['/bundle.js', 200, /console\.log/],
      ['/missing.js', 404, /찾을 수 없습니다/],
      ['/terms/use', 200, /이용약관/],
      ['/terms/privacy', 200, /개인정보/],
    ];
    for (const [url, status, body] of cases) {
      // Uses fetch on the bare base address, because these pages lie outside the /api prefix under
      // which the other requests are logged.
      const answer = await fetch(server.baseUrl + url);
      assert.equal(answer.status, status, url);
      assert.match(await answer.text(), body, url);
    }
    const api = await fetch(`${server.baseUrl}/api/nothing-here`);
    assert.equal(api.status, 404);
    // The whole envelope is compared, which rules out the index.html fallback for unknown
    // addresses under /api.
    assert.deepEqual(await api.json(), {
      status: 'fail',
      message: '요청한 주소를 찾을 수 없습니다.',
      data: null,
    });
  });

  test('without a build "/" says in Korean that the web build is missing', async () => {
    const bare = await startServer({ seed: false });
    try {
      const answer = await fetch(`${bare.baseUrl}/`);
      // A missing build is reported on an ordinary page with status 200, not as an error.
      assert.equal(answer.status, 200);
      assert.match(await answer.text(), /웹 앱 빌드가 없습니다/);
    } finally {
      await bare.stop();
    }
  });
});
