import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  type Answer,
  type Client,
  type InProcessServer,
  makeClient,
  outboxKey,
  signUpSeeker,
  startInProcess,
} from './harness.js';

/** A client at a network address of its own (the server believes the loopback proxy). */
function clientAt(server: InProcessServer, address: string): Client {
  return makeClient(server.apiUrl, { headers: { 'x-forwarded-for': address } });
}

const signIn = (client: Client, id: string, password: string): Promise<Answer> =>
  client.request('POST', '/auth/signin', { body: { id, password } });

const sendCode = (client: Client, to: string): Promise<Answer> =>
  client.request('POST', '/sms/send', { body: { to } });

const checkCode = (client: Client, phoneNumber: string, authNum: string): Promise<Answer> =>
  client.request('POST', '/sms/check', { body: { authNum, phoneNumber } });

/** The limits of a deployment, on the clock the test moves; the proxy on loopback is believed. */
const DEPLOYED_LIMITS = {
  TRUST_PROXY: 'loopback',
  SIGNIN_RATE_LIMIT: '30',
  CODE_RATE_LIMIT: '20',
  CODE_SENDS_PER_ADDRESS_DAY: '30',
  CODE_SENDS_PER_TARGET_DAY: '50',
};

describe('a stranger cannot lock the owner out', () => {
  let server: InProcessServer;
  before(async () => {
    server = await startInProcess({ seed: false, env: DEPLOYED_LIMITS });
  });
  after(async () => {
    await server?.stop();
  });

  test('with an attacker guessing the password and asking for and guessing codes without pause, the owner still signs in and recovers the account', async () => {
    const { fields } = await signUpSeeker(server);
    const { id, phoneNumber: phone } = fields;
    const knownDevice = clientAt(server, '198.51.100.10');
    await knownDevice.login(id, fields.password);

    const attackerAddresses = ['203.0.113.1', '203.0.113.2', '203.0.113.3'];
    const attackerTally = { guessesChecked: 0, codesSent: 0, codeGuesses: 0 };
    let step = 0;
    /**
     * Two seconds of the attacker, who acts first when they are over: a password guess, a code
     * asked for and two codes guessed, each from a fresh client.
     */
    async function attackerRound(): Promise<void> {
      server.clock.advance(2);
      const address = attackerAddresses[step % attackerAddresses.length] ?? '';
      step += 1;
      const guess = await signIn(clientAt(server, address), id, `guess-${step}-pass`);
      if (guess.status === 401) attackerTally.guessesChecked += 1;
      const asker = clientAt(server, address);
      if ((await sendCode(asker, phone)).status === 202) attackerTally.codesSent += 1;
      for (const client of [asker, clientAt(server, address)]) {
        const tried = await checkCode(client, phone, String(100000 + step));
        assert.notEqual(tried.status, 200, 'a guessed code');
        attackerTally.codeGuesses += 1;
      }
    }

    /** Runs the attacker until `done` answers true or the time is up; the seconds it took. */
    async function underAttack(seconds: number, done: () => Promise<boolean>): Promise<number> {
      const started = server.clock.now().getTime();
      for (;;) {
        if (await done()) return (server.clock.now().getTime() - started) / 1000;
        const elapsed = (server.clock.now().getTime() - started) / 1000;
        if (elapsed >= seconds) return Number.POSITIVE_INFINITY;
        await attackerRound();
      }
    }

    // the attack has been going for ten minutes before the owner comes along
    const attackStarted = server.clock.now().getTime();
    await underAttack(600, async () => false);
    assert.equal(
      (await signIn(clientAt(server, '198.51.100.99'), id, fields.password)).status,
      429,
    );

    // a device that signed in before: at once
    assert.equal((await signIn(knownDevice, id, fields.password)).status, 200);

    // a new device proves the account's phone by a code, then signs in: within two minutes
    const newDevice = clientAt(server, '198.51.100.20');
    let proved = false;
    const signedIn = await underAttack(900, async () => {
      if (!proved) {
        if ((await sendCode(newDevice, phone)).status !== 202) return false;
        const code = (await server.outbox()).sms[outboxKey(phone)] ?? '';
        proved = (await checkCode(newDevice, phone, code)).status === 200;
        return false;
      }
      return (await signIn(newDevice, id, fields.password)).status === 200;
    });
    assert.ok(signedIn <= 120, `signed in after ${signedIn} s`);

    // the owner who forgot the password gets a recovery code and resets it: within fifteen minutes
    const phoneOfOwner = clientAt(server, '198.51.100.30');
    let reset = false;
    const recovered = await underAttack(900, async () => {
      if ((await sendCode(phoneOfOwner, phone)).status !== 202) return false;
      const code = (await server.outbox()).sms[outboxKey(phone)] ?? '';
      if ((await checkCode(phoneOfOwner, phone, code)).status !== 200) return false;
      const answer = await phoneOfOwner.request('POST', '/auth/change/password', {
        body: { id, password: 'recovered-pass9' },
      });
      reset = answer.status === 200;
      return reset;
    });
    assert.ok(reset && recovered <= 900, `recovered after ${recovered} s`);
    const guessesBeforeReset = attackerTally.guessesChecked;
    assert.equal((await signIn(phoneOfOwner, id, 'recovered-pass9')).status, 200);

    // what the attacker gets in a whole hour stays bounded: by the account's shared count of
    // wrong passwords (100 an hour; the reset began it anew, for a password the attacker has
    // not seen), and by five codes an hour to the number from each address
    const hourLeft = 3600 - (server.clock.now().getTime() - attackStarted) / 1000;
    await underAttack(hourLeft - 2, async () => false);
    assert.ok(guessesBeforeReset <= 100, `${guessesBeforeReset} guesses checked before the reset`);
    const afterReset = attackerTally.guessesChecked - guessesBeforeReset;
    assert.ok(afterReset <= 100, `${afterReset} guesses checked after the reset`);
    assert.ok(
      attackerTally.codesSent <= 5 * attackerAddresses.length,
      `${attackerTally.codesSent} codes sent`,
    );
    assert.ok(attackerTally.codeGuesses > 3000, `${attackerTally.codeGuesses} codes guessed`);
  });
});

