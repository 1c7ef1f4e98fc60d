/**
 * The server as a deployment runs it: its settings checked before anything starts, the
 * probes of a load balancer, a drain on SIGTERM, and a port already taken.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { loadConfig, PRODUCTION_SHUTDOWN_DELAY_SECONDS } from '../src/config.js';
import { isDatabaseUnavailable } from '../src/domain/database_unavailable.js';
import { startServer } from './harness.js';

/**
 * The parent of this test's folder. Child processes start there, so relative paths such as
 * src/main.ts resolve wherever the tests are launched from.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Plain ASCII, so the bytes that loadConfig makes of it decode back to the same text in the
 * comparison below.
 */
const SECRET = 'a-secret-of-the-deployment-32-bytes-long!';

/** Starts src/main.ts (or another script) with exactly these settings; answers how it ended. */
function runMain(
  env: Record<string, string>,
  args = ['--import', 'tsx', 'src/main.ts'],
): Promise<{ code: number | null; output: string }> {
  // Never rejects on a bad exit: a failed start is what most callers expect, so they compare the
  // code and the output themselves.
  return new Promise((resolve) => {
    // Only PATH and HOME are taken over from the shell. A PORT or LOG_LEVEL set there would
    // otherwise change what the child does.
    const child = spawn(process.execPath, args, {
      cwd: serverDir,
      env: { PATH: process.env.PATH, HOME: process.env.HOME, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so a test that compares it exactly also proves that nothing
    // else was printed on either.
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    // A server that starts although it should refuse would run on and hang the test. After 30
    // seconds it is killed, and the exit code is then null, which fails the comparison with 1.
    const timer = setTimeout(() => child.kill('SIGKILL'), 30_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

describe('settings', () => {
  let dataDir: string;
  // loadConfig may keep a generated secret in the data folder, so the tests give it a temporary
  // one that is removed afterwards.
  before(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-settings-'));
  });
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  test('a wrong value is refused with one line that names the setting', () => {
    // The patterns are anchored at the start, so the message must open with the name of the
    // setting. The rows cover unknown words, a number out of range, text for a number, a fraction
    // and a wrong URL scheme.
    const cases: [Record<string, string>, RegExp][] = [
      [{ LOG_LEVEL: 'verbose' }, /^LOG_LEVEL must be one of fatal, .*silent \(it is "verbose"\)$/],
      [{ NODE_ENV: 'prod' }, /^NODE_ENV must be one of development, production, test/],
      [{ PORT: '80000' }, /^PORT must be a port number from 0 to 65535$/],
      [{ PORT: 'http' }, /^PORT must be a port number/],
      [{ CODE_TTL_SECONDS: '0' }, /^CODE_TTL_SECONDS must be an integer of at least 1$/],
      [{ SIGNIN_RATE_LIMIT: '1.5' }, /^SIGNIN_RATE_LIMIT must be an integer/],
      [{ DEV_OUTBOX: 'true' }, /^DEV_OUTBOX must be one of 0, 1/],
      [{ DATABASE_URL: 'mysql://db/x' }, /^DATABASE_URL must be a postgres:\/\/ or postgresql:/],
    ];
    for (const [env, message] of cases) {
      assert.throws(
        () => loadConfig({ DATA_DIR: dataDir, ...env }),
        { message },
        JSON.stringify(env),
      );
    }
  });

  test('values are read as the schema says, empty ones as unset', () => {
    // The spaces around 8100 are dropped, the empty CODE_TTL_SECONDS falls back to its default of
    // 300, and DEV_OUTBOX "1" becomes true.
    const config = loadConfig({
      DATA_DIR: dataDir,
      PORT: ' 8100 ',
      LOG_LEVEL: 'debug',
      CODE_TTL_SECONDS: '',
      DEV_OUTBOX: '1',
    });
    assert.equal(config.port, 8100);
    assert.equal(config.logLevel, 'debug');
    assert.equal(config.codeTtlSeconds, 300);
    assert.equal(config.devOutbox, true);
    // Without NODE_ENV=production there is no drain unless one is set.
    assert.equal(config.shutdownDelaySeconds, 0);
  });

  test('outside development the token secret is a setting, never made up by a host', () => {
    // Three separate grounds for demanding the secret, each enough by itself, and each named in
    // its message.
    const outside: [Record<string, string>, { severalProcesses?: boolean }, string][] = [
      [{ NODE_ENV: 'production' }, {}, 'NODE_ENV=production'],
      [{ DATABASE_URL: 'postgres://db/x' }, {}, 'DATABASE_URL'],
      [{}, { severalProcesses: true }, 'several server processes'],
    ];
    for (const [env, options, reason] of outside) {
      assert.throws(() => loadConfig({ DATA_DIR: dataDir, ...env }, options), {
        message: new RegExp(`^JWT_SECRET is required with ${reason}: `),
      });
      // The same settings with the secret added must load, which shows that its absence was the
      // only objection.
      const config = loadConfig({ DATA_DIR: dataDir, JWT_SECRET: SECRET, ...env }, options);
      assert.equal(new TextDecoder().decode(config.jwtSecret), SECRET);
    }
    // the tools that only read and write the data need none
    const tool = loadConfig(
      { DATA_DIR: dataDir, NODE_ENV: 'production', DATABASE_URL: 'postgres://db/x' },
      { signsTokens: false },
    );
    // Production and DATABASE_URL each demanded a secret above. With signsTokens false they load
    // without one, and none is generated in its place.
    assert.equal(tool.jwtSecret.length, 0);
    // production drains for one probe period unless told otherwise
    const production = { DATA_DIR: dataDir, JWT_SECRET: SECRET, NODE_ENV: 'production' };
    assert.equal(loadConfig(production).shutdownDelaySeconds, PRODUCTION_SHUTDOWN_DELAY_SECONDS);
    // An explicit 0 must be kept. A fallback that treats 0 as unset would bring the production
    // delay back.
    assert.equal(
      loadConfig({ ...production, SHUTDOWN_DELAY_SECONDS: '0' }).shutdownDelaySeconds,
      0,
    );
    // development keeps its own secret in the data folder
    assert.equal(loadConfig({ DATA_DIR: dataDir }).jwtSecret.length, 64);
  });

  test('the server started with a wrong setting prints one line and ends with 1', async () => {
    const { code, output } = await runMain({ DATA_DIR: dataDir, LOG_LEVEL: 'verbose' });
    assert.equal(code, 1);
    // Compared as a whole, so a stack trace or an extra log line around the message would fail.
    assert.equal(
      output,
      'ilteodari server not started: LOG_LEVEL must be one of fatal, error, warn, info, ' +
        'debug, trace, silent (it is "verbose")\n',
    );
  });
});

describe('a port already taken', () => {
  test('is named in one line with the setting that picks another', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-port-'));
    const holder = net.createServer();
    // Port 0 lets the system pick a free port, which this listener then keeps occupied on the
    // loopback address while the server tries to start.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const port = (holder.address() as net.AddressInfo).port;
    try {
      const { code, output } = await runMain({
        DATA_DIR: dataDir,
        PORT: String(port),
        SEED: '0',
        WEB_DIR: path.join(dataDir, 'none'),
      });
      // The suggested port is the taken one plus one: with 45000 in use the line ends in
      // PORT=45001 npm start.
      const line =
        `ilteodari server not started: port ${port} on 127.0.0.1 is already in use by another ` +
        `program: stop it, or pick another port with PORT (e.g. PORT=${port + 1} npm start)\n`;
      assert.deepEqual({ code, output }, { code: 1, output: line });
      // npm start says it before it builds the web app
      const started = await runMain({ PORT: String(port) }, ['../scripts/start.mjs']);
      // The start script must give exactly the same line, so nothing from a build may appear
      // before it.
      assert.deepEqual(started, { code: 1, output: line });
    } finally {
      holder.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('probes and the drain', () => {
  test('/api/health and /api/ready answer while serving', async () => {
    const server = await startServer({ seed: false });
    try {
      for (const [name, status] of [
        ['health', 'alive'],
        ['ready', 'ready'],
      ] as const) {
        const answer = await server.request('GET', `/${name}`);
        assert.equal(answer.status, 200);
        assert.deepEqual(answer.body, { status });
        // A stored answer would let a cache report an old state of the server, so probes must not
        // be cached.
        assert.equal(answer.headers.get('cache-control'), 'no-store');
      }
    } finally {
      await server.stop();
    }
  });

  test('SIGTERM turns readiness off at once, serves through the delay, then exits', async () => {
    // Two seconds leave room for the requests made during the drain.
    const server = await startServer({ seed: false, env: { SHUTDOWN_DELAY_SECONDS: '2' } });
    const ready = await server.request('GET', '/ready');
    assert.equal(ready.status, 200);
    const started = Date.now();
    // Not awaited yet: the promise settles only once the server has stopped, and the requests
    // below must be made before that.
    const stopping = server.stop();
    // Gives the signal 300 ms to arrive, well inside the two seconds of the delay.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const during = await server.request('GET', '/ready');
    // Readiness fails while health stays 200: a load balancer stops sending new requests, but the
    // process is not taken for dead.
    assert.equal(during.status, 503);
    assert.deepEqual(during.body, { status: 'draining' });
    // alive, and still answering the requests that reach it
    assert.equal((await server.request('GET', '/health')).status, 200);
    assert.equal((await server.request('GET', '/visa', { query: { type: 'E-9' } })).status, 200);
    await stopping;
    const took = Date.now() - started;
    // The clock started just before the stop, so anything under 2000 ms means the delay was cut
    // short; the upper bound catches a drain that does not end.
    assert.ok(took >= 2000 && took < 10_000, `stopped after ${took} ms`);
    // fetch rejects only when no response arrives and resolves even for an error status, so a
    // rejection means that nothing is listening there.
    await assert.rejects(fetch(`${server.apiUrl}/health`));
  });
});

describe('a database that cannot be reached', () => {
  test('is told from a query that went wrong', () => {
    const coded = (message: string, code: string) => Object.assign(new Error(message), { code });
    // Four kinds of sign: a socket code from Node, a PostgreSQL state code for shutdown, start-up,
    // too many clients or a lost connection, a message without a code, and a wrapped error whose
    // cause holds the code.
    const away = [
      coded('connect ECONNREFUSED 127.0.0.1:5432', 'ECONNREFUSED'),
      coded('terminating connection due to administrator command', '57P01'),
      coded('the database system is starting up', '57P03'),
      coded('sorry, too many clients already', '53300'),
      coded('connection failure', '08006'),
      new Error('Connection terminated unexpectedly'),
      new Error('timeout exceeded when trying to connect'),
      new Error('query failed', { cause: coded('read ECONNRESET', 'ECONNRESET') }),
    ];
    // The coded errors here come from a database that did answer, so they are faults of the query.
    // The last entry has the right word but is a bare string, not an error with a code, and must
    // not match.
    const faults = [
      coded('duplicate key value violates unique constraint', '23505'),
      coded('syntax error at or near "FROM"', '42601'),
      new Error('Cannot read properties of undefined'),
      'ECONNREFUSED',
    ];
    for (const error of away) assert.equal(isDatabaseUnavailable(error), true, String(error));
    for (const error of faults) assert.equal(isDatabaseUnavailable(error), false, String(error));
  });
});
