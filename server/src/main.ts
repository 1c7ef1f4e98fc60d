import { buildApp } from './app.js';
import { type Config, loadConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { seedIfEmpty } from './seed/seed.js';
import { announceSenders } from './services/outbox.js';
import { announcePushSender } from './services/push_sender.js';

let config: Config;
try {
  config = loadConfig();
} catch (error) {
  // a setting that is wrong or set by halves stops the start, with the reason on one line
  console.error(
    `ilteodari server not started: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
const database = openDatabase(config);
await migrateToLatest(database.db);
if (config.seedOnEmpty) await seedIfEmpty(database.db, config);

const app = await buildApp({ db: database.db, dialect: database.dialect, config });
const address = await app.listen({ port: config.port, host: config.host });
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

let stopping = false;
async function shutdown(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await app.close();
  await database.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
