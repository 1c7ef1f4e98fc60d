// Server throughput and latency under load, on SQLite and (with DATABASE_URL, the address of
// a PostgreSQL server whose databases may be created) on PostgreSQL: autocannon on loopback
// against the real server with 1,000 and then 100,000 postings, each route for BENCH_SECONDS
// at 16 and at 64 connections; beside it, in the same run, a bare Fastify route that answers
// the first page's bytes from memory. While each load runs, a probe on its own connection asks
// for one posting every 25 ms: its slowest answer is the longest any request waited.
//
//   npm run bench                                  (both databases, 10 s per measurement)
//   BENCH_SECONDS=3 BENCH_SIZES=1000 node bench/run.mjs server
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import autocannon from 'autocannon';
import pg from 'pg';

import { startProcess } from '../lib/process.mjs';
import { openSeeder, RARE_WORD } from './seed.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const SIZES = (process.env.BENCH_SIZES ?? '1000,100000').split(',').map(Number);
const CONNECTIONS = (process.env.BENCH_CONNECTIONS ?? '16,64').split(',').map(Number);
// BENCH_ROUTES: only the routes whose name holds one of these words (e.g. "signin,popular")
const ROUTE_WORDS = (process.env.BENCH_ROUTES ?? '').split(',').filter((w) => w !== '');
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

async function call(url, init = {}) {
  const answer = await fetch(url, init);
  const text = await answer.text();
  if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}: ${text}`);
  return text;
}

/** One autocannon load with the probe running beside it. */
async function measure(target, connections, probeUrl, headers) {
  const probe = new Worker(path.join(here, 'probe.mjs'), {
    workerData: { url: probeUrl, headers, everyMs: PROBE_EVERY_MS },
  });
  const result = await autocannon({
    url: target.url,
    method: target.method ?? 'GET',
    headers: { ...headers, ...target.headers },
    body: target.body,
    ...(target.requests === undefined ? {} : { requests: target.requests }),
    connections,
    duration: SECONDS,
  });
  const probed = await new Promise((resolve) => {
    probe.once('message', resolve);
    probe.postMessage('stop');
  });
  await probe.terminate();
  const waits = [...probed.latencies].sort((a, b) => a - b);
  return {
    rps: result.requests.p50,
    rpsMin: result.requests.min,
    rpsMax: result.requests.max,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx + probed.failures,
    waitMax: waits.at(-1) ?? 0,
    waitP99: waits[Math.floor(waits.length * 0.99)] ?? 0,
    // the machine's one-minute load average as the load ends (the machine is shared)
    load: loadavg()[0],
  };
}

/** Creates a database of its own on the PostgreSQL server; answers its address and a drop. */
async function pgDatabase(adminUrl) {
  const name = `bench_${process.pid}_${Date.now()}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    async drop() {
      const c = new pg.Client({ connectionString: adminUrl });
      await c.connect();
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
  let baseline;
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
      if (baseline === undefined) {
        // the baseline answers the bytes of the first page, from memory
        const file = path.join(dataDir, 'first-page.json');
        writeFileSync(file, firstPage);
        const bare = startProcess([path.join(here, 'baseline.mjs'), file], {}, repoRoot);
        try {
          const bareUrl = `${await bare.url}/baseline`;
          baseline = {};
          for (const connections of CONNECTIONS) {
            baseline[connections] = await measure({ url: bareUrl }, connections, bareUrl, {});
          }
        } finally {
          await bare.stop();
        }
      }
      for (const route of routes.filter(chosen)) {
        // warm the route (plans, caches) before it is measured
        for (let i = 0; i < 20; i += 1) {
          await call(route.url, {
            method: route.method,
            headers: { ...headers, ...route.headers },
            body: route.body,
          });
        }
        for (const connections of CONNECTIONS) {
          const figures = await measure(route, connections, probeUrl, headers);
          results.push({
            size,
            route: route.name,
            write: route.write === true,
            connections,
            ...figures,
          });
          console.error(
            `${dialect} ${size} ${route.name} c=${connections}: ${figures.rps} req/s p99 ${figures.p99} ms, longest wait ${figures.waitMax.toFixed(1)} ms`,
          );
        }
      }
    }
    await seeder.close();
  } finally {
    await server.stop();
    await database?.drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  return { dialect, results, baseline };
}

const fmt = (n, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '—');

function report({ dialect, results, baseline }) {
  const lines = [];
  lines.push(`\n## ${dialect}`);
  lines.push(
    '| postings | route | conns | req/s (median of 1-s samples, min–max) | × baseline | p50 ms | p99 ms | p99 × at 1,000 | longest wait ms | errors | load |',
  );
  lines.push('|---|---|---|---|---|---|---|---|---|---|---|');
  for (const connections of CONNECTIONS) {
    const b = baseline[connections];
    lines.push(
      `| — | bare Fastify, same bytes from memory | ${connections} | ${fmt(b.rps)} (${fmt(b.rpsMin)}–${fmt(b.rpsMax)}) | 1.00 | ${fmt(b.p50)} | ${fmt(b.p99)} | — | ${fmt(b.waitMax, 1)} | ${b.errors} | ${fmt(b.load, 1)} |`,
    );
  }
  const missed = [];
  for (const r of results) {
    const ratio = r.rps / baseline[r.connections].rps;
    const small = results.find(
      (o) => o.size === SIZES[0] && o.route === r.route && o.connections === r.connections,
    );
    const growth =
      r.size === SIZES[0] || small === undefined ? NaN : r.p99 / Math.max(small.p99, 1);
    lines.push(
      `| ${r.size.toLocaleString('en')} | ${r.route} | ${r.connections} | ${fmt(r.rps)} (${fmt(r.rpsMin)}–${fmt(r.rpsMax)}) | ${fmt(ratio, 2)} | ${fmt(r.p50)} | ${fmt(r.p99)} | ${fmt(growth, 2)} | ${fmt(r.waitMax, 1)} | ${r.errors} | ${fmt(r.load, 1)} |`,
    );
    const what = `${dialect} ${r.size} ${r.route} c=${r.connections}`;
    if (!r.write && ratio < TARGETS.throughputRatio)
      missed.push(`${what}: ${fmt(ratio, 2)} × baseline`);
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
  `# Server benchmark, ${new Date().toISOString().slice(0, 10)}: ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}), Node ${process.version}, ${SECONDS} s per measurement, one measurement per cell`,
);
if (!process.env.DATABASE_URL) console.log('(PostgreSQL skipped: DATABASE_URL is not set)');
let missedAll = [];
for (const dialect of dialects) {
  const { text, missed } = report(await benchDatabase(dialect, process.env.DATABASE_URL));
  console.log(text);
  missedAll = missedAll.concat(missed);
}
console.log(
  `\nTargets: read routes ≥ ${TARGETS.throughputRatio} × the baseline; p99 at ${SIZES.at(-1)} within ${TARGETS.p99Growth} × at ${SIZES[0]}; no wait over ${TARGETS.waitMs} ms; no errors.`,
);
console.log(missedAll.length === 0 ? 'Every target met.' : `Missed:\n- ${missedAll.join('\n- ')}`);
