// Server throughput and latency under load, on SQLite and (with DATABASE_URL, the address of
// a PostgreSQL server whose databases may be created) on PostgreSQL: autocannon (on several
// threads, bench/lib/load.mjs) on loopback against the real server with 1,000 and then
// 100,000 postings, each route for BENCH_SECONDS at 16 and at 64 connections. Right before
// each read route's load, the baseline takes the same load: a bare Fastify route answering
// that route's own bytes from memory, compressed as the server compresses, so that the
// ratio is what the server's own work costs. While each load runs, a probe on its own
// connection asks for one posting every 25 ms: its slowest answer is the longest any
// request waited.
//
//   npm run bench                                  (both databases, 10 s per measurement)
//   BENCH_SECONDS=3 BENCH_SIZES=1000 node bench/run.mjs server
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import pg from 'pg';

import { load, LOAD_WORKERS } from '../lib/load.mjs';
import { startProcess } from '../lib/process.mjs';
import { openSeeder, RARE_WORD } from './seed.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
/**
 * The order matters. The seeder only adds postings, so a smaller size after a larger one would be
 * measured on the larger table, and the first size is the one that p99 growth is compared with.
 */
const SIZES = (process.env.BENCH_SIZES ?? '1000,100000').split(',').map(Number);
const CONNECTIONS = (process.env.BENCH_CONNECTIONS ?? '16,64').split(',').map(Number);
// BENCH_ROUTES: only the routes whose name holds one of these words (e.g. "signin,popular")
const ROUTE_WORDS = (process.env.BENCH_ROUTES ?? '').split(',').filter((w) => w !== '');
/**
 * Matches case-sensitively anywhere in the display name, method included: "signin,popular" keeps
 * "POST /auth/signin" and "GET /announcement/popular". With no words every route is kept.
 */
const chosen = (route) =>
  ROUTE_WORDS.length === 0 || ROUTE_WORDS.some((w) => route.name.includes(w));
const PROBE_EVERY_MS = 25;
const SIGNIN_ACCOUNTS = 256;
/** Targets of the benchmark. */
const TARGETS = { throughputRatio: 0.3, p99Growth: 3, waitMs: 50 };

function startServer(dataDir, databaseUrl) {
  return startProcess(
    ['--import', 'tsx', 'src/main.ts'],
    {
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web-build'),
      LOG_LEVEL: 'warn',
      SIGNIN_RATE_LIMIT: '100000000',
      // on PostgreSQL the server runs as deployed: the token secret is a setting
      ...(databaseUrl === null
        ? {}
        : { DATABASE_URL: databaseUrl, JWT_SECRET: randomBytes(32).toString('base64url') }),
    },
    path.join(repoRoot, 'server'),
  );
}

/**
 * The body is read before the status is checked so that the error can quote it. Any status but 200
 * throws, other 2xx answers included, which ends the run of this database through the `finally` of
 * benchDatabase.
 */
async function call(url, init = {}) {
  const answer = await fetch(url, init);
  const text = await answer.text();
  if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}: ${text}`);
  return text;
}

/** What a client sends besides the route's own headers: it takes compressed answers. */
const CLIENT_HEADERS = { 'accept-encoding': 'gzip, deflate, br' };

/** One load with the probe running beside it. */
async function measure(target, connections, probeUrl, headers) {
  const probe = new Worker(path.join(here, 'probe.mjs'), {
    workerData: { url: probeUrl, headers, everyMs: PROBE_EVERY_MS },
  });
  const figures = await load(
    { ...target, headers: { ...CLIENT_HEADERS, ...headers, ...target.headers } },
    connections,
    SECONDS,
  );
  const probed = await new Promise((resolve) => {
    probe.once('message', resolve);
    probe.postMessage('stop');
  });
  await probe.terminate();
  const waits = [...probed.latencies].sort((a, b) => a - b);
  return {
    ...figures,
    errors: figures.errors + probed.failures,
    waitMax: waits.at(-1) ?? 0,
    waitP99: waits[Math.floor(waits.length * 0.99)] ?? 0,
    // the machine's one-minute load average as the load ends (the machine is shared)
    load: loadavg()[0],
  };
}

/** Creates a database of its own on the PostgreSQL server; answers its address and a drop. */
async function pgDatabase(adminUrl) {
  // Process id and time keep simultaneous runs apart. The name holds just lower-case letters,
  // digits and underscores, so it can stand unquoted in the SQL below.
  const name = `bench_${process.pid}_${Date.now()}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  // Only the database name changes; user, host, port and query parameters stay those of the admin
  // address.
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const c = new pg.Client({ connectionString: adminUrl });
      await c.connect();
      // A plain drop is refused while any session uses the database; force ends those sessions
      // first.
      await c.query(`drop database if exists ${name} with (force)`);
      await c.end();
    },
  };
}

