/**
 * The database goes away under load and comes back: its connections cut by
 * pg_terminate_backend, then the whole PostgreSQL server stopped and started again. The
 * requests in flight may fail with 503, never with another status, and the server
 * processes live on and answer again once the database is back. On one process and on the
 * cluster, whose primary also replaces processes that die, waiting longer each time.
 *
 * Run by `npm run test:multi` (test/with-postgres.sh tells where its cluster lives).
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import pg from 'pg';

import { UNAVAILABLE_RETRY_AFTER_SECONDS } from '../../src/http/errors.js';
import { type ClusterServer, startCluster, startServer, type TestServer } from '../harness.js';

const cluster = {
  data: process.env.TEST_PG_DATA,
  log: process.env.TEST_PG_LOG,
  options: process.env.TEST_PG_OPTIONS,
  adminUrl: process.env.DATABASE_URL,
};
const skip =
  cluster.data === undefined || cluster.adminUrl === undefined
    ? 'needs the throw-away PostgreSQL cluster of test/with-postgres.sh'
    : false;

const run = promisify(execFile);

/** pg_ctl on the test cluster, as its owner (PostgreSQL runs as "postgres" for root). */
async function pgCtl(...args: string[]): Promise<void> {
  const command = ['pg_ctl', '-D', cluster.data ?? '', ...args];
  if (process.getuid?.() === 0) await run('runuser', ['-u', 'postgres', '--', ...command]);
  else await run(command[0] as string, command.slice(1));
}

let databaseStopped = false;
async function stopDatabase(): Promise<void> {
  await pgCtl('-m', 'fast', '-w', 'stop');
  databaseStopped = true;
}
async function startDatabase(): Promise<void> {
  await pgCtl('-l', cluster.log ?? '', '-o', cluster.options ?? '', '-w', 'start');
  databaseStopped = false;
}

/** Cuts every connection of the server's database, as an idle timeout or a failover would. */
async function terminateBackends(databaseUrl: string): Promise<number> {
  const name = new URL(databaseUrl).pathname.slice(1);
  const admin = new pg.Client({ connectionString: cluster.adminUrl });
  await admin.connect();
  try {
    const { rows } = await admin.query(
      `SELECT pg_terminate_backend(pid) AS cut FROM pg_stat_activity
       WHERE datname = $1 AND pid <> pg_backend_pid()`,
      [name],
    );
    return rows.length;
  } finally {
    await admin.end();
  }
}

