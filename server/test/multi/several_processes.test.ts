/**
 * The floods and races of the single-process tests, spread over three server processes on
 * one PostgreSQL database (each request goes to the next process in turn), and one of three
 * processes behind one address killed during writes. Run by `npm run test:multi`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { FREE_FAILURES, delayAfter } from '../../src/services/signin_throttle.js';
import { CODE_MESSAGES } from '../../src/services/verification.js';
import {
  type Answer,
  type Client,
  type ClusterServer,
  makeClient,
  outboxKey,
  signUpSeeker,
  startCluster,
  startServer,
  type TestServer,
  uniqueSeekerFields,
  verifyEmail,
  verifyPhone,
} from '../harness.js';
import { pictureForm, tinyPng } from '../pictures.js';

/**
 * id is the login id that the seeker signs in with, not the numeric key of the account row; the
 * queries below match it against accounts.login_id.
 */
interface Seeker {
  id: string;
  password: string;
  token: string;
}

/**
 * The answer of the per-address limit. Comparing the text tells it apart from the other 429s here,
 * which carry a message of CODE_MESSAGES or come from the account's throttle.
 */
const TOO_MANY = '요청이 너무 많습니다. 잠시 후 다시 시도해주세요.';
/**
 * The keys are the names of environment variables: before() hands these values to the processes,
 * and the expected counts are worked out from them. Some tests write the counts as plain numbers
 * (5 and 15, 5 and 20), so a new value here must be carried over to those too.
 */
const LIMITS = {
  CODE_SENDS_PER_HOUR: 5,
  CODE_MAX_ATTEMPTS: 5,
  CODE_RATE_LIMIT: 30,
  SIGNIN_RATE_LIMIT: 30,
};

/**
 * Because the result holds a key for each status that occurred, comparing it with deepEqual also
 * fails on a status nobody expected, such as a stray 500.
 */
function statusCounts(answers: Answer[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const { status } of answers) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
}

/** Failed sign-ins the account's throttle lets through within `ms` of the first. */
function failuresAllowedWithin(ms: number): number {
  // The free failures count at once; each further one has to wait out the delay set by the
  // failures before it. If there were 5 free ones and the delays were then 1, 2 and 4 seconds,
  // 3500 ms would give 7: the sixth at 1000, the seventh at 3000, and the eighth only at 7000. The
  // delays must be above zero for the loop to end.
  let allowed = FREE_FAILURES;
  let at = delayAfter(allowed) * 1000;
  while (at <= ms) {
    allowed += 1;
    at += delayAfter(allowed) * 1000;
  }
  return allowed;
}

