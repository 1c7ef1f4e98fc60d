/*
 * Checks how a code sent to a phone or an email address becomes a proof that later requests may
 * use. Entering the right code gives that client a cookie, and password reset, find id and sign-up
 * are then tried with and without it, too late, twice and in parallel. The first suite runs on one
 * in-process server, whose clock the tests can move and whose outbox holds the sent codes. It also
 * checks that different spellings of a phone number count as one, and the second suite checks that
 * a migration brings older rows to the same stored form.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { loginIdsByPhone } from '../src/data/accounts.js';
import { migrateToLatest } from '../src/db/migrate.js';
import {
  freshDatabase,
  type InProcessServer,
  signUpSeeker,
  startInProcess,
  uniqueSeekerFields,
  verifyEmail,
  verifyPhone,
} from './harness.js';

describe('proofs of a phone or an address', () => {
  let server: InProcessServer;
  before(async () => {
    server = await startInProcess({ seed: false });
  });
  after(async () => {
    await server?.stop();
  });

  test('a password reset is taken only from the client that proved the number, within ten minutes, once', async () => {
    const { fields } = await signUpSeeker(server);
    // Two clients with separate cookies stand for two devices; only the first one enters the code.
    const owner = server.newClient();
    const attacker = server.newClient();
    const reset = (client: typeof owner, password: string) =>
      client.request('POST', '/auth/change/password', { body: { id: fields.id, password } });

    await verifyPhone(server, fields.phoneNumber, owner);
    const proofCookie = owner.cookies().ilteodari_proof;
    assert.match(proofCookie ?? '', /^[\w-]{43}$/);
    const fromElsewhere = await reset(attacker, 'stolen1');
    assert.equal(fromElsewhere.status, 403);
    // The refusal holds these two keys and nothing else.
    assert.deepEqual(Object.keys(fromElsewhere.body).sort(), ['message', 'success']);
    assert.equal(fromElsewhere.body.success, false);

    // The limit is 600 seconds, tried from both sides: 601 is too late, 599 below is still in
    // time.
    server.clock.advance(601);
    assert.equal((await reset(owner, 'too-late1')).status, 403);

    // The first proof has run out by now, so the number has to be proved again before the second
    // try.
    await verifyPhone(server, fields.phoneNumber, owner);
    server.clock.advance(599);
    const accepted = await reset(owner, 'in-time1');
    assert.equal(accepted.status, 200);
    assert.equal(accepted.body.success, true);
    // The accepted reset used up the proof, so the same client is refused although its ten minutes
    // are not over.
    const again = await reset(owner, 'twice-over1');
    assert.equal(again.status, 403);
    assert.equal(again.body.success, false);
    // The password of the accepted reset must be the one that works, not that of the refused
    // repeat.
    await server.login(fields.id, 'in-time1');
  });

  test('the proof cookie is HttpOnly, SameSite=Strict and limited to the API', async () => {
    await server.request('POST', '/sms/send', { body: { to: '01077000001' } });
    const code = (await server.outbox()).sms['01077000001'] ?? '';
    const answer = await server.newClient().request('POST', '/sms/check', {
      body: { authNum: code, phoneNumber: '01077000001' },
    });
    assert.equal(answer.status, 200);
    const cookie = answer.headers.get('set-cookie') ?? '';
    assert.match(cookie, /^ilteodari_proof=[\w-]{43};/);
    // Max-Age is 1800 seconds, longer than the ten minutes in which a reset is taken, so the
    // cookie's lifetime is not what sets that limit.
    for (const attribute of [/Path=\/api(;|$)/, /HttpOnly/, /SameSite=Strict/, /Max-Age=1800/]) {
      assert.match(cookie, attribute);
    }
    assert.doesNotMatch(cookie, /Secure/, 'not over plain http');
  });

  test('find id needs the cookie of the client that entered the code; the code does not move to another', async () => {
    const { fields } = await signUpSeeker(server);
    const owner = server.newClient();
    const attacker = server.newClient();
    const code = await verifyPhone(server, fields.phoneNumber, owner);
    const body = { authNum: code, phoneNumber: fields.phoneNumber };

    // The right code and number are not enough without the cookie.
    assert.equal((await attacker.request('POST', '/auth/find/id', { body })).status, 403);
    // A code already entered by one client cannot be entered again by a second one to get a proof
    // of its own.
    const taken = await attacker.request('POST', '/sms/check', { body });
    assert.equal(taken.status, 400);
    assert.match(taken.body.message, /다른 기기에서 인증된 번호/);
    // Repeated after the refused check, to show that the attempt gave this client nothing.
    assert.equal((await attacker.request('POST', '/auth/find/id', { body })).status, 403);

    // The owner's proof must survive the other client's three attempts.
    const found = await owner.request('POST', '/auth/find/id', { body });
    assert.equal(found.status, 200);
    assert.equal(found.body.data, fields.id);
  });

  test('ten sign-ups racing on one phone proof make one account', async () => {
    const client = server.newClient();
    const phone = uniqueSeekerFields().phoneNumber;
    // The phone is proved once, while each of the ten bodies gets its own proved email. The single
    // phone proof is then the one thing the sign-ups compete for.
    await verifyPhone(server, phone, client);
    const bodies = [];
    for (let i = 0; i < 10; i += 1) {
      const body = uniqueSeekerFields({ phoneNumber: phone });
      await verifyEmail(server, body.email, client);
      bodies.push(body);
    }
    // All ten requests are started before any answer is awaited, so checking the proof and using
    // it up must not leave a gap for a second sign-up.
    const answers = await Promise.all(
      bodies.map((body) => client.request('POST', '/auth/signup', { body })),
    );
    // Which request wins is open, so the statuses are sorted before comparing: one 200, nine 403.
    const statuses = answers.map((a) => a.status).sort();
    assert.deepEqual(statuses, [200, 403, 403, 403, 403, 403, 403, 403, 403, 403]);
    // Accounts store the number with +82 in place of the leading zero, so 01012345678 would be
    // looked up as +821012345678.
    const rows = await server.query('SELECT id FROM accounts WHERE phone_number = ?', [
      `+82${phone.slice(1)}`,
    ]);
    assert.equal(rows.length, 1);
  });

  test('"010-…", "010…", "+8210…" and "8210…" are one number for codes, limits and accounts', async () => {
    await server.request('POST', '/sms/send', { body: { to: '+821077001234' } });
    // The code was sent to the +82 form but is filed in the outbox under the 010 form.
    const code = (await server.outbox()).sms['01077001234'] ?? '';
    const checked = await server.request('POST', '/sms/check', {
      body: { authNum: code, phoneNumber: '010-7700-1234' },
    });
    assert.equal(checked.status, 200);

    // Five spellings use up the five sends allowed to one number. Counted by spelling, the sixth
    // request below would be let through as a first one.
    for (const to of [
      '01077001235',
      '010-7700-1235',
      '+821077001235',
      '821077001235',
      '+82 10 7700 1235',
    ]) {
      assert.equal((await server.request('POST', '/sms/send', { body: { to } })).status, 202, to);
    }
    const sixth = await server.request('POST', '/sms/send', { body: { to: '010 7700 1235' } });
    assert.equal(sixth.status, 429);

    await verifyPhone(server, '821077001236');
    const fields = uniqueSeekerFields({ phoneNumber: '+82 10-7700-1236' });
    await verifyEmail(server, fields.email);
    const signup = await server.request('POST', '/auth/signup', { body: fields });
    assert.equal(signup.status, 200, signup.text);
    const page = await server.request('GET', '/mypage', { token: signup.body.accessToken });
    // The seeker sees the domestic form, while the row read next holds the E.164 form.
    assert.equal(page.body.data.phoneNumber, '01077001236');
    const stored = await server.query('SELECT phone_number FROM accounts WHERE login_id = ?', [
      fields.id,
    ]);
    assert.deepEqual(stored, [{ phone_number: '+821077001236' }]);

    const findCode = await verifyPhone(server, '01077001236');
    const found = await server.request('POST', '/auth/find/id', {
      body: { authNum: findCode, phoneNumber: '+821077001236' },
    });
    assert.equal(found.body.data, fields.id);

    // The refused inputs are letters among digits, too few digits, 16 digits, and letters after
    // the country code.
    for (const to of ['12ab', '010', '0101234567890123', '+82-abc']) {
      const refused = await server.request('POST', '/sms/send', { body: { to } });
      assert.equal(refused.status, 400, to);
      assert.match(refused.body.message, /전화번호 형식/);
    }
  });
});

describe('numbers stored before they were normalised', () => {
  test('the migration rewrites them in E.164 and leaves what is no number as it was', async () => {
    const database = await freshDatabase();
    try {
      const { db } = database;
      // Stops at this migration so that the rows below go in as they were stored before the
      // rewrite; the later call without a name runs the rest.
      await migrateToLatest(db, '030_community');
      const account = (phone: string, loginId: string) => ({
        kind: 'seeker' as const,
        login_id: loginId,
        password_hash: null,
        email: `${loginId}@example.com`,
        phone_number: phone,
        nickname: loginId,
        interest_job: null,
        latitude: null,
        longitude: null,
        visa_status: null,
        image_path: null,
        oauth_provider: null,
        name: null,
        company_register_num: null,
        company_type: null,
        authentication_num: null,
        is_agency: 0,
        created_at: new Date().toISOString(),
      });
      // One row can be read as a phone number and the other cannot, which covers both outcomes of
      // the rewrite.
      await db
        .insertInto('accounts')
        .values([account('01012349999', 'older'), account('not a number', 'odd')])
        .execute();
      await migrateToLatest(db);

      const rows = await db
        .selectFrom('accounts')
        .select(['login_id', 'phone_number'])
        .orderBy('id')
        .execute();
      assert.deepEqual(rows, [
        { login_id: 'older', phone_number: '+821012349999' },
        { login_id: 'odd', phone_number: 'not a number' },
      ]);
      // A spelling with dashes must find the rewritten row, so the lookup and the migration have
      // to agree on one form.
      assert.deepEqual(await loginIdsByPhone(db, '010-1234-9999'), ['older']);
    } finally {
      await database.close();
    }
  });
});
