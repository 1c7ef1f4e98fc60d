/*
 * Exercises the limit on sign-in attempts per client address, the TRUST_PROXY setting that decides
 * which address and scheme a request is taken to have, and the refusal to run a cluster on SQLite.
 * The servers get a small SIGNIN_RATE_LIMIT, so a wrong sign-in answers 401 while attempts remain
 * and 429 afterwards, and the tests read the limit off that change. Servers of the first group go
 * into one shared list that its teardown stops. The settings tests call loadConfig directly and
 * need no server.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { loadConfig } from '../src/config.js';
import {
  type Client,
  outboxKey,
  startCluster,
  startInProcess,
  startServer,
  type TestServer,
} from './harness.js';

const TOO_MANY = '요청이 너무 많습니다. 잠시 후 다시 시도해주세요.';

/**
 * The credentials are wrong on purpose: 401 means the attempt got past the limit and 429 that it
 * did not. The headers let a test speak as a proxy would.
 */
function signIn(client: Client, headers: Record<string, string> = {}) {
  return client.request('POST', '/auth/signin', {
    body: { id: 'nobody-here', password: 'wrong' },
    headers,
  });
}

/** The Set-Cookie of a correct SMS code entered through the client, with the headers given. */
async function proofCookie(server: TestServer, headers: Record<string, string>): Promise<string> {
  const phone = '01077009876';
  const client = server.newClient();
  await client.request('POST', '/sms/send', { body: { to: phone }, headers });
  const code = (await server.outbox()).sms[outboxKey(phone)] ?? '';
  const checked = await client.request('POST', '/sms/check', {
    body: { authNum: code, phoneNumber: phone },
    headers,
  });
  assert.equal(checked.status, 200, checked.text);
  return checked.headers.get('set-cookie') ?? '';
}

