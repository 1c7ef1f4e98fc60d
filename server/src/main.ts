import { buildApp } from './app.js';
import { loadConfig } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { seedIfEmpty } from './seed/seed.js';

const config = loadConfig();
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
