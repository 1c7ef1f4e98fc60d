/*
 * Drives a running server over HTTP to check the profile page, nicknames, visa history and guide,
 * profile pictures and account deletion, looking into the uploads folder and the database where an
 * answer alone proves too little. Each describe block starts a server of its own and stops it at
 * the end, so the tests of a block share accounts and files. For that reason most tests sign up a
 * new seeker, and several upload tests compare the folder with a listing taken before they act.
 * The demo accounts are used where seeded data or a company is needed, and the test that deletes
 * the demo company comes last.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { signUpSeeker, startServer, type TestServer } from './harness.js';
import { pictureForm, tinyPng } from './pictures.js';

/** The start of a JPEG/JFIF file; enough for the type to be told by its bytes. */
function jpegBytes(): Buffer {
  // 16 bytes of head, 64 zeros and 2 bytes of end, 82 in all. There is no image data in it, so it
  // suits only a server that looks at the type and does not decode the picture.
  return Buffer.concat([
    Buffer.from([
      0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00,
      0x01,
    ]),
    Buffer.alloc(64, 0),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/**
 * Reads the folder on disk and not through the API, so that files no account points at are found
 * too. A folder that does not exist counts as empty. The order of the names is not fixed, so
 * callers sort, filter or search the list.
 */
function uploadsOf(server: TestServer): string[] {
  const dir = path.join(server.dataDir, 'uploads');
  return existsSync(dir) ? readdirSync(dir) : [];
}

describe('my page, nickname and visa status', () => {
  let server: TestServer;
  let seeker: string;
  before(async () => {
    server = await startServer();
    seeker = await server.login('demo', 'demo1234!');
  });
  after(async () => {
    await server?.stop();
  });

  test('the seeker my page answers the profile keys and the stored position', async () => {
    const answer = await server.request('GET', '/mypage', { token: seeker });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'success');
    assert.equal(typeof answer.body.message, 'string');
    const data = answer.body.data;
    // The full list of keys is compared, so the test fails when a field goes missing and also when
    // a new one, perhaps not meant for the client, slips into the answer.
    assert.deepEqual(Object.keys(data).sort(), [
      'email',
      'id',
      'imageUrl',
      'interestJob',
      'latitude',
      'longitude',
      'nickname',
      'phoneNumber',
      'visaStatus',
    ]);
    assert.equal(Number.isInteger(data.id), true);
    assert.equal(data.nickname, '데모구직자');
    assert.equal(data.visaStatus, 'E-9(비전문취업)');
    // Holds because no test of this block uploads a picture for the demo seeker.
    assert.equal(data.imageUrl, null);

    // The position given at sign-up comes back; a sign-up without one answers null.
    const placed = await signUpSeeker(server, { latitude: 37.4979, longtitude: 127.0276 });
    const page = await server.request('GET', '/mypage', { token: placed.token });
    // The sign-up body spells the field longtitude, while the page answers longitude. Both
    // spellings are what clients send and read, so changing either one breaks this check.
    assert.deepEqual([page.body.data.latitude, page.body.data.longitude], [37.4979, 127.0276]);
    const unplaced = await signUpSeeker(server, { latitude: null, longtitude: null });
    const blank = await server.request('GET', '/mypage', { token: unplaced.token });
    assert.deepEqual([blank.body.data.latitude, blank.body.data.longitude], [null, null]);
  });

  test('the nickname changes when free, stays when taken, and may be set to itself', async () => {
    const { token } = await signUpSeeker(server, { nickname: '바꿀닉네임' });
    const taken = await server.request('POST', '/mypage/nickname', {
      token,
      body: { nickname: '데모구직자' },
    });
    // The name belongs to the demo seeker of this server.
    assert.equal(taken.status, 409);
    assert.equal(taken.body.status, 'fail');
    const same = await server.request('POST', '/mypage/nickname', {
      token,
      body: { nickname: '바꿀닉네임' },
    });
    // The check for a taken name must leave out the account that asks, or a user saving an
    // unchanged profile would get a 409.
    assert.equal(same.status, 200);
    const changed = await server.request('POST', '/mypage/nickname', {
      token,
      body: { nickname: '바뀐닉네임' },
    });
    assert.equal(changed.body.status, 'success');
    const page = await server.request('GET', '/mypage', { token });
    assert.equal(page.body.data.nickname, '바뀐닉네임');
    // the old nickname is free again
    const check = await server.request('POST', '/auth/nickname', {
      body: { nickname: '바꿀닉네임' },
    });
    assert.equal(check.body.success, true);
  });

  test('the visa status is set from the query, kept in the history newest first, and checked against the catalogue', async () => {
    const { token } = await signUpSeeker(server);
    const empty = await server.request('GET', '/mypage/visa', { token });
    // Signing up alone writes no history entry, so the list further down holds only what this test
    // sets.
    assert.deepEqual(empty.body.data, []);

    // Sent one after another and not in parallel, because the order of the history is checked
    // below.
    for (const status of ['E-9(비전문취업)', 'D-10(구직활동)', 'E-7(특정활동)']) {
      const answer = await server.request('POST', '/mypage/visa', { token, query: { status } });
      assert.equal(answer.status, 200, status);
      assert.equal(answer.body.status, 'success');
    }
    // The status must match a catalogue entry as a whole, with the code and the Korean name in
    // brackets: the code alone or a space in place of the brackets is not enough.
    for (const status of ['E-9', 'E-9 비전문취업', 'X-1(없음)', '']) {
      const answer = await server.request('POST', '/mypage/visa', { token, query: { status } });
      assert.equal(answer.status, 400, status);
      assert.equal(answer.body.status, 'fail');
    }
    // a POST that declares JSON but sends no body is read as no body
    const emptyJson = await server.request('POST', '/mypage/visa', {
      token,
      query: { status: 'C-4(단기취업)' },
      rawBody: '',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(emptyJson.status, 200, emptyJson.text);
    // The same status for the second time. It must become an entry of its own and not be merged
    // with the earlier one.
    await server.request('POST', '/mypage/visa', { token, query: { status: 'E-7(특정활동)' } });

    const missing = await server.request('POST', '/mypage/visa', { token });
    assert.equal(missing.status, 400);

    const history = await server.request('GET', '/mypage/visa', { token });
    // Five entries for the five accepted requests: three from the loop, then C-4, then E-7 again.
    // The refused requests in between have left no trace.
    assert.deepEqual(
      history.body.data.map((e: { visaStatus: string }) => e.visaStatus),
      ['E-7(특정활동)', 'C-4(단기취업)', 'E-7(특정활동)', 'D-10(구직활동)', 'E-9(비전문취업)'],
    );
    for (const entry of history.body.data) {
      assert.deepEqual(Object.keys(entry).sort(), ['createdAt', 'visaStatus']);
      // Parsing and printing the time again gives the same text only if it was already in the full
      // ISO form in UTC with milliseconds.
      assert.equal(new Date(entry.createdAt).toISOString(), entry.createdAt);
    }
    const page = await server.request('GET', '/mypage', { token });
    // The profile shows the newest entry of the history.
    assert.equal(page.body.data.visaStatus, 'E-7(특정활동)');
  });

  test('the visa guide answers all sixteen types without a token, and 404 for others', async () => {
    const codes = [
      'C-4',
      'D-10',
      'E-1',
      'E-2',
      'E-3',
      'E-4',
      'E-5',
      'E-6',
      'E-7',
      'E-8',
      'E-9',
      'E-10',
      'H-1',
      'H-2',
      'D-2',
      'D-4',
    ];
    for (const type of codes) {
      const answer = await server.request('GET', '/visa', { query: { type } });
      assert.equal(answer.status, 200, type);
      assert.equal(answer.body.status, 'success');
      const data = answer.body.data;
      // The keys are not sorted here, unlike in the other tests, so their order in the answer is
      // checked as well.
      assert.deepEqual(Object.keys(data), [
        'type',
        'target',
        'requiredDocument',
        'duration',
        'description',
      ]);
      assert.equal(data.type, type);
      for (const key of ['target', 'requiredDocument', 'duration', 'description']) {
        // More than ten characters, so that an empty or token text in one of the sixteen guides is
        // noticed, without tying the test to the wording.
        assert.ok(typeof data[key] === 'string' && data[key].length > 10, `${type} ${key}`);
      }
    }
    // An unknown type, a known one in lower case and one that looks like a path: the type is
    // matched exactly, and anything else gets the same 404.
    for (const query of [{ type: 'E-11' }, { type: 'e-9' }, { type: '../E-9' }]) {
      const answer = await server.request('GET', '/visa', { query });
      assert.equal(answer.status, 404);
      assert.equal(answer.body.status, 'fail');
      assert.match(answer.body.message, /비자 정보/);
    }
  });
});

describe('profile pictures', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    await server?.stop();
  });

  test('a picture is checked by its bytes, stored under a new name, served back and replaces the old one', async () => {
    const { token } = await signUpSeeker(server);
    const png = tinyPng();
    const first = await server.request('POST', '/image', { token, form: pictureForm(png) });
    assert.equal(first.status, 200, first.text);
    assert.equal(first.body.status, 'success');
    const url: string = first.body.data.imageUrl;
    // The name consists of 36 hexadecimal digits and dashes, the shape of a UUID, followed by the
    // extension. Nothing of the file name the client sent is left in it.
    assert.match(url, new RegExp(`^${server.baseUrl}/api/uploads/[0-9a-f-]{36}\\.png$`));

    const page = await server.request('GET', '/mypage', { token });
    assert.equal(page.body.data.imageUrl, url);
    const served = await fetch(url);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    // The bytes come back unchanged, so the server does not re-encode pictures.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);

    // pictures above the 1 MB limit of JSON bodies are fine up to 5 MB
    const large = await server.request('POST', '/image', {
      token,
      form: pictureForm(Buffer.concat([png, Buffer.alloc(3 * 1024 * 1024)])),
    });
    // The zeros after the small PNG make it 3 MB without changing how it begins, and that is
    // enough for it to count as a PNG.
    assert.equal(large.status, 200, large.text);

    // a JPEG declared as image/png is stored as what it is; the PNG goes away
    const second = await server.request('POST', '/image', {
      token,
      form: pictureForm(jpegBytes()),
    });
    assert.equal(second.status, 200);
    // The extension follows from the bytes, not from the type the form declares.
    assert.match(second.body.data.imageUrl, /\.jpg$/);
    const firstName = url.slice(url.lastIndexOf('/') + 1);
    assert.ok(!uploadsOf(server).includes(firstName));
    // A replaced picture is gone from its address too, not only from the profile.
    assert.equal((await fetch(url)).status, 404);
  });

  test('files that are not PNG, JPEG or WebP, too large, or sent wrongly are refused and nothing changes', async () => {
    const { token } = await signUpSeeker(server);
    // The seeker starts with a picture in place, so that a refused upload has something it could
    // wrongly delete or replace.
    await server.request('POST', '/image', { token, form: pictureForm(tinyPng()) });
    const before = uploadsOf(server).sort();
    const pageBefore = (await server.request('GET', '/mypage', { token })).body.data.imageUrl;

    // In latin1 each character becomes exactly one byte, so the escapes arrive as written.
    const gif = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
    // Served from the server's own address as a page, such a file would run its script there,
    // which is why the bytes decide and not the name.
    const html = Buffer.from('<html><script>alert(1)</script></html>');
    // It begins as a proper PNG and is just over the limit, so its size is the only reason to
    // refuse it.
    const big = Buffer.concat([tinyPng(), Buffer.alloc(5 * 1024 * 1024 + 10)]);
    // Name of the case, options for the request, expected status. 415 stands for content of the
    // wrong type, 400 for a form without a usable file and 413 for too many bytes.
    const cases: [string, RequestInit | { form: FormData } | { body: unknown }, number][] = [
      ['html named png', { form: pictureForm(html) }, 415],
      ['gif', { form: pictureForm(gif) }, 415],
      ['empty file', { form: pictureForm(Buffer.alloc(0)) }, 400],
      ['wrong field', { form: pictureForm(tinyPng(), 'image') }, 400],
      ['over 5 MB', { form: pictureForm(big) }, 413],
      ['JSON instead of a form', { body: { file: 'abc' } }, 415],
    ];
    for (const [name, options, status] of cases) {
      const answer = await server.request('POST', '/image', { token, ...(options as object) });
      assert.equal(answer.status, status, name);
      assert.equal(answer.body.status, 'fail', name);
      // At least one Hangul syllable: the user is to get a Korean message and not the English text
      // of a library.
      assert.match(answer.body.message, /[가-힣]/, name);
    }
    // Neither the files nor the address in the profile may have changed after all six refusals.
    assert.deepEqual(uploadsOf(server).sort(), before);
    assert.equal(
      (await server.request('GET', '/mypage', { token })).body.data.imageUrl,
      pageBefore,
    );
  });

  test('malformed multipart bodies answer 400 and store nothing', async () => {
    const { token } = await signUpSeeker(server);
    const before = uploadsOf(server).sort();
    // Written by hand because FormData produces only well-formed bodies. The boundary is the
    // single letter b, and the text ends where the content of the file would begin.
    const part =
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n' +
      'Content-Type: image/png\r\n\r\n';
    // Name, content type and raw body. The first body is complete, but its header does not name
    // the boundary; the second lacks the closing boundary. The third is cut after 40 characters,
    // in the middle of the Content-Disposition line, and the last contains no boundary.
    const cases: [string, string, string][] = [
      ['no boundary', 'multipart/form-data', `${part}abc\r\n--b--\r\n`],
      ['cut short', 'multipart/form-data; boundary=b', `${part}\x89PNG\r\n\x1a\n0000`],
      ['headers cut short', 'multipart/form-data; boundary=b', part.slice(0, 40)],
      ['no parts at all', 'multipart/form-data; boundary=b', 'hello world'],
    ];
    for (const [name, type, raw] of cases) {
      const answer = await server.request('POST', '/image', {
        token,
        rawBody: raw,
        headers: { 'content-type': type },
      });
      // A parser that waited for the rest of a cut body would leave the request hanging, and one
      // that threw without being caught would answer 500.
      assert.equal(answer.status, 400, `${name}: ${answer.text}`);
      assert.equal(answer.body.status, 'fail', name);
      assert.match(answer.body.message, /[가-힣]/, name);
    }
    assert.deepEqual(uploadsOf(server).sort(), before);
  });

  test('parallel uploads leave one file, the one the account points at', async () => {
    const { token } = await signUpSeeker(server);
    const before = new Set(uploadsOf(server));
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        server.request('POST', '/image', { token, form: pictureForm(tinyPng()) }),
      ),
    );
    // Every upload succeeds from its sender's view, even if another one replaces its picture a
    // moment later.
    assert.deepEqual(
      answers.map((a) => a.status),
      Array(8).fill(200),
    );
    const added = uploadsOf(server).filter((name) => !before.has(name));
    const url: string = (await server.request('GET', '/mypage', { token })).body.data.imageUrl;
    // Exactly one new file, and it is the one in the profile. An upload that read the old picture
    // before another had replaced it would leave a second file here, which no account points at.
    assert.deepEqual(added, [url.slice(url.lastIndexOf('/') + 1)]);
    assert.equal((await fetch(url)).status, 200);
  });

  test('an upload whose account is deleted meanwhile answers 404 and leaves no file', async () => {
    const { token } = await signUpSeeker(server);
    const before = new Set(uploadsOf(server));
    const boundary = 'raceboundary';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    // The picture itself and the closing boundary. Until this part arrives the server cannot have
    // the complete file.
    const tail = Buffer.concat([tinyPng(), Buffer.from(`\r\n--${boundary}--\r\n`)]);
    // The starting value only satisfies the type checker. The function given to a Promise runs at
    // once, so finish already holds the real resolve when the stream is made.
    let finish: () => void = () => undefined;
    const rest = new Promise<void>((resolve) => (finish = resolve));
    // Sends the head of the form, then waits until finish() is called before it sends the rest.
    // This holds the request open for as long as the test needs.
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(head);
        await rest;
        controller.enqueue(tail);
        controller.close();
      },
    });
    // Called without await, since the answer cannot come before the body is complete. Node's fetch
    // requires duplex 'half' for a body that is a stream.
    const upload = fetch(`${server.apiUrl}/image`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
      duplex: 'half',
    } as RequestInit);
    // the upload is on its way (past its login check) when the account goes
    await new Promise((resolve) => setTimeout(resolve, 300));
    const deleted = await server.request('DELETE', '/auth/user', { token });
    assert.equal(deleted.status, 200);
    // Only after the deletion has been answered. Waiting for the upload before this call would
    // block the test, because the stream is itself waiting for finish().
    finish();
    const answer = await upload;
    const answerBody = (await answer.json()) as { status: unknown; message: unknown };
    // past its login check, the upload finds no account to store the picture for
    assert.equal(answer.status, 404);
    assert.deepEqual(answerBody, {
      status: 'fail',
      message: '존재하지 않는 계정입니다.',
      data: null,
    });
    // The picture had arrived in full by then, so the server must also clear away whatever it
    // wrote before it noticed that the account was gone.
    assert.deepEqual(
      uploadsOf(server).filter((name) => !before.has(name)),
      [],
    );
  });

  test('a company uploads at its own path and the company my page gives the address', async () => {
    const token = await server.login('democompany', 'demo1234!');
    const answer = await server.request('POST', '/image/company', {
      token,
      form: pictureForm(tinyPng()),
    });
    assert.equal(answer.status, 200);
    const page = await server.request('GET', '/mypage/company', { token });
    // Both answers must give the same address, so the upload really went to the company's account.
    assert.equal(page.body.data.imageUrl, answer.body.data.imageUrl);
  });

  test('only names the server gave are served; path-like names are not', async () => {
    // The slashes are encoded as %2F because fetch would resolve a plain ../ before sending, and
    // the server would not see the path. The names without any slash check that a plain file name
    // is not enough either.
    for (const name of [
      '..%2Fjwt-secret',
      '..%2F..%2Filteodari.sqlite',
      'jwt-secret',
      '%2Fetc%2Fpasswd',
      'x.png',
    ]) {
      const answer = await fetch(`${server.apiUrl}/uploads/${name}`);
      assert.equal(answer.status, 404, name);
      const body = await answer.text();
      // The status alone does not show what was sent, so the body is searched for text that such
      // files would contain.
      assert.ok(!body.includes('scrypt') && !body.includes('root:'), name);
    }
  });
});