describe('what codes may cost', () => {
  let server: InProcessServer;
  before(async () => {
    server = await startInProcess({
      seed: false,
      env: {
        ...DEPLOYED_LIMITS,
        CODE_RATE_LIMIT: '1000',
        CODE_SENDS_PER_DAY: '10',
        CODE_SENDS_PER_ADDRESS_DAY: '12',
        CODE_SENDS_PER_TARGET_DAY: '25',
      },
    });
  });
  after(async () => {
    await server?.stop();
  });

  test('SMS codes go only to the countries of the setting (Korea by default)', async () => {
    const client = clientAt(server, '192.0.2.50');
    for (const to of ['+84912345678', '+14155550123', '+819012345678']) {
      const refused = await sendCode(client, to);
      assert.equal(refused.status, 400, to);
      assert.match(refused.body.message, /이 국가의 전화번호/);
    }
    assert.equal((await sendCode(client, '01055550001')).status, 202);
  });

  test('daily caps per number and asking address, per address, and per number whoever asks', async () => {
    const phone = '01055550002';
    const one = clientAt(server, '192.0.2.1');
    const statuses: number[] = [];
    for (let hour = 0; hour < 3; hour += 1) {
      for (let i = 0; i < 5; i += 1) statuses.push((await sendCode(one, phone)).status);
      server.clock.advance(3601);
    }
    // five an hour, ten a day from one address to one number
    assert.deepEqual(statuses, [...Array(10).fill(202), ...Array(5).fill(429)]);
    const today = await sendCode(one, phone);
    assert.match(today.body.message, /오늘 인증번호 요청이 너무 많습니다/);
    // the same address to other numbers: twelve a day in all
    assert.equal((await sendCode(one, '01055550003')).status, 202);
    assert.equal((await sendCode(one, '01055550004')).status, 202);
    assert.equal((await sendCode(one, '01055550005')).status, 429);

    // other addresses still reach the number, up to its own daily ceiling of 25
    let sent = 10;
    for (let n = 2; sent < 25; n += 1) {
      const answer = await sendCode(clientAt(server, `192.0.2.${n}`), phone);
      assert.equal(answer.status, 202, `code ${sent + 1}`);
      sent += 1;
      if (n % 5 === 0) server.clock.advance(10);
    }
    assert.equal((await sendCode(clientAt(server, '192.0.2.200'), phone)).status, 429);
    // a day later the number gets codes again
    server.clock.advance(86400);
    assert.equal((await sendCode(clientAt(server, '192.0.2.200'), phone)).status, 202);
  });
});