describe('per-address limits', () => {
  const servers: TestServer[] = [];
  after(async () => {
    // Newest first and one at a time, so a server obtained through restart() stops before the one
    // it was made from.
    for (const server of servers.reverse()) await server.stop();
  });

  test('two processes on one database count one limit together', async () => {
    const first = await startServer({ seed: false, env: { SIGNIN_RATE_LIMIT: '4' } });
    servers.push(first);
    const second = await first.restart();
    servers.push(second);
    const statuses = [];
    // The six attempts alternate, three to each process. With separate counts neither process
    // would pass its limit of 4, so a 429 on the fifth can only come from a common count.
    for (const server of [first, second, first, second, first, second]) {
      statuses.push((await signIn(server)).status);
    }
    assert.deepEqual(statuses, [401, 401, 401, 401, 429, 429]);
    const refused = await signIn(second);
    assert.equal(refused.body.message, TOO_MANY);
    // Retry-After is in seconds here; the wait told to the client is never more than a minute.
    assert.ok(Number(refused.headers.get('retry-after')) <= 60);
    // each route counts on its own
    const other = await first.request('POST', '/auth/refresh', { body: { refreshToken: 'x' } });
    // The bogus token is refused for itself with 401. A 429 here would mean that the spent sign-in
    // limit had spilled over to another route.
    assert.equal(other.status, 401);
  });

  test('a window that has ended counts afresh, and its row is dropped', async () => {
    // Started in process because the test moves the server's clock by hand instead of waiting for
    // a window to end.
    const server = await startInProcess({ seed: false, env: { SIGNIN_RATE_LIMIT: '2' } });
    servers.push(server);
    assert.deepEqual(
      [(await signIn(server)).status, (await signIn(server)).status, (await signIn(server)).status],
      [401, 401, 429],
    );
    server.clock.advance(61);
    assert.equal((await signIn(server)).status, 401);
    server.clock.advance(120);
    await signIn(server);
    const rows = await server.query('SELECT key, hits FROM rate_limits');
    // A single row with one hit: the rows of the ended windows are gone and only the last attempt
    // is counted. The key is made of method, path and address, so a change to its form must be
    // made here too.
    assert.deepEqual(rows, [{ key: 'POST/api/auth/signin:127.0.0.1', hits: 1 }]);
  });

  test('without TRUST_PROXY the forwarded headers change neither the address nor the scheme', async () => {
    const server = await startServer({ seed: false, env: { SIGNIN_RATE_LIMIT: '2' } });
    servers.push(server);
    const statuses = [];
    // Three different claimed addresses. Were the header believed, each would have a count of one
    // and none would be refused; the 429 shows that all three count under one address.
    for (const address of ['198.51.100.1', '198.51.100.2', '198.51.100.3']) {
      statuses.push((await signIn(server, { 'x-forwarded-for': address })).status);
    }
    assert.deepEqual(statuses, [401, 401, 429]);
    const cookie = await proofCookie(server, { 'x-forwarded-proto': 'https' });
    assert.doesNotMatch(cookie, /Secure/);
  });

  test('with TRUST_PROXY the proxy’s client address and scheme count, and only its own entry', async () => {
    const server = await startServer({
      seed: false,
      env: { SIGNIN_RATE_LIMIT: '2', TRUST_PROXY: '127.0.0.1' },
    });
    servers.push(server);
    // what the client wrote itself stands left of what the proxy added: it is not believed
    const via = (spoofed: string, real: string) => ({ 'x-forwarded-for': `${spoofed}, ${real}` });
    // The right-hand entry stays the same while the left one changes. With a limit of 2 the third
    // attempt is refused, so the count hangs on the right-hand entry alone.
    const one = [
      await signIn(server, via('10.9.9.1', '203.0.113.7')),
      await signIn(server, via('10.9.9.2', '203.0.113.7')),
      await signIn(server, via('10.9.9.3', '203.0.113.7')),
    ].map((a) => a.status);
    assert.deepEqual(one, [401, 401, 429]);
    // The reverse case: a left-hand entry already used, with a new right-hand one, starts a fresh
    // count.
    assert.equal((await signIn(server, via('10.9.9.1', '203.0.113.8'))).status, 401);
    const keys = await server.query('SELECT key FROM rate_limits ORDER BY key');
    assert.deepEqual(
      keys.map((r) => r.key),
      ['POST/api/auth/signin:203.0.113.7', 'POST/api/auth/signin:203.0.113.8'],
    );
    assert.match(await proofCookie(server, { 'x-forwarded-proto': 'https' }), /; Secure/);
  });
});

describe('the TRUST_PROXY setting', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-proxy-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));
  const load = (value: string) => loadConfig({ DATA_DIR: dataDir, TRUST_PROXY: value }).trustProxy;

  test('takes addresses, ranges and the named ranges; off when empty', () => {
    assert.deepEqual(load(''), []);
    assert.deepEqual(load('127.0.0.1, 10.0.0.0/8,::1,fd00::/8,loopback,uniquelocal'), [
      '127.0.0.1',
      '10.0.0.0/8',
      '::1',
      'fd00::/8',
      'loopback',
      'uniquelocal',
    ]);
  });

  for (const value of ['true', '*', '1', '10.0.0.0/33', '10.0.0.0/8/1', 'proxy.example.com']) {
    test(`refuses "${value}"`, () => {
      assert.throws(() => load(value), /TRUST_PROXY lists the addresses/);
    });
  }
});

describe('several processes behind one address', () => {
  test(
    'need PostgreSQL: on the SQLite file the cluster does not start',
    { skip: process.env.DATABASE_URL ? 'runs on SQLite only' : false },
    async () => {
      // The message must carry both the exit code and the reason, so whoever starts the cluster
      // learns why it ended.
      await assert.rejects(startCluster(2, { seed: false }), (error: Error) => {
        assert.match(error.message, /exited with 1/);
        assert.match(error.message, /several processes share one PostgreSQL database/);
        return true;
      });
    },
  );
});
