/*
 * Runs the verification-code and sign-up routes over HTTP: codes are requested, read back from the
 * development outbox and entered, and the proofs they give are then spent on seeker and company
 * sign-ups. Every suite starts its own server and stops it afterwards. Tests within a suite share
 * its database, so they keep to separate numbers, addresses and ids. One pair depends on order:
 * the test with twenty sends counts on the code that the test before it sent to 01055550004. The
 * expiry suite runs in process because it has to move the clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  type InProcessServer,
  signUpSeeker,
  startInProcess,
  startServer,
  type TestServer,
  uniqueSeekerFields,
  verifyEmail,
  verifyPhone,
} from './harness.js';

describe('SMS and e-mail codes', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ seed: false });
  });
  after(async () => {
    await server?.stop();
  });

  test('a code sent to a number typed with dashes is checked with the dashes still in', async () => {
    const sent = await server.request('POST', '/sms/send', { body: { to: '010-5555-0001' } });
    assert.equal(sent.status, 202);
    assert.equal(sent.body.statusCode, '202');
    // The outbox files the code under the bare digits, although the request spelled the number
    // with dashes.
    const code = (await server.outbox()).sms['01055550001'] ?? '';
    assert.match(code, /^[0-9]{6}$/);

    // Adding one modulo a million gives a code that differs from the real one and still has six
    // digits: 000041 becomes 000042, and 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const refused = await server.request('POST', '/sms/check', {
      body: { authNum: wrong, phoneNumber: '010-5555-0001' },
    });
    assert.equal(refused.status, 400);
    assert.deepEqual(refused.body, {
      status: 'fail',
      message: '인증번호가 일치하지 않습니다.',
      data: null,
    });

    const checked = await server.request('POST', '/sms/check', {
      body: { authNum: code, phoneNumber: '010-5555-0001' },
    });
    assert.equal(checked.status, 200);
    assert.equal(checked.body.status, 'success');
  });

  test('only the last code counts, and a code is never kept in the clear', async () => {
    await server.request('POST', '/sms/send', { body: { to: '01055550002' } });
    const first = (await server.outbox()).sms['01055550002'] ?? '';
    await server.request('POST', '/sms/send', { body: { to: '01055550002' } });
    const second = (await server.outbox()).sms['01055550002'] ?? '';
    // Two codes can come out equal by chance; the first would then be accepted as the second, so
    // the check is skipped.
    if (first !== second) {
      const old = await server.request('POST', '/sms/check', {
        body: { authNum: first, phoneNumber: '01055550002' },
      });
      assert.equal(old.status, 400);
    }
    // Rows hold the number in international form: 01055550002 loses its leading zero and gains
    // +82.
    const rows = await server.query('SELECT * FROM verification_codes WHERE target = ?', [
      '+821055550002',
    ]);
    // A new code does not overwrite the earlier row. Both rows are searched as JSON, so a code
    // kept in the clear in whichever column would be found.
    assert.equal(rows.length, 2);
    for (const row of rows) {
      assert.ok(!JSON.stringify(row).includes(first));
      assert.ok(!JSON.stringify(row).includes(second));
    }
  });

  test('a sixth code to the same number within the hour is refused with 429', async () => {
    for (let i = 0; i < 5; i += 1) {
      const sent = await server.request('POST', '/sms/send', { body: { to: '01055550003' } });
      assert.equal(sent.status, 202);
    }
    // The dashed spelling counts toward the same number, so writing it differently does not win a
    // sixth code.
    const sixth = await server.request('POST', '/sms/send', { body: { to: '010-5555-0003' } });
    assert.equal(sixth.status, 429);
    assert.equal(sixth.body.statusCode, '429');
    assert.match(sixth.body.message, /인증번호 요청이 너무 많습니다/);
    // another number is not affected
    assert.equal(
      (await server.request('POST', '/sms/send', { body: { to: '01055550004' } })).status,
      202,
    );
  });

  // Five codes an hour are allowed and the previous test used one for this number, so four are
  // left. Overlapping requests must not share a free place: if counting and storing could
  // interleave, more than four would be answered 202.
  test('twenty sends of one number at once: four more go out, the rest are refused', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        server.request('POST', '/sms/send', { body: { to: '01055550004' } }),
      ),
    );
    // The default sort compares as text, which is enough for three-digit statuses and puts the
    // 202s before the 429s.
    const statuses = answers.map((a) => a.status).sort();
    assert.deepEqual(statuses, [...Array(4).fill(202), ...Array(16).fill(429)]);
    const rows = await server.query('SELECT id FROM verification_codes WHERE target = ?', [
      '+821055550004',
    ]);
    // One row comes from the previous test and four from this one; a refused send leaves no row.
    assert.equal(rows.length, 5);
  });

  test('after five wrong entries even the right code is refused', async () => {
    await server.request('POST', '/auth/mail', { body: { email: 'Guess@Example.com' } });
    // The address goes out with capitals but is looked up and checked in lower case, so both
    // spellings must lead to the same code.
    const code = (await server.outbox()).email['guess@example.com'] ?? '';
    const wrong = String((Number(code) + 7) % 1_000_000).padStart(6, '0');
    // Each of the five wrong entries still gets an ordinary 400. Only the entry after them meets
    // the limit, and it is answered 429 although its code is right.
    for (let i = 0; i < 5; i += 1) {
      const answer = await server.request('POST', '/auth/mail/check', {
        body: { authNum: wrong, email: 'guess@example.com' },
      });
      assert.equal(answer.status, 400);
    }
    const right = await server.request('POST', '/auth/mail/check', {
      body: { authNum: code, email: 'guess@example.com' },
    });
    assert.equal(right.status, 429);
    assert.match(right.body.message, /입력 횟수를 초과/);
  });

  test('checks without a code sent and badly formed numbers and addresses are refused', async () => {
    // Each case holds the path, the body, the expected status and a pattern for the message. The
    // number 1012345678 is refused for its JSON type, while '12ab' has the right type and fails on
    // its form.
    const cases: [string, unknown, number, RegExp][] = [
      ['/sms/check', { authNum: '123456', phoneNumber: '01099990000' }, 400, /먼저 요청/],
      ['/sms/send', { to: '' }, 400, /전화번호를 입력/],
      ['/sms/send', { to: '12ab' }, 400, /형식이 올바르지/],
      ['/sms/send', { to: 1012345678 }, 400, /요청 형식이 올바르지 않습니다/],
      ['/auth/mail', { email: 'not-an-address' }, 400, /이메일 형식/],
      ['/auth/mail', {}, 400, /요청 형식이 올바르지 않습니다/],
    ];
    for (const [path, body, status, message] of cases) {
      const answer = await server.request('POST', path, { body });
      assert.equal(answer.status, status, `${path} ${JSON.stringify(body)}`);
      assert.match(answer.body.message, message);
    }
  });
});

describe('code expiry', () => {
  let server: InProcessServer;
  before(async () => {
    server = await startInProcess({ seed: false });
  });
  after(async () => {
    await server?.stop();
  });

  test('a code entered after its lifetime is refused as expired', async () => {
    await server.request('POST', '/sms/send', { body: { to: '01066660001' } });
    const code = (await server.outbox()).sms['01066660001'] ?? '';
    // The two halves stand on either side of 300 seconds: a code entered after 299 is accepted,
    // one entered after 301 is refused as expired.
    server.clock.advance(299);
    const inTime = await server.request('POST', '/sms/check', {
      body: { authNum: code, phoneNumber: '01066660001' },
    });
    assert.equal(inTime.status, 200);

    await server.request('POST', '/sms/send', { body: { to: '01066660002' } });
    const late = (await server.outbox()).sms['01066660002'] ?? '';
    server.clock.advance(301);
    const answer = await server.request('POST', '/sms/check', {
      body: { authNum: late, phoneNumber: '01066660002' },
    });
    assert.equal(answer.status, 400);
    assert.match(answer.body.message, /만료/);
  });
});

describe('seeker and company sign-up', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(async () => {
    await server?.stop();
  });

  test('a verified seeker signs up, gets tokens that open the my page, and can sign in', async () => {
    // Location and interest job may be null at sign-up, and the nulls are followed to the my page
    // and the accounts row. The request field is spelled `longtitude`, the column `longitude`;
    // keep both as they are.
    const { fields, token } = await signUpSeeker(server, {
      phoneNumber: '010-7777-0001',
      latitude: null,
      longtitude: null,
      interestJob: null,
    });
    const page = await server.request('GET', '/mypage', { token });
    assert.equal(page.status, 200);
    assert.equal(page.body.data.nickname, fields.nickname);
    assert.equal(page.body.data.phoneNumber, '01077770001');
    assert.equal(page.body.data.interestJob, null);
    assert.equal(page.body.data.visaStatus, null);

    const login = await server.request('POST', '/auth/signin', {
      body: { id: fields.id, password: fields.password },
    });
    assert.equal(login.body.success, true);
    assert.equal(login.body.isCompanyUser, false);

    const rows = await server.query(
      'SELECT password_hash, latitude, longitude FROM accounts WHERE login_id = ?',
      [fields.id],
    );
    assert.equal(rows.length, 1);
    const hash = String(rows[0]?.password_hash);
    // The stored value starts with the name of its hash scheme, and the next check makes sure the
    // password does not appear in it.
    assert.match(hash, /^scrypt\$/);
    assert.ok(!hash.includes(fields.password));
    assert.equal(rows[0]?.latitude, null);
  });

  test('sign-up without a verified phone or e-mail is refused and stores nothing', async () => {
    // Each half proves one channel and leaves the other out, so the message must name the one that
    // is missing.
    const phoneOnly = uniqueSeekerFields();
    await verifyPhone(server, phoneOnly.phoneNumber);
    const noEmail = await server.request('POST', '/auth/signup', { body: phoneOnly });
    assert.equal(noEmail.status, 403);
    assert.match(noEmail.body.message, /이메일 인증/);
    assert.equal(noEmail.body.success, false);
    assert.equal(noEmail.body.isCompanyUser, false);

    const emailOnly = uniqueSeekerFields();
    await verifyEmail(server, emailOnly.email);
    const noPhone = await server.request('POST', '/auth/signup', { body: emailOnly });
    assert.equal(noPhone.status, 403);
    assert.match(noPhone.body.message, /휴대폰 인증/);

    // Looks for both login ids, so an account written before the refusal would show up here.
    const rows = await server.query('SELECT id FROM accounts WHERE login_id IN (?, ?)', [
      phoneOnly.id,
      emailOnly.id,
    ]);
    assert.equal(rows.length, 0);
  });

  test('a proof of the number is used up by the sign-up it served', async () => {
    const { fields } = await signUpSeeker(server);
    // The new e-mail address gets its own proof but the reused number does not, so the 403 shows
    // that the first sign-up spent the phone proof.
    const again = uniqueSeekerFields({ phoneNumber: fields.phoneNumber });
    await verifyEmail(server, again.email);
    const answer = await server.request('POST', '/auth/signup', { body: again });
    assert.equal(answer.status, 403);
  });

  test('taken ids, e-mail addresses and nicknames are refused with 409', async () => {
    const { fields } = await signUpSeeker(server);
    // Each case overrides one field of otherwise unique data, so the 409 can be traced to that
    // field. The upper-case address checks that case is ignored. The nickname 데모구직자 is not created
    // here: it comes from the data the server starts with, so this suite does not pass `seed:
    // false`.
    const cases: [Partial<typeof fields>, RegExp][] = [
      [{ id: fields.id }, /이미 사용 중인 아이디/],
      [{ email: fields.email.toUpperCase() }, /이미 가입된 이메일/],
      [{ nickname: fields.nickname }, /이미 사용 중인 닉네임/],
      [{ nickname: '데모구직자' }, /이미 사용 중인 닉네임/],
    ];
    for (const [override, message] of cases) {
      const body = uniqueSeekerFields(override);
      // Both proofs are made for every case, which leaves the taken value as the only reason to
      // refuse.
      await verifyPhone(server, body.phoneNumber);
      await verifyEmail(server, body.email);
      const answer = await server.request('POST', '/auth/signup', { body });
      assert.equal(answer.status, 409, JSON.stringify(override));
      assert.match(answer.body.message, message);
      assert.equal(answer.body.success, false);
    }
  });

  test('passwords of 8 to 19 characters that are neither blank nor common are accepted', async () => {
    // A null pattern means the password is accepted. Length is judged first: four spaces fail as
    // too short, and only eight spaces reach the check for blanks. The upper bound is exclusive,
    // so 20 characters fail, while six times 'x9-' plus 'z' makes 19 and passes. The nine Korean
    // letters pass too, so length is counted in characters, not bytes.
    for (const [password, refusal] of [
      ['', /비밀번호를 입력/],
      ['1111', /8자 이상 20자 미만/],
      ['    ', /8자 이상 20자 미만/],
      ['abcdefg', /8자 이상 20자 미만/],
      ['a'.repeat(20), /8자 이상 20자 미만/],
      [' '.repeat(8), /공백만으로/],
      ['12345678', /너무 흔한/],
      ['Password1', /너무 흔한/],
      ['qwertyuiop', /너무 흔한/],
      ['일터다리에서일하기', null],
      ['a7#kQ2!v', null],
      ['demo1234!', null],
      ['x9-'.repeat(6) + 'z', null],
    ] as const) {
      const body = uniqueSeekerFields({ password });
      await verifyPhone(server, body.phoneNumber);
      await verifyEmail(server, body.email);
      const answer = await server.request('POST', '/auth/signup', { body });
      assert.equal(answer.status, refusal === null ? 200 : 400, `"${password}"`);
      if (refusal !== null) assert.match(answer.body.message, refusal, `"${password}"`);
    }
  });

  test('the nickname check tells a free nickname from a taken one', async () => {
    const free = await server.request('POST', '/auth/nickname', {
      body: { nickname: '새로운닉네임' },
    });
    assert.equal(free.status, 200);
    assert.deepEqual(free.body, { success: true, message: '사용 가능한 닉네임입니다.' });
    const taken = await server.request('POST', '/auth/nickname', {
      body: { nickname: '데모구직자' },
    });
    assert.equal(taken.status, 409);
    assert.deepEqual(taken.body, { success: false, message: '이미 사용 중인 닉네임입니다.' });
    // A nickname of spaces alone is answered 400, neither free nor taken.
    const empty = await server.request('POST', '/auth/nickname', { body: { nickname: '  ' } });
    assert.equal(empty.status, 400);
    assert.equal(empty.body.success, false);
  });

  test('a verified company signs up and signs in as a company', async () => {
    const email = 'hr@factory.example.com';
    // The number is proved as bare digits but sent with dashes in the body below, so both
    // spellings must find the same proof.
    await verifyPhone(server, '01080800001');
    await verifyEmail(server, email);
    const body = {
      id: 'factory1',
      password: 'factorypass1',
      phoneNumber: '010-8080-0001',
      email,
      name: '박인사',
      authenticationNum: '2024-0001-1234',
      companyRegisterNum: '2208112341',
      companyType: '주식회사',
      option: true,
      address: ' 경기도 안산시 단원구 산단로 163 ',
    };
    // a number whose check digit disagrees is refused, and the proofs stay for the corrected one
    for (const companyRegisterNum of ['2208112345', '220811234', '220-81-1234a']) {
      // In 2208112341 the first nine digits, weighted 1 3 7 1 3 7 1 3 5, sum to 57; the tens digit
      // of 4 times 5 adds 2. That makes 59, so the last digit must be 1 and an ending of 5 fails.
      // The second value has only nine digits, and the third ends in a letter.
      const wrong = await server.request('POST', '/auth/company/signup', {
        body: { ...body, companyRegisterNum },
      });
      assert.equal(wrong.status, 400, companyRegisterNum);
      assert.equal(wrong.body.message, '사업자 등록번호를 확인해주세요.');
    }
    const answer = await server.request('POST', '/auth/company/signup', { body });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { success: true, message: '회원가입에 성공하였습니다.' });

    const token = await server.login('factory1', 'factorypass1');
    const page = await server.request('GET', '/mypage/company', { token });
    // The page shows the values as stored: the phone number without dashes and the address without
    // its outer spaces. The picture and the push setting were not sent, so their starting values
    // appear.
    assert.deepEqual(page.body.data, {
      companyRegisterNum: '2208112341',
      companyType: '주식회사',
      name: '박인사',
      phoneNumber: '01080800001',
      email,
      authenticationNum: '2024-0001-1234',
      option: true,
      imageUrl: null,
      address: '경기도 안산시 단원구 산단로 163',
      pushEnabled: true,
    });

    // Only the id changes, yet the answer is 403 and not 409, because the first sign-up used up
    // the proofs of this number and address.
    const again = await server.request('POST', '/auth/company/signup', {
      body: { ...body, id: 'factory2' },
    });
    assert.equal(again.status, 403);
    // The text 'yes' is not taken for a boolean. The keys are sorted because their order in the
    // answer does not matter.
    const missing = await server.request('POST', '/auth/company/signup', {
      body: { ...body, option: 'yes' },
    });
    assert.equal(missing.status, 400);
    assert.deepEqual(Object.keys(missing.body).sort(), ['message', 'success']);
  });
});

describe('the development outbox', () => {
  test('is not served unless DEV_OUTBOX=1', async () => {
    // The setting is passed in the environment at start, so this test needs a server of its own.
    // Sending still answers 202; only the route that reads codes back is gone.
    const server = await startServer({ seed: false, env: { DEV_OUTBOX: '0' } });
    try {
      const sent = await server.request('POST', '/sms/send', { body: { to: '01012121212' } });
      assert.equal(sent.status, 202);
      const outbox = await server.request('GET', '/dev/outbox');
      assert.equal(outbox.status, 404);
    } finally {
      await server.stop();
    }
  });
});
