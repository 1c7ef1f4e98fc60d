/**
 * Several server processes behind one address (`npm run start:cluster`): this primary
 * process prepares the PostgreSQL database once (migrations, demo data on an empty one),
 * then starts WORKERS copies of the server (src/main.ts) that share its listening socket;
 * the primary hands each new connection to the next process in turn. A process that dies
 * is replaced; SIGTERM or SIGINT stop them all.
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

/** A replaced process waits this long, so that a crash at once does not spin. */
const RESTART_DELAY_MS = 1000;
/** More deaths than this within a minute stop the whole cluster. */
const MAX_RESTARTS_PER_MINUTE = 5;
const STOP_TIMEOUT_MS = 10_000;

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
let config: Config;
try {
  config = loadConfig();
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
if (config.databaseUrl === null) {
  fail(
    'several processes share one PostgreSQL database: set DATABASE_URL ' +
      '(the embedded SQLite file serves one process; start it with npm start)',
  );
}

// the database is made ready once, before any process serves it
const database = openDatabase(config);
try {
  await migrateToLatest(database.db);
  if (config.seedOnEmpty) await seedIfEmpty(database.db, config);
} finally {
  await database.close();
}

cluster.setupPrimary({ exec: fileURLToPath(new URL('./main.ts', import.meta.url)) });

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
  if (!wasListening) {
    console.error(`ilteodari cluster: process ${worker.process.pid} failed to start (${how})`);
    stopAll(1);
    return;
  }
  const now = Date.now();
  restarts.push(now);
  while ((restarts[0] ?? now) < now - 60_000) restarts.shift();
  if (restarts.length > MAX_RESTARTS_PER_MINUTE) {
    console.error(`ilteodari cluster: ${restarts.length} processes died within a minute; stopping`);
    stopAll(1);
    return;
  }
  console.error(
    `ilteodari cluster: process ${worker.process.pid} ended (${how}); starting another`,
  );
  setTimeout(() => {
    if (!stopping) start();
  }, RESTART_DELAY_MS);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stopAll(0));

for (let i = 0; i < workers; i += 1) start();