/** Every measurement of one database: rows of the table, keyed by size, route and connections. */
async function benchDatabase(dialect, adminUrl) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-bench-'));
  const database = dialect === 'postgres' ? await pgDatabase(adminUrl) : null;
  const server = startServer(dataDir, database?.url ?? null);
  const results = [];
  const answersDir = path.join(dataDir, 'answers');
  mkdirSync(answersDir);
  const bare = startProcess(
    ['--import', 'tsx', path.join(here, 'baseline.mjs'), answersDir],
    {},
    repoRoot,
  );
  try {
    const base = await server.url;
    const api = `${base}/api`;
    const seeder = await openSeeder(
      database === null
        ? { sqliteFile: path.join(dataDir, 'ilteodari.sqlite') }
        : { databaseUrl: database.url },
    );
    const signinBody = JSON.stringify({ id: 'demo', password: 'demo1234!' });
    // sign-ins in flight for one account count against it until they succeed: each goes to
    // the next of many accounts with the demo password
    const signinIds = await seeder.addSigninAccounts(SIGNIN_ACCOUNTS);
    let nextSignin = 0;
    const signinRequest = {
      method: 'POST',
      path: '/api/auth/signin',
      headers: { 'content-type': 'application/json' },
      setupRequest: (request) => {
        nextSignin = (nextSignin + 1) % signinIds.length;
        return {
          ...request,
          body: JSON.stringify({ id: signinIds[nextSignin], password: 'demo1234!' }),
        };
      },
    };
    const login = JSON.parse(
      await call(`${api}/auth/signin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: signinBody,
      }),
    );
    const headers = { authorization: `Bearer ${login.accessToken}` };
    const routes = [
      { name: 'GET /announcement (first page of 20)', url: `${api}/announcement?size=20` },
      { name: 'GET /announcement/recommend/two', url: `${api}/announcement/recommend/two` },
      { name: 'GET /announcement/popular', url: `${api}/announcement/popular` },
      { name: 'GET /announcement/near', url: `${api}/announcement/near` },
      {
        name: 'GET /announcement/search "지게차" (page of 20)',
        url: `${api}/announcement/search?keyword=${encodeURIComponent('지게차')}&size=20`,
      },
      {
        name: `GET /announcement/search "${RARE_WORD}" (page of 20)`,
        url: `${api}/announcement/search?keyword=${encodeURIComponent(RARE_WORD)}&size=20`,
      },
      {
        // two characters (no trigram) found in one posting in RARE_EVERY: the page reads far
        name: `GET /announcement/search "${RARE_WORD.slice(0, 2)}" (page of 20)`,
        url: `${api}/announcement/search?keyword=${encodeURIComponent(RARE_WORD.slice(0, 2))}&size=20`,
      },
      {
        name: 'GET /announcement/search "물류" (page of 20)',
        url: `${api}/announcement/search?keyword=${encodeURIComponent('물류')}&size=20`,
      },
      { name: 'GET /community/boards/top3', url: `${api}/community/boards/top3` },
      {
        name: 'POST /auth/signin',
        url: `${api}/auth/signin`,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: signinBody,
        requests: [signinRequest],
        write: true,
      },
    ];
    for (const size of SIZES) {
      const started = Date.now();
      await seeder.grow(size);
      const firstPage = await call(routes[0].url, { headers });
      const probeId = JSON.parse(firstPage).data[0].id;
      const probeUrl = `${api}/announcement/${probeId}`;
      console.error(`${dialect}: ${size} postings seeded in ${(Date.now() - started) / 1000} s`);
      for (const [index, route] of routes.entries()) {
        if (!chosen(route)) continue;
        // warm the route (plans, caches) before it is measured; its answer is the baseline's
        let answer = '';
        for (let i = 0; i < 20; i += 1) {
          answer = await call(route.url, {
            method: route.method,
            headers: { ...headers, ...route.headers },
            body: route.body,
          });
        }
        const answerName = `${size}-${index}.json`;
        writeFileSync(path.join(answersDir, answerName), answer);
        const bareUrl = `${await bare.url}/baseline/${answerName}`;
        for (const connections of CONNECTIONS) {
          // the baseline takes the same load right before the route (a write has none)
          const bareFigures =
            route.write === true ? null : await measure({ url: bareUrl }, connections, bareUrl, {});
          const figures = await measure(route, connections, probeUrl, headers);
          results.push({
            size,
            route: route.name,
            write: route.write === true,
            connections,
            bare: bareFigures,
            ...figures,
          });
          console.error(
            `${dialect} ${size} ${route.name} c=${connections}: ${figures.rps} req/s (bare ${bareFigures?.rps ?? '—'}) p99 ${figures.p99} ms, longest wait ${figures.waitMax.toFixed(1)} ms`,
          );
        }
      }
    }
    await seeder.close();
  } finally {
    await bare.stop();
    await server.stop();
    await database?.drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  return { dialect, results };
}

/**
 * NaN, as for a growth that does not apply, prints as a dash.
 */
const fmt = (n, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '—');

function report({ dialect, results }) {
  const lines = [];
  lines.push(`\n## ${dialect}`);
  lines.push(
    '| postings | route | conns | req/s (median of 1-s samples, min–max) | bare route, same bytes, req/s | × bare | p50 ms | p99 ms | p99 × at 1,000 | longest wait ms | errors | load |',
  );
  lines.push('|---|---|---|---|---|---|---|---|---|---|---|---|');
  const missed = [];
  for (const r of results) {
    const ratio = r.bare === null ? NaN : r.rps / r.bare.rps;
    const small = results.find(
      (o) => o.size === SIZES[0] && o.route === r.route && o.connections === r.connections,
    );
    const growth =
      r.size === SIZES[0] || small === undefined ? NaN : r.p99 / Math.max(small.p99, 1);
    const bare =
      r.bare === null ? '—' : `${fmt(r.bare.rps)} (${fmt(r.bare.rpsMin)}–${fmt(r.bare.rpsMax)})`;
    lines.push(
      `| ${r.size.toLocaleString('en')} | ${r.route} | ${r.connections} | ${fmt(r.rps)} (${fmt(r.rpsMin)}–${fmt(r.rpsMax)}) | ${bare} | ${fmt(ratio, 2)} | ${fmt(r.p50)} | ${fmt(r.p99)} | ${fmt(growth, 2)} | ${fmt(r.waitMax, 1)} | ${r.errors} | ${fmt(r.load, 1)} |`,
    );
    const what = `${dialect} ${r.size} ${r.route} c=${r.connections}`;
    if (!r.write && ratio < TARGETS.throughputRatio)
      missed.push(`${what}: ${fmt(ratio, 2)} × the bare route`);
    if (!r.write && growth > TARGETS.p99Growth)
      missed.push(`${what}: p99 ${fmt(growth, 2)} × at 1,000`);
    if (r.waitMax > TARGETS.waitMs)
      missed.push(`${what}: a request waited ${fmt(r.waitMax, 1)} ms`);
    if (r.errors > 0) missed.push(`${what}: ${r.errors} errors`);
  }
  return { text: lines.join('\n'), missed };
}

const dialects = ['sqlite', ...(process.env.DATABASE_URL ? ['postgres'] : [])];
console.log(
  `# Server benchmark, ${new Date().toISOString().slice(0, 10)}: ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}), Node ${process.version}, ${SECONDS} s per measurement, one measurement per cell, load generator on ${LOAD_WORKERS} thread(s)`,
);
if (!process.env.DATABASE_URL) console.log('(PostgreSQL skipped: DATABASE_URL is not set)');
let missedAll = [];
for (const dialect of dialects) {
  const { text, missed } = report(await benchDatabase(dialect, process.env.DATABASE_URL));
  console.log(text);
  missedAll = missedAll.concat(missed);
}
console.log(
  `\nTargets: read routes ≥ ${TARGETS.throughputRatio} × the bare route with their bytes; p99 at ${SIZES.at(-1)} within ${TARGETS.p99Growth} × at ${SIZES[0]}; no wait over ${TARGETS.waitMs} ms; no errors.`,
);
console.log(missedAll.length === 0 ? 'Every target met.' : `Missed:\n- ${missedAll.join('\n- ')}`);
