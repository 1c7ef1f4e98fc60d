/*
 * Drives password sign-ins against an in-process server whose clock the tests move, and checks how
 * wrong passwords for one account turn into 429 answers. The wait is read from the Retry-After
 * header and skipped by advancing the clock, so nothing really sleeps. Both tests share one server
 * and stay apart by signing up a seeker each. In both, the owner's client logs in before the
 * failures begin, while the stranger's client never has.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  type Client,
  type InProcessServer,
  signUpSeeker,
  startInProcess,
  type TestServer,
  verifyPhone,
} from './harness.js';

function signIn(client: Client, id: string, password: string) {
  return client.request('POST', '/auth/signin', { body: { id, password } });
}

describe('sign-in throttle per account', () => {
  let server: InProcessServer;
  let second: TestServer | undefined;
  before(async () => {
    server = await startInProcess({ seed: false });
  });
  after(async () => {
    await second?.kill();
    await server?.stop();
  });

  test('failures make a growing wait, seen by every server process; the owner’s device is not held up', async () => {
    const { fields } = await signUpSeeker(server);
    const owner = server.newClient();
    const stranger = server.newClient();
    await owner.login(fields.id, fields.password);

    // Five wrong passwords are checked without a wait; the sixth attempt is the first one held.
    for (let i = 0; i < 5; i += 1) {
      assert.equal((await signIn(stranger, fields.id, 'wrong')).status, 401);
    }
    const waits: number[] = [];
    for (let round = 0; round < 6; round += 1) {
      const held = await signIn(stranger, fields.id, 'wrong');
      assert.equal(held.status, 429);
      assert.equal(held.body.success, false);
      assert.equal(held.body.accessToken, null);
      assert.match(held.body.message, /로그인 시도가 너무 많습니다\. \d+초 후/);
      const wait = Number(held.headers.get('retry-after'));
      waits.push(wait);
      // Advancing by exactly the announced wait must be enough: the next guess is checked again,
      // and its failure lengthens the following wait.
      server.clock.advance(wait);
      assert.equal((await signIn(stranger, fields.id, 'wrong')).status, 401);
    }
    // The wait doubles with each failure and stops at 30, where doubling 16 would give 32.
    assert.deepEqual(waits, [1, 2, 4, 8, 16, 30]);

    // the owner's device signs in at once with the right password
    assert.equal((await signIn(owner, fields.id, fields.password)).status, 200);
    // a client the account does not know waits like the stranger, on every process
    const newcomer = server.newClient();
    assert.equal((await signIn(newcomer, fields.id, fields.password)).status, 429);
    second = await server.restart();
    assert.equal((await signIn(second, fields.id, fields.password)).status, 429);

    // the owner who proves the number resets the password, and the strangers' count with it
    await verifyPhone(server, fields.phoneNumber, newcomer);
    const reset = await newcomer.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: 'fresh-pass1' },
    });
    assert.equal(reset.status, 200);
    assert.equal((await signIn(newcomer, fields.id, 'fresh-pass1')).status, 200);
  });

  test('at most 100 failed attempts an hour per account', async () => {
    const { fields } = await signUpSeeker(server);
    const owner = server.newClient();
    await owner.login(fields.id, fields.password);
    const stranger = server.newClient();
    const started = server.clock.now().getTime();
    let failures = 0;
    let capWait = 0;
    while (capWait === 0) {
      const answer = await signIn(stranger, fields.id, 'wrong');
      if (answer.status === 401) {
        failures += 1;
        continue;
      }
      assert.equal(answer.status, 429);
      const wait = Number(answer.headers.get('retry-after'));
      // The growing wait ends at 30 seconds, so a longer one can only come from the hourly cap.
      if (wait > 30) capWait = wait;
      else server.clock.advance(wait);
    }
    const elapsed = (server.clock.now().getTime() - started) / 1000;
    assert.equal(failures, 100);
    assert.ok(elapsed < 3600, `${elapsed} s`);
    // Waits of 1, 2, 4, 8 and 16 seconds and then 90 of 30 bring the hundredth failure at about
    // 2731 seconds, which leaves a cap wait of about 869.
    assert.ok(Math.abs(elapsed + capWait - 3600) <= 1, `${elapsed} + ${capWait}`);

    assert.equal((await signIn(owner, fields.id, fields.password)).status, 200);
    server.clock.advance(capWait);
    assert.equal((await signIn(stranger, fields.id, 'wrong')).status, 401);
  });
});