describe('account deletion', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    await server?.stop();
  });

  test('deleting a seeker removes the account, its history and its picture, and its token stops working', async () => {
    const { fields, token } = await signUpSeeker(server);
    // The history entry and the picture are made first, so that the deletion has something to
    // remove besides the account.
    await server.request('POST', '/mypage/visa', { token, query: { status: 'H-2(방문취업)' } });
    const upload = await server.request('POST', '/image', { token, form: pictureForm(tinyPng()) });
    const url: string = upload.body.data.imageUrl;
    // The numeric id has to be read now: the history refers to the account by it, and after the
    // deletion it can no longer be looked up by login id.
    const [row] = await server.query('SELECT id FROM accounts WHERE login_id = ?', [fields.id]);
    const id = row?.id;

    const answer = await server.request('DELETE', '/auth/user', { token });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'success');

    assert.deepEqual(await server.query('SELECT id FROM accounts WHERE id = ?', [id]), []);
    assert.deepEqual(
      await server.query('SELECT id FROM visa_history WHERE account_id = ?', [id]),
      [],
    );
    assert.ok(!uploadsOf(server).includes(url.slice(url.lastIndexOf('/') + 1)));
    // The token was good a moment ago; it fails because its account is gone. Here the login check
    // refuses it with 401, while an upload already past that check gets 404.
    assert.equal((await server.request('GET', '/mypage', { token })).status, 401);
    assert.equal((await server.request('DELETE', '/auth/user', { token })).status, 401);
    const login = await server.request('POST', '/auth/signin', {
      body: { id: fields.id, password: fields.password },
    });
    assert.equal(login.status, 401);
    // the nickname can be taken again
    assert.equal(
      (await server.request('POST', '/auth/nickname', { body: { nickname: fields.nickname } })).body
        .success,
      true,
    );
  });

  // This removes the demo company from the block's server, so a test that signs in as that company
  // has to run before this one.
  test('a company deletes itself at the company path and not at the seeker one', async () => {
    const token = await server.login('democompany', 'demo1234!');
    // The token is valid but belongs to the wrong kind of account, hence 403 and not 401. The
    // deletion below succeeds with the same token, which shows that the refused call removed
    // nothing.
    assert.equal((await server.request('DELETE', '/auth/user', { token })).status, 403);
    const answer = await server.request('DELETE', '/auth/company/user', { token });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'success');
    assert.equal(
      (
        await server.request('POST', '/auth/signin', {
          body: { id: 'democompany', password: 'demo1234!' },
        })
      ).status,
      401,
    );
  });
});
