// Several server processes on PostgreSQL: the read routes' requests a second with one process
// and with four (the cluster of src/cluster.ts, each process with its own pool), at 100,000
// postings, the two alternating so that the machine's drift touches both alike. The load comes
// from several autocannon threads; a bare Fastify route loaded the same way shows what the
// generator alone can reach, so that a ratio is the server's and not the generator's; the
// cores used meanwhile by the server's processes, by PostgreSQL and by the whole (shared)
// machine tell what limited a load.
//
//   npm run bench -- scaling        (a throw-away PostgreSQL cluster with fsync on)
//   BENCH_SECONDS=3 BENCH_ROUNDS=1 bash server/test/with-postgres.sh node bench/server/scaling.mjs
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import pg from 'pg';

import { cpuMeter, postmasterPid } from '../lib/cpu.mjs';
import { load, LOAD_WORKERS } from '../lib/load.mjs';
import { startProcess } from '../lib/process.mjs';
import { openSeeder, RARE_WORD } from './seed.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const POSTINGS = Number(process.env.BENCH_POSTINGS ?? 100_000);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 64);
/** Each round measures one process, then four. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 2);
const PROCESSES = Number(process.env.BENCH_PROCESSES ?? 4);
const ROUTE_WORDS = (process.env.BENCH_ROUTES ?? '').split(',').filter((w) => w !== '');
const TARGET_RATIO = 3;

const adminUrl = process.env.DATABASE_URL;
if (!adminUrl) {
  console.error('set DATABASE_URL (or run through npm run bench -- scaling)');
  process.exit(2);
}

async function withAdmin(sql) {
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    return await admin.query(sql);
  } finally {
    await admin.end();
  }
}

function startCluster(databaseUrl, dataDir, workers, jwtSecret) {
  return startProcess(
    ['--import', 'tsx', 'src/cluster.ts'],
    {
      HOST: '127.0.0.1',
      PORT: '0',
      WORKERS: String(workers),
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web-build'),
      LOG_LEVEL: 'warn',
      DATABASE_URL: databaseUrl,
      JWT_SECRET: jwtSecret,
    },
    path.join(repoRoot, 'server'),
    // the cluster announces itself once every process listens
    /cluster listening at (http:\/\/[^\s"]+)/,
  );
}

async function call(url, init = {}) {
  const answer = await fetch(url, init);
  const text = await answer.text();
  if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}: ${text}`);
  return text;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const name = `bench_scaling_${process.pid}_${Date.now()}`;
const databaseUrl = (() => {
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return url.toString();
})();
const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-scaling-'));
const jwtSecret = randomBytes(32).toString('base64url');
await withAdmin(`create database ${name}`);

const measured = new Map(); // route name → { 1: [rps…], 4: [rps…] }
const loads = [];
let bare;
try {
  // the first start migrates the database and writes the demo data; then the bulk postings
  let server = startCluster(databaseUrl, dataDir, 1, jwtSecret);
  const first = await server.url;
  const seeder = await openSeeder({ databaseUrl });
  await seeder.grow(POSTINGS);
  await seeder.close();
  const login = JSON.parse(
    await call(`${first}/api/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: 'demo', password: 'demo1234!' }),
    }),
  );
  const headers = {
    authorization: `Bearer ${login.accessToken}`,
    'accept-encoding': 'br, gzip',
  };
  const firstPage = await call(`${first}/api/announcement?size=20`, {
    headers: { authorization: headers.authorization },
  });
  await server.stop();

  const routes = [
    ['GET /announcement (first page of 20)', '/api/announcement?size=20'],
    ['GET /announcement/recommend/two', '/api/announcement/recommend/two'],
    ['GET /announcement/popular', '/api/announcement/popular'],
    ['GET /announcement/near', '/api/announcement/near'],
    [
      'GET /announcement/search "지게차" (page of 20)',
      `/api/announcement/search?keyword=${encodeURIComponent('지게차')}&size=20`,
    ],
    [
      `GET /announcement/search "${RARE_WORD}" (page of 20)`,
      `/api/announcement/search?keyword=${encodeURIComponent(RARE_WORD)}&size=20`,
    ],
    ['GET /community/boards/top3', '/api/community/boards/top3'],
  ].filter(([route]) => ROUTE_WORDS.length === 0 || ROUTE_WORDS.some((w) => route.includes(w)));

  // what the load generator reaches against a bare route answering the first page's bytes
  writeFileSync(path.join(dataDir, 'first-page.json'), firstPage);
  const baseline = startProcess(
    ['--import', 'tsx', path.join(here, 'baseline.mjs'), dataDir],
    {},
    repoRoot,
  );
  try {
    bare = await load(
      {
        // uncompressed: the bare route's own work is as small as it gets
        url: `${await baseline.url}/baseline/first-page.json`,
        headers: { 'accept-encoding': 'identity' },
      },
      CONNECTIONS,
      SECONDS,
    );
  } finally {
    await baseline.stop();
  }

  for (let round = 0; round < ROUNDS; round += 1) {
    for (const processes of [1, PROCESSES]) {
      server = startCluster(databaseUrl, dataDir, processes, jwtSecret);
      try {
        const base = await server.url;
        for (const [route, address] of routes) {
          const url = `${base}${address}`;
          // every process warms its plans and statements (the cluster deals connections in turn)
          for (let i = 0; i < 10 * processes; i += 1) await call(url, { headers });
          const meter = cpuMeter({
            server: server.pid,
            postgres: postmasterPid(process.env.TEST_PG_DATA),
          });
          const figures = {
            ...(await load({ url, headers }, CONNECTIONS, SECONDS)),
            cores: meter(),
          };
          const load1 = loadavg()[0];
          const entry = measured.get(route) ?? {};
          (entry[processes] ??= []).push(figures);
          measured.set(route, entry);
          loads.push(load1);
          console.error(
            `round ${round + 1}, ${processes} process(es), ${route}: ${figures.rps} req/s, p99 ${figures.p99} ms, ${figures.errors} errors, load ${load1.toFixed(1)}, cores: server ${figures.cores.server.toFixed(2)}, PostgreSQL ${figures.cores.postgres.toFixed(2)}, machine ${figures.cores.machine.toFixed(1)}`,
          );
        }
      } finally {
        await server.stop();
      }
    }
  }
} finally {
  await withAdmin(`drop database if exists ${name} with (force)`).catch(() => {});
  rmSync(dataDir, { recursive: true, force: true });
}

const fmt = (n, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '—');
console.log(
  `# Processes on PostgreSQL, ${new Date().toISOString().slice(0, 10)}: ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown'}), Node ${process.version}, ${POSTINGS.toLocaleString('en')} postings, ${CONNECTIONS} connections, ${SECONDS} s per measurement, ${ROUNDS} alternating round(s), load generator on ${LOAD_WORKERS} thread(s)`,
);
console.log(
  `\nThe generator against a bare route (the first page's bytes from memory, uncompressed, one process): ${fmt(bare.rps)} req/s (${fmt(bare.rpsMin)}–${fmt(bare.rpsMax)}).`,
);
console.log(
  `\n| route | 1 process req/s (per round) | ${PROCESSES} processes req/s (per round) | × one (median) | p99 ms, 1 → ${PROCESSES} | cores used by the server, 1 → ${PROCESSES} | by PostgreSQL, 1 → ${PROCESSES} | by the whole machine (of ${cpus().length}), 1 → ${PROCESSES} | errors |`,
);
console.log('|---|---|---|---|---|---|---|---|---|');
const cores = (figures, name) => fmt(median(figures.map((f) => f.cores[name])), 1);
const missed = [];
for (const [route, entry] of measured) {
  const one = entry[1] ?? [];
  const many = entry[PROCESSES] ?? [];
  const ratio = median(many.map((f) => f.rps)) / median(one.map((f) => f.rps));
  const errors = [...one, ...many].reduce((sum, f) => sum + f.errors, 0);
  console.log(
    `| ${route} | ${one.map((f) => fmt(f.rps)).join(', ')} | ${many.map((f) => fmt(f.rps)).join(', ')} | ${fmt(ratio, 2)} | ${fmt(median(one.map((f) => f.p99)))} → ${fmt(median(many.map((f) => f.p99)))} | ${cores(one, 'server')} → ${cores(many, 'server')} | ${cores(one, 'postgres')} → ${cores(many, 'postgres')} | ${cores(one, 'machine')} → ${cores(many, 'machine')} | ${errors} |`,
  );
  if (!(ratio >= TARGET_RATIO)) missed.push(`${route}: ${fmt(ratio, 2)} × one process`);
  if (errors > 0) missed.push(`${route}: ${errors} errors`);
}
console.log(
  `\nLoad average (1 min) as the loads ended: ${fmt(Math.min(...loads), 1)}–${fmt(Math.max(...loads), 1)}.`,
);
console.log(`Target: ${PROCESSES} processes ≥ ${TARGET_RATIO} × one on every read route.`);
console.log(missed.length === 0 ? 'Target met.' : `Missed:\n- ${missed.join('\n- ')}`);
process.exitCode = missed.length === 0 ? 0 : 1;
