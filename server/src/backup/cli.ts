/**
 * npm run backup [-- <folder>]   a copy of the database and the pictures, while the server runs
 * npm run restore -- <folder>     that copy into a fresh DATA_DIR (and an empty DATABASE_URL)
 *
 * Relative folders are taken from where npm was run. Without a folder, the backup goes into
 * BACKUP_DIR (default server/backups) under a new name with the time of the backup.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadConfig } from '../config.js';
import { restoreBackup, writeBackup } from './backup.js';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const from = process.env.INIT_CWD || process.cwd();

function defaultFolder(): string {
  const base = path.resolve(from, process.env.BACKUP_DIR || path.join(serverRoot, 'backups'));
  const stamp = new Date()
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d+Z$/, 'Z');
  return path.join(base, `ilteodari-${stamp}`);
}

const [command, folderArg] = process.argv.slice(2);
try {
  const config = loadConfig();
  if (command === 'backup') {
    const folder = folderArg === undefined ? defaultFolder() : path.resolve(from, folderArg);
    const manifest = await writeBackup(config, folder);
    console.log(
      `backup written to ${folder} (${manifest.database} database, ${manifest.uploads} pictures)`,
    );
  } else if (command === 'restore' && folderArg !== undefined) {
    const folder = path.resolve(from, folderArg);
    const manifest = await restoreBackup(config, folder, {
      secretFromEnvironment: (process.env.JWT_SECRET ?? '') !== '',
    });
    console.log(
      `restored ${folder} of ${manifest.createdAt} into ` +
        `${config.databaseUrl === null ? config.dataDir : 'the database of DATABASE_URL'} ` +
        `(${manifest.uploads} pictures into ${config.uploadDir})`,
    );
  } else {
    console.error('usage: npm run backup [-- <folder>]  |  npm run restore -- <folder>');
    process.exit(2);
  }
} catch (error) {
  console.error(
    `${command ?? 'backup'} failed: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
