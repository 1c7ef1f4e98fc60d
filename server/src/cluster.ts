/**
 * Several server processes behind one address (`npm run start:cluster`): this primary
 * process prepares the PostgreSQL database once (migrations, demo data on an empty one),
 * then starts WORKERS copies of the server (src/main.ts) that share its listening socket;
 * the primary hands each new connection to the next process in turn. A process that dies
 * is replaced, after a wait that doubles with every death of the last minute (up to 30 s),
 * so that a database away for a while costs requests but never the service; SIGTERM or
 * SIGINT drain and stop them all.
 *
 * Everything one process must know of another's requests lives in the database (logins,
 * proofs, codes, throttles, the per-address limits) and the pictures in UPLOAD_DIR, so any
 * process may answer any request.
 */
import cluster, { type Worker } from 'node:cluster';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { type Config, loadConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { seedIfEmpty } from './seed/seed.js';

/** The first replacement waits this long; each further death within a minute doubles it. */
const RESTART_DELAY_MS = 1000;
/** The longest wait before a replacement. */
const MAX_RESTART_DELAY_MS = 30_000;

/** The wait before replacing a process, given how many died within the last minute. */
function restartDelayMs(deathsWithinMinute: number): number {
  const doublings = Math.max(0, Math.min(deathsWithinMinute - 1, 16));
  return Math.min(MAX_RESTART_DELAY_MS, RESTART_DELAY_MS * 2 ** doublings);
}

function fail(message: string): never {
  console.error(`ilteodari cluster not started: ${message}`);
  process.exit(1);
}

function workerCount(raw: string | undefined): number {
  if (raw === undefined || raw === '') return availableParallelism();
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 1 || count > 64) {
    fail('WORKERS must be a whole number from 1 to 64');
  }
  return count;
}

const workers = workerCount(process.env.WORKERS);
if ((process.env.DATABASE_URL ?? '').trim() === '') {
  fail(
    'several processes share one PostgreSQL database: set DATABASE_URL ' +
      '(the embedded SQLite file serves one process; start it with npm start)',
  );
}
let config: Config;
try {
  config = loadConfig(process.env, { severalProcesses: true });
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}

// the database is made ready once, before any process serves it
const database = openDatabase(config);
try {
  await migrateToLatest(database.db);
  if (config.seedOnEmpty) await seedIfEmpty(database.db, config);
} finally {
  await database.close();
}

// the processes run what this one runs: the TypeScript sources, or the compiled build
const ownFile = fileURLToPath(import.meta.url);
cluster.setupPrimary({
  exec: fileURLToPath(
    new URL(ownFile.endsWith('.ts') ? './main.ts' : './main.js', import.meta.url),
  ),
});
/** A stop lets every process drain: its delay, its deadline and a margin. */
const STOP_TIMEOUT_MS = (config.shutdownDelaySeconds + config.shutdownTimeoutSeconds + 5) * 1000;

const listening = new Set<number>();
const restarts: number[] = [];
let announced = false;
let stopping = false;

function start(): Worker {
  // the demo data is written above, never by a worker
  return cluster.fork({ SEED: '0' });
}

function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  const alive = Object.values(cluster.workers ?? {}).filter((w) => w !== undefined);
  if (alive.length === 0) process.exit(code);
  cluster.on('exit', () => {
    if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(code);
  });
  for (const worker of alive) worker.process.kill('SIGTERM');
  setTimeout(() => {
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGKILL');
    process.exit(code);
  }, STOP_TIMEOUT_MS).unref();
}

cluster.on('listening', (worker, address) => {
  listening.add(worker.id);
  console.log(`ilteodari cluster: process ${worker.process.pid} listening`);
  if (!announced && listening.size === workers) {
    announced = true;
    const host = address.address?.includes(':') ? `[${address.address}]` : address.address;
    console.log(
      `ilteodari cluster listening at http://${host}:${address.port} ` +
        `with ${workers} processes (database: postgres)`,
    );
  }
});

cluster.on('exit', (worker, code, signal) => {
  const wasListening = listening.delete(worker.id);
  if (stopping) return;
  const how = signal ?? `code ${code}`;
  const now = Date.now();
  restarts.push(now);
  while ((restarts[0] ?? now) < now - 60_000) restarts.shift();
  const delay = restartDelayMs(restarts.length);
  console.error(
    `ilteodari cluster: process ${worker.process.pid} ${wasListening ? 'ended' : 'failed to start'} ` +
      `(${how}); starting another in ${Math.round(delay / 1000)} s`,
  );
  setTimeout(() => {
    if (!stopping) start();
  }, delay);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stopAll(0));

for (let i = 0; i < workers; i += 1) start();
