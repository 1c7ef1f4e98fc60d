import cluster from 'node:cluster';

import { buildApp } from './app.js';
import { type Config, loadConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { seedIfEmpty } from './seed/seed.js';
import { createLifecycle } from './services/lifecycle.js';
import { announceSenders } from './services/outbox.js';
import { announcePushSender } from './services/push_sender.js';

/** Stops the start with the reason on one line (no stack: a setting or the machine is at fault). */
function notStarted(reason: string): never {
  console.error(`ilteodari server not started: ${reason}`);
  process.exit(1);
}

/** The one line for a listening address that cannot be had, or null for another failure. */
function listenFailure(error: unknown, config: Config): string | null {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const where = `port ${config.port} on ${config.host}`;
  if (code === 'EADDRINUSE') {
    return (
      `${where} is already in use by another program: stop it, or pick another port ` +
      `with PORT (e.g. PORT=${config.port === 8000 ? 8001 : config.port + 1} npm start)`
    );
  }
  if (code === 'EACCES') {
    return `${where} may not be used by this user: pick a port from 1024 up with PORT`;
  }
  if (code === 'EADDRNOTAVAIL') {
    return `${config.host} is no address of this machine: set HOST to one of its addresses`;
  }
  return null;
}

let config: Config;
try {
  // a setting that is wrong or set by halves stops the start, with the reason on one line
  config = loadConfig(process.env, { severalProcesses: cluster.isWorker });
} catch (error) {
  notStarted(error instanceof Error ? error.message : String(error));
}
const database = openDatabase(config);
await migrateToLatest(database.db);
if (config.seedOnEmpty) await seedIfEmpty(database.db, config);

const lifecycle = createLifecycle();
const app = await buildApp({ db: database.db, dialect: database.dialect, config, lifecycle });
database.onConnectionError = (error) =>
  app.log.warn({ err: { message: error.message } }, 'database connection lost');

let address: string;
try {
  address = await app.listen({ port: config.port, host: config.host });
} catch (error) {
  const line = listenFailure(error, config);
  if (line === null) throw error;
  await database.close();
  notStarted(line);
}
const port = app.server.address();
if (config.publicBaseUrl === '') {
  const actualPort = typeof port === 'object' && port !== null ? port.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  config.publicBaseUrl = `http://${host}:${actualPort}`;
}
announceSenders(config, app.log);
announcePushSender(config.push, app.log);
if (config.devSocialLogin) {
  app.log.warn('development sign-in is on: tokens of the development issuer are trusted');
}
// the test harness and the start script read this line
console.log(`ilteodari server listening at ${address} (database: ${database.dialect})`);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let stopping = false;
/**
 * A stop: readiness turns off at once, so that a load balancer sends no new requests; after
 * the delay the server stops listening and answers the requests in flight, then exits. One
 * that outlasts the deadline is cut off. SIGINT (Ctrl-C at a terminal) skips the delay.
 */
async function shutdown(signal: NodeJS.Signals): Promise<void> {
  if (stopping) return;
  stopping = true;
  lifecycle.startDraining();
  const delayMs = signal === 'SIGTERM' ? config.shutdownDelaySeconds * 1000 : 0;
  app.log.info({ signal, delayMs }, 'stopping: readiness is off');
  setTimeout(
    () => {
      console.error(
        `ilteodari server: requests still in flight ${config.shutdownTimeoutSeconds} s after ` +
          'the stop began; exiting without them',
      );
      process.exit(1);
    },
    delayMs + config.shutdownTimeoutSeconds * 1000,
  ).unref();
  await wait(delayMs);
  await app.close();
  await database.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown('SIGINT'));
process.on('SIGTERM', () => void shutdown('SIGTERM'));