describe('three server processes on one database', () => {
  // Filled by before(), with first at index 0. The other two are made from first, so they can be
  // reached only through this list.
  const processes: TestServer[] = [];
  let first: TestServer;
  let turn = 0;
  let addresses = 0;

  // The counter is shared by the whole block, so no two calls give the same address and one test's
  // requests do not count against another's limits. The last part runs from 1 to 250: call 249
  // ends in 0 and 250, call 250 in 1 and 1.
  function nextAddress(): string {
    addresses += 1;
    return `198.18.${Math.floor(addresses / 250)}.${(addresses % 250) + 1}`;
  }

  /** A client behind the proxy with an address of its own, its requests spread over the processes. */
  function spreadClient(address = nextAddress()): Client {
    // turn belongs to the block and not to the client, so even clients that send one request each
    // are spread over the processes.
    const next = () => (processes[turn++ % processes.length] as TestServer).apiUrl;
    // The forwarded address counts because TRUST_PROXY names the loopback address, from which the
    // tests connect. Without that setting, the clients would share one address and one limit.
    return makeClient(next, { headers: { 'x-forwarded-for': address } });
  }

  // Each call takes a client with a new address, so many sign-ups can run side by side without
  // using up the code limit of one address. The phone and the email must both be proved before the
  // sign-up request.
  async function signUpSpread(): Promise<Seeker> {
    const client = spreadClient();
    const fields = uniqueSeekerFields();
    await verifyPhone(first, fields.phoneNumber, client);
    await verifyEmail(first, fields.email, client);
    const answer = await client.request('POST', '/auth/signup', { body: fields });
    assert.equal(answer.status, 200, answer.text);
    const token = answer.body.accessToken;
    // a named resume, so that the seeker may apply
    const resume = await client.request('PUT', '/resume', {
      token,
      body: { name: fields.nickname },
    });
    assert.equal(resume.status, 200, resume.text);
    return { id: fields.id, password: fields.password, token };
  }

  before(async () => {
    // Environment values are strings, hence the String() around each limit.
    const env = {
      TRUST_PROXY: '127.0.0.1',
      ...Object.fromEntries(Object.entries(LIMITS).map(([name, value]) => [name, String(value)])),
    };
    // This one has to be up before the others, since they are started by its restart(). They
    // inherit its settings, data folder and database that way.
    first = await startServer({ env });
    processes.push(first);
    // the others on the same data folder and database, started together
    processes.push(...(await Promise.all([first.restart(), first.restart()])));
  });
  after(async () => {
    // The first process is left for last and ended with stop(), the others with kill(). If
    // startServer failed, the list is empty and first is undefined, so nothing is done here and
    // the real error stays visible.
    for (const other of processes.slice(1)) await other.kill();
    await first?.stop();
  });

  test('code sends and guesses spread over the processes keep the limits of one', async () => {
    // twenty clients of one address ask at once for codes to one number
    const phone = '01076540001';
    // Twenty requests stay below the 30 an address may send, so the refusals can come only from
    // the limit of the phone number.
    const address = nextAddress();
    const sends = await Promise.all(
      Array.from({ length: 20 }, () =>
        spreadClient(address).request('POST', '/sms/send', { body: { to: phone } }),
      ),
    );
    // Five sends are allowed per number and hour, which leaves 20 - 5 = 15 refused. If each
    // process counted for itself, up to 15 could get through.
    assert.deepEqual(statusCounts(sends), { 202: 5, 429: 15 });
    // Numbers are stored in international form: the leading 0 gives way to +82.
    const codes = await first.query('SELECT attempts FROM verification_codes WHERE target = ?', [
      '+821076540001',
    ]);
    // One row for each accepted send; a refused one must not leave a code behind.
    assert.equal(codes.length, LIMITS.CODE_SENDS_PER_HOUR);

    // one client's guesses at its own code, spread over the processes
    const asker = spreadClient();
    // A second number, because the first has used up its sends for the hour.
    const ownPhone = '01076540002';
    const sent = await asker.request('POST', '/sms/send', { body: { to: ownPhone } });
    assert.equal(sent.status, 202);
    const code = (await first.outbox()).sms[outboxKey(ownPhone)] ?? '';
    // The next number is sure to differ from the right code and keeps six digits: 000123 gives
    // 000124, and 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // (25 guesses: with the send and the right code, within the address's 30 a minute)
    const guesses = await Promise.all(
      Array.from({ length: 25 }, () =>
        asker.request('POST', '/sms/check', {
          body: { authNum: wrong, phoneNumber: ownPhone },
        }),
      ),
    );
    // Five guesses are compared with the code and found wrong; the other 20 are turned away
    // without being compared.
    assert.deepEqual(statusCounts(guesses), { 400: 5, 429: 20 });
    assert.equal(guesses.filter((a) => a.body.message === CODE_MESSAGES.wrong).length, 5);
    // the right code comes too late: the attempts of the code are used up
    const right = await asker.request('POST', '/sms/check', {
      body: { authNum: code, phoneNumber: ownPhone },
    });
    assert.equal(right.status, 429);
    // The message matters here, as the address limit would answer 429 as well. This client has
    // sent 1 + 25 + 1 = 27 requests, still below 30.
    assert.equal(right.body.message, CODE_MESSAGES.tooManyAttempts);
    const [latest] = await first.query(
      'SELECT attempts FROM verification_codes WHERE target = ? ORDER BY id DESC LIMIT 1',
      ['+821076540002'],
    );
    // The counter stops at the limit although 26 guesses arrived, so refused guesses do not add to
    // it.
    assert.equal(Number(latest?.attempts), LIMITS.CODE_MAX_ATTEMPTS);
  });

  test('the per-address limits of the code and sign-in routes hold in sum', async () => {
    const address = nextAddress();
    const client = spreadClient(address);
    // Each request names another email, so no limit on a single target gets in the way and only
    // the address is counted.
    const mails = await Promise.all(
      Array.from({ length: 3 * LIMITS.CODE_RATE_LIMIT }, (_, i) =>
        client.request('POST', '/auth/mail', { body: { email: `flood${i}@example.com` } }),
      ),
    );
    assert.deepEqual(statusCounts(mails), {
      200: LIMITS.CODE_RATE_LIMIT,
      429: 2 * LIMITS.CODE_RATE_LIMIT,
    });
    assert.ok(mails.filter((a) => a.status === 429).every((a) => a.body.message === TOO_MANY));

    // The same address has just used up its code limit, yet 30 sign-ins get through, so each route
    // has a counter of its own. The ids are all different and unknown, which keeps the throttle of
    // a single account out of the count; a 401 means the request passed the limit.
    const signIns = await Promise.all(
      Array.from({ length: 3 * LIMITS.SIGNIN_RATE_LIMIT }, (_, i) =>
        client.request('POST', '/auth/signin', { body: { id: `nobody${i}`, password: 'x' } }),
      ),
    );
    assert.deepEqual(statusCounts(signIns), {
      401: LIMITS.SIGNIN_RATE_LIMIT,
      429: 2 * LIMITS.SIGNIN_RATE_LIMIT,
    });
    const rows = await first.query('SELECT key, hits FROM rate_limits WHERE key LIKE ?', [
      `%:${address}`,
    ]);
    // Refused requests are counted too, so each route shows 90 hits and not 30. One row per route
    // means that the three processes add to the same counter.
    assert.deepEqual(rows.map((r) => [r.key, Number(r.hits)]).sort(), [
      [`POST/api/auth/mail:${address}`, 3 * LIMITS.CODE_RATE_LIMIT],
      [`POST/api/auth/signin:${address}`, 3 * LIMITS.SIGNIN_RATE_LIMIT],
    ]);
  });

  test('sign-in failures of one account from many addresses and processes meet one throttle', async () => {
    const seeker = await signUpSpread();
    // The owner signs in before the strangers begin, and the last step uses this same client with
    // its address.
    const owner = spreadClient();
    await owner.login(seeker.id, seeker.password);
    const started = Date.now();
    // Every attempt comes from a new address, so the per-address limit cannot be what answers 429.
    const attempts = await Promise.all(
      Array.from({ length: 30 }, () =>
        spreadClient().request('POST', '/auth/signin', {
          body: { id: seeker.id, password: 'not-the-password' },
        }),
      ),
    );
    const elapsed = Date.now() - started;
    const counts = statusCounts(attempts);
    assert.deepEqual(Object.keys(counts).sort(), ['401', '429']);
    // The count is a range because delays may run out while the flood is still going on: a slow
    // machine rightly lets a few more failures through. The upper bound uses the time measured
    // around the whole flood.
    assert.ok(
      (counts[401] ?? 0) >= FREE_FAILURES && (counts[401] ?? 0) <= failuresAllowedWithin(elapsed),
      `${counts[401]} failures in ${elapsed} ms`,
    );
    const [row] = await first.query(
      `SELECT t.failures FROM signin_throttle t JOIN accounts a ON a.id = t.account_id
       WHERE a.login_id = ? AND t.source = 'any'`,
      [seeker.id],
    );
    // Only attempts whose password was really checked are counted as failures; those answered 429
    // leave the counter alone.
    assert.equal(Number(row?.failures), counts[401]);
    // the owner's device is not held up by the strangers
    const own = await owner.request('POST', '/auth/signin', {
      body: { id: seeker.id, password: seeker.password },
    });
    assert.equal(own.status, 200);
  });

  test('ten sign-ups racing on one phone proof over the processes make one account', async () => {
    const client = spreadClient();
    const phone = uniqueSeekerFields().phoneNumber;
    await verifyPhone(first, phone, client);
    const bodies = [];
    // The emails are proved one after another before the race, and each body has its own email.
    // The phone proof is then the only thing the ten sign-ups compete for.
    for (let i = 0; i < 10; i += 1) {
      const body = uniqueSeekerFields({ phoneNumber: phone });
      await verifyEmail(first, body.email, client);
      bodies.push(body);
    }
    const answers = await Promise.all(
      bodies.map((body) => client.request('POST', '/auth/signup', { body })),
    );
    // The first sign-up uses up the proof, so the other nine are answered as if the phone had not
    // been verified.
    assert.deepEqual(statusCounts(answers), { 200: 1, 403: 9 });
    const rows = await first.query('SELECT id FROM accounts WHERE phone_number = ?', [
      `+82${phone.slice(1)}`,
    ]);
    assert.equal(rows.length, 1);
  });

  test('stars and applications of 50 clients, each sent twice at once, are neither lost nor doubled', async () => {
    const seekers: Seeker[] = [];
    for (let batch = 0; batch < 5; batch += 1) {
      // Ten at a time, five times over, gives the 50 seekers without 50 sign-ups running at once.
      seekers.push(...(await Promise.all(Array.from({ length: 10 }, () => signUpSpread()))));
    }
    // each seeker has a named resume from signUpSpread, so that the seeker may apply
    const clients = seekers.map(() => spreadClient());
    const list = await clients[0]?.request('GET', '/announcement', {
      token: seekers[0]?.token,
    });
    const postingId = Number(list?.body.data[0].id);
    assert.ok(postingId > 0);

    // Starts both requests of a seeker without waiting for the first, so the pair is in flight
    // together. The result has two answers per seeker, 100 in all.
    const both = (make: (client: Client, token: string) => Promise<Answer>) =>
      Promise.all(
        seekers.flatMap((seeker, i) => {
          const client = clients[i] as Client;
          return [make(client, seeker.token), make(client, seeker.token)];
        }),
      );
    const [stars, applications] = await Promise.all([
      both((c, token) => c.request('POST', `/announcement/${postingId}/star`, { token })),
      both((c, token) =>
        c.request('POST', `/announcement/apply/${postingId}`, {
          token,
          body: { message: '지원합니다' },
        }),
      ),
    ]);
    // Starring twice is no error, so both requests of a pair answer 200. A second application is a
    // conflict, which gives one 200 and one 409 per seeker.
    assert.deepEqual(statusCounts(stars), { 200: 100 });
    assert.deepEqual(statusCounts(applications), { 200: 50, 409: 50 });

    const ids = seekers.map((s) => s.id);
    // One placeholder for each login id. Limiting the queries to these 50 seekers keeps stars and
    // applications of other accounts out of the counts.
    const inList = ids.map(() => '?').join(', ');
    const starRows = await first.query(
      `SELECT s.account_id FROM posting_stars s JOIN accounts a ON a.id = s.account_id
       WHERE s.posting_id = ? AND a.login_id IN (${inList})`,
      [postingId, ...ids],
    );
    // 50 different accounts show that none was lost; 50 rows in total show that none was doubled.
    assert.equal(new Set(starRows.map((r) => r.account_id)).size, 50);
    assert.equal(starRows.length, 50);
    const applied = await first.query(
      `SELECT p.seeker_id FROM applications p JOIN accounts a ON a.id = p.seeker_id
       WHERE p.posting_id = ? AND a.login_id IN (${inList})`,
      [postingId, ...ids],
    );
    assert.equal(applied.length, 50);
    assert.equal(new Set(applied.map((r) => r.seeker_id)).size, 50);

    // Taking a star away is repeatable as well: the later request of a pair finds no star and
    // still gets 200.
    const unstars = await both((c, token) =>
      c.request('DELETE', `/announcement/${postingId}/star`, { token }),
    );
    assert.deepEqual(statusCounts(unstars), { 200: 100 });
    const left = await first.query(
      `SELECT COUNT(*) AS n FROM posting_stars s JOIN accounts a ON a.id = s.account_id
       WHERE s.posting_id = ? AND a.login_id IN (${inList})`,
      [postingId, ...ids],
    );
    assert.equal(Number(left[0]?.n), 0);
  });

  test('a picture uploaded through one process is served by every other', async () => {
    const { token } = await signUpSeeker(first);
    const png = tinyPng();
    const uploaded = await first.request('POST', '/image', { token, form: pictureForm(png) });
    assert.equal(uploaded.status, 200, uploaded.text);
    // Only the file name is kept, because the request below has to go to another process than the
    // one that took the upload.
    const name = String(uploaded.body.data.imageUrl).split('/').pop();
    for (const other of processes.slice(1)) {
      const served = await fetch(`${other.apiUrl}/uploads/${name}`);
      assert.equal(served.status, 200);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
    }
  });
});

