/*
 * Brings the database to the latest schema, then writes the demo data only if it holds no accounts
 * yet.
 */
import { loadConfig } from '../config.js';
import { openDatabase } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { seedIfEmpty } from './seed.js';

const config = loadConfig(process.env, { signsTokens: false });
const { db, close } = openDatabase(config);
try {
  await migrateToLatest(db);
  const seeded = await seedIfEmpty(db, config);
  console.log(
    seeded ? 'demo data written' : 'the database already holds accounts; nothing written',
  );
} finally {
  // Also runs when migrating or seeding throws.
  await close();
}
