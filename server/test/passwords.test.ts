/*
 * Tests password hashing first through its functions and then through a running server. The hash
 * cost is a setting of the whole process, changed with setPasswordHashCost, and the in-process
 * server shares it, so the order in which a test sets it matters. The server tests sign up a
 * seeker, act over HTTP and look at or replace the stored hash in the database.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import SQLite from 'better-sqlite3';
import pg from 'pg';

import { loadConfig } from '../src/config.js';
import {
  hashPassword,
  isCommonPassword,
  needsRehash,
  setPasswordHashCost,
  verifyPassword,
} from '../src/domain/passwords.js';
import { type InProcessServer, signUpSeeker, startInProcess, verifyPhone } from './harness.js';

describe('password hashes', () => {
  test('new hashes are scrypt at N = 2^17 (the memory limit fits it); a stored one of a lower cost is due for a new hash', async () => {
    setPasswordHashCost(17);
    const hash = await hashPassword('일터다리-비밀번호');
    // 131072 is 2^17. The last two parts have the length of 16 and 64 bytes in base64url without
    // padding.
    assert.match(hash, /^scrypt\$131072\$8\$1\$[\w-]{22}\$[\w-]{86}$/);
    assert.equal(await verifyPassword('일터다리-비밀번호', hash), true);
    assert.equal(await verifyPassword('일터다리-비밀번호!', hash), false);
    assert.equal(needsRehash(hash), false);
    // Only the text of the hash changes here: whether it is due is read from the cost written in
    // it, 2^14 against the current 2^17.
    assert.equal(needsRehash(hash.replace('$131072$', '$16384$')), true);
    // a stored hash that asks for more memory than any of ours never matches, and costs nothing
    assert.equal(await verifyPassword('x', hash.replace('$131072$', '$33554432$')), false);
  });

  test('a cost below 2^17 is a setting of the tests only', () => {
    assert.throws(
      () =>
        loadConfig({
          PASSWORD_HASH_COST: '12',
          NODE_ENV: 'production',
          JWT_SECRET: 'x'.repeat(48),
        }),
      /PASSWORD_HASH_COST/,
    );
    assert.equal(loadConfig({ PASSWORD_HASH_COST: '12', NODE_ENV: 'test' }).passwordHashCost, 12);
    // Without any setting the full cost applies, so a missing variable cannot lower it.
    assert.equal(loadConfig({}).passwordHashCost, 17);
  });

  test('the demo password is not on the list of common passwords; the commonest are', () => {
    assert.equal(isCommonPassword('demo1234!'), false);
    // The last entry is in upper case, so the lookup must find it in that form too.
    for (const common of ['password', '12345678', 'iloveyou', 'QWERTY123']) {
      assert.equal(isCommonPassword(common), true, common);
    }
  });
});

/** Sets an account's stored hash directly in the server's database. */
async function storeHash(server: InProcessServer, loginId: string, hash: string): Promise<void> {
  // Written with question marks for SQLite; the PostgreSQL branch turns them into numbered
  // parameters. Both branches pass the hash first and the login id second.
  const text = 'UPDATE accounts SET password_hash = ? WHERE login_id = ?';
  if (server.databaseUrl !== null) {
    const client = new pg.Client({ connectionString: server.databaseUrl });
    await client.connect();
    try {
      // replace with a string pattern changes only the first match, so the second call finds the
      // remaining mark. As the pattern has no groups, $1 and $2 are inserted literally.
      await client.query(text.replace('?', '$1').replace('?', '$2'), [hash, loginId]);
    } finally {
      await client.end();
    }
    return;
  }
  const file = new SQLite(path.join(server.dataDir, 'ilteodari.sqlite'));
  try {
    file.prepare(text).run(hash, loginId);
  } finally {
    file.close();
  }
}

describe('passwords the server stores', () => {
  let server: InProcessServer;
  before(async () => {
    server = await startInProcess({ seed: false });
  });
  after(async () => {
    await server?.stop();
  });

  test('an old hash is made anew at the next sign-in', async () => {
    const { fields } = await signUpSeeker(server);
    // a hash made at a lower cost than the server's (2^12 in the tests)
    setPasswordHashCost(10);
    const old = await hashPassword(fields.password);
    // Must be restored before the sign-in: with the cost still at 10 the stored hash would count
    // as current and would not be replaced.
    setPasswordHashCost(12);
    await storeHash(server, fields.id, old);
    await server.login(fields.id, fields.password);
    const [row] = await server.query('SELECT password_hash FROM accounts WHERE login_id = ?', [
      fields.id,
    ]);
    const stored = String(row?.password_hash);
    // 4096 is 2^12, the restored cost; the hash put in by hand carried 1024.
    assert.match(stored, /^scrypt\$4096\$8\$1\$/);
    // The second sign-in shows that the replacement was made from the same password.
    await server.login(fields.id, fields.password);
  });

  test('the reset follows the same rule as the sign-up', async () => {
    const { fields } = await signUpSeeker(server);
    const owner = server.newClient();
    // The phone is verified with the same client that then asks for the reset, a different one
    // from the client used at sign-up.
    await verifyPhone(server, fields.phoneNumber, owner);
    // The order of the rules shows in the messages: four spaces are refused for their length, and
    // only a longer run of spaces gets the message about blanks. The last entry has 21 characters,
    // and the limit is 19.
    for (const [password, message] of [
      ['1111', /8자 이상 20자 미만/],
      ['    ', /8자 이상 20자 미만/],
      ['         ', /공백만으로/],
      ['password1', /너무 흔한/],
      ['a-long-password-of-20', /8자 이상 20자 미만/],
    ] as const) {
      const answer = await owner.request('POST', '/auth/change/password', {
        body: { id: fields.id, password },
      });
      assert.equal(answer.status, 400, `"${password}"`);
      assert.match(answer.body.message, message, `"${password}"`);
    }
    // Uses the same client after five refusals, so a refused password must not use up the phone
    // verification.
    const accepted = await owner.request('POST', '/auth/change/password', {
      body: { id: fields.id, password: '새-비밀번호-2027' },
    });
    assert.equal(accepted.status, 200, accepted.text);
  });
});