/** One request on a connection made for it: GET, or POST of a JSON body. */
function onNewConnection(
  url: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const request = http.request(
      url,
      { method: body === undefined ? 'GET' : 'POST', headers, agent: false },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Load {
  /** the statuses answered since the last call, and requests that got no answer */
  take(): { statuses: Record<number, number>; noAnswer: number };
  stop(): Promise<void>;
}

/** Clients asking, without pause, for a page that reads the database. */
function startLoad(apiUrl: string, token: string, clients = 8): Load {
  let running = true;
  let statuses: Record<number, number> = {};
  let noAnswer = 0;
  const loops = Array.from({ length: clients }, async () => {
    while (running) {
      try {
        const answer = await fetch(`${apiUrl}/mypage`, {
          headers: { authorization: `Bearer ${token}` },
        });
        await answer.arrayBuffer();
        statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
      } catch {
        noAnswer += 1;
        await sleep(20);
      }
    }
  });
  return {
    take() {
      const taken = { statuses, noAnswer };
      statuses = {};
      noAnswer = 0;
      return taken;
    },
    async stop() {
      running = false;
      await Promise.all(loops);
    },
  };
}

async function probe(apiUrl: string, name: 'health' | 'ready') {
  const answer = await fetch(`${apiUrl}/${name}`);
  return { status: answer.status, body: (await answer.json()) as { status: string } };
}

async function waitUntilReady(apiUrl: string, withinMs: number): Promise<number> {
  const started = Date.now();
  while (Date.now() - started < withinMs) {
    if ((await probe(apiUrl, 'ready')).status === 200) return Date.now() - started;
    await sleep(100);
  }
  assert.fail(`not ready within ${withinMs} ms of the database's return`);
}

/**
 * The outage as a load balancer sees it: the database's connections cut, then the database
 * stopped for a while and started again, with clients asking all along.
 */
async function outageUnderLoad(
  server: TestServer,
  databaseUrl: string,
  diagnostic: (text: string) => void,
): Promise<void> {
  const token = await server.login('demo', 'demo1234!');
  const load = startLoad(server.apiUrl, token);
  try {
    await sleep(500);
    const warm = load.take();
    assert.ok((warm.statuses[200] ?? 0) > 0, JSON.stringify(warm));

    // the connections cut while idle or in use: a few requests fail at most
    const cut = await terminateBackends(databaseUrl);
    assert.ok(cut > 0, 'the server held connections to cut');
    await sleep(1000);
    const afterCut = load.take();
    assert.deepEqual(
      Object.keys(afterCut.statuses).filter((s) => s !== '200' && s !== '503'),
      [],
      JSON.stringify(afterCut),
    );
    assert.equal(afterCut.noAnswer, 0, 'every request had an answer');
    assert.ok((afterCut.statuses[200] ?? 0) > 0, 'answers go on after the cut');

    // the database stopped: every request is answered, with 503, and the process is alive
    await stopDatabase();
    await sleep(300);
    load.take(); // (those answered while it shut down)
    await sleep(2500);
    const down = load.take();
    assert.deepEqual(Object.keys(down.statuses), ['503'], JSON.stringify(down));
    assert.equal(down.noAnswer, 0, 'every request had an answer while the database was away');
    // a sign-in too (its per-address limit is counted in the database): 503 in its envelope
    const signIn = await fetch(`${server.apiUrl}/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-language': 'en' },
      body: JSON.stringify({ id: 'demo', password: 'demo1234!' }),
    });
    assert.equal(signIn.status, 503);
    assert.equal(signIn.headers.get('retry-after'), String(UNAVAILABLE_RETRY_AFTER_SECONDS));
    const refusal = (await signIn.json()) as { success: boolean; message: string };
    assert.deepEqual(
      { success: refusal.success, message: refusal.message },
      {
        success: false,
        message: 'The service is briefly unavailable. Please try again in a moment.',
      },
    );
    assert.deepEqual(await probe(server.apiUrl, 'health'), {
      status: 200,
      body: { status: 'alive' },
    });
    assert.deepEqual(await probe(server.apiUrl, 'ready'), {
      status: 503,
      body: { status: 'database-unreachable' },
    });

    await startDatabase();
    const readyAfterMs = await waitUntilReady(server.apiUrl, 15_000);
    load.take();
    await sleep(1000);
    const back = load.take();
    assert.deepEqual(Object.keys(back.statuses), ['200'], JSON.stringify(back));
    diagnostic(
      `cut ${cut} connections: ${JSON.stringify(afterCut.statuses)}; database away: ` +
        `${JSON.stringify(down.statuses)}; ready ${readyAfterMs} ms after its start; ` +
        `back: ${JSON.stringify(back.statuses)}`,
    );
  } finally {
    await load.stop();
    // whatever failed, the next test finds its database running
    if (databaseStopped) await startDatabase();
  }
}

describe('the database going away under load', { skip }, () => {
  test('one server process answers 503 while it is away and recovers without a restart', async (t) => {
    const server = await startServer({ env: { DATABASE_CONNECT_TIMEOUT_SECONDS: '1' } });
    try {
      await outageUnderLoad(server, server.databaseUrl ?? '', (text) => t.diagnostic(text));
      assert.doesNotMatch(server.output(), /Unhandled 'error' event|uncaught/i);
    } finally {
      await server.stop();
    }
  });

  describe('the cluster', () => {
    let servers: ClusterServer;
    before(async () => {
      servers = await startCluster(3, { env: { DATABASE_CONNECT_TIMEOUT_SECONDS: '1' } });
    });
    after(async () => {
      await servers?.stop();
    });

    test('no process dies while the database is away', async (t) => {
      const before = servers.processes().sort();
      assert.equal(before.length, 3);
      await outageUnderLoad(servers, servers.databaseUrl ?? '', (text) => t.diagnostic(text));
      assert.deepEqual(servers.processes().sort(), before);
      assert.doesNotMatch(servers.output(), /ended|failed to start|stopping/);
    });

    test('processes that die again and again are replaced, later each time, and the cluster stays up', async () => {
      // six deaths within a minute (the number that once stopped every process for good), two
      // at a time: one process always keeps the listening address (PORT=0 here: with none
      // left the next ones would listen on another free port)
      const waitsLogged = () =>
        [...servers.output().matchAll(/starting another in (\d+) s/g)].map((m) => Number(m[1]));
      for (let round = 0; round < 3; round += 1) {
        const alive = servers.processes();
        assert.equal(alive.length, 3, `round ${round + 1}: three processes`);
        for (const pid of alive.slice(0, 2)) process.kill(pid, 'SIGKILL');
        const deadline = Date.now() + 20_000;
        while (waitsLogged().length < 2 * (round + 1) && Date.now() < deadline) await sleep(100);
        if (round < 2) {
          while (servers.processes().length < 3 && Date.now() < deadline) await sleep(100);
        }
      }
      assert.deepEqual(waitsLogged(), [1, 2, 4, 8, 16, 30]);
      assert.doesNotMatch(servers.output(), /stopping/);
      // the one left answers (on connections of its own: those kept alive died with the others)
      const signIn = await onNewConnection(`${servers.apiUrl}/auth/signin`, {
        id: 'demo',
        password: 'demo1234!',
      });
      assert.equal(signIn.status, 200, signIn.text);
      const token = String((JSON.parse(signIn.text) as { accessToken: string }).accessToken);
      const page = await onNewConnection(`${servers.apiUrl}/mypage`, undefined, token);
      assert.equal(page.status, 200);
      // and the first of the next two arrives on time
      const deadline = Date.now() + 25_000;
      while (servers.processes().length < 2 && Date.now() < deadline) await sleep(200);
      assert.equal(servers.processes().length, 2);
    });
  });
});