describe('three processes behind one address', () => {
  let cluster: ClusterServer;
  before(async () => {
    cluster = await startCluster(3);
  });
  after(async () => {
    await cluster?.stop();
  });

  test('one killed with SIGKILL during writes: the others go on answering and every acknowledged write is there', async (t) => {
    assert.equal(cluster.processes().length, 3);
    const token = await cluster.login('demo', 'demo1234!');
    const writers = 20;
    // The kill comes after one second of the three, so there is writing before it and two seconds
    // of writing after it.
    const runMs = 3000;
    const killAtMs = 1000;
    const acknowledged: string[] = [];
    const refused: number[] = [];
    let lost = 0;
    let acknowledgedAfterKill = 0;
    // Zero means that the kill has not happened yet; the writers test for that when an answer
    // arrives.
    let killedAt = 0;
    const victim = cluster.processes()[0] as number;
    const started = Date.now();
    // SIGKILL cannot be caught, so the process gets no chance to finish its requests or close its
    // connections.
    const killer = new Promise<void>((resolve) =>
      setTimeout(() => {
        process.kill(victim, 'SIGKILL');
        killedAt = Date.now();
        resolve();
      }, killAtMs),
    );
    await Promise.all([
      killer,
      ...Array.from({ length: writers }, async (_, w) => {
        // A writer waits for each answer before it sends the next request, so at most 20 requests
        // are open at any moment. The titles, such as kill-3-12, are unique, which the checks for
        // missing and doubled writes rely on.
        for (let i = 0; Date.now() - started < runMs; i += 1) {
          const title = `kill-${w}-${i}`;
          try {
            const answer = await cluster.request('POST', '/community/post', {
              token,
              body: { title, content: '쓰는 중에 프로세스 하나가 죽습니다' },
              // a connection the primary was handing to the killed process when it died is
              // never answered (Node's cluster keeps it): the client gives up on it
              signal: AbortSignal.timeout(5000),
            });
            if (answer.status === 200 && answer.body.success === true) {
              acknowledged.push(title);
              if (killedAt > 0) acknowledgedAfterKill += 1;
            } else refused.push(answer.status);
          } catch {
            // the connection died with the process, or was never handed on: the write was
            // never acknowledged
            lost += 1;
          }
        }
      }),
    ]);
    assert.deepEqual(refused, [], 'no write was refused');
    assert.ok(acknowledgedAfterKill >= writers, `${acknowledgedAfterKill} writes after the kill`);
    // Each writer can have one open request when the process dies, hence at most 20 lost.
    assert.ok(lost <= writers, `${lost} requests lost with the killed process`);

    const stored = await cluster.query('SELECT title FROM community_posts WHERE title LIKE ?', [
      'kill-%',
    ]);
    const titles = new Set(stored.map((r) => String(r.title)));
    // Checked in one direction only: a write may have been stored although its answer was lost, so
    // there may be titles in the table that nobody saw acknowledged.
    const missing = acknowledged.filter((t) => !titles.has(t));
    assert.deepEqual(missing, [], `of ${acknowledged.length} acknowledged writes`);
    assert.equal(titles.size, stored.length, 'no write stored twice');

    // the primary starts a process in place of the one that died
    const deadline = Date.now() + 30_000;
    // Waits only as long as needed; after the deadline the loop ends and the count below fails the
    // test.
    while (cluster.processes().length < 3 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const now = cluster.processes();
    assert.equal(now.length, 3);
    // The third process must be a new one, not the killed one still being listed.
    assert.ok(!now.includes(victim));
    assert.equal((await cluster.request('GET', '/community/boards', { token })).status, 200);
    t.diagnostic(
      `killed 1 of 3 processes: ${acknowledged.length} writes acknowledged, all found; ` +
        `${acknowledgedAfterKill} after the kill; ${lost} requests lost with the process`,
    );
  });
});
