import { constants, existsSync } from 'node:fs';
import { chmod, copyFile, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import SQLite from 'better-sqlite3';
import pg from 'pg';

import type { Config } from '../config.js';
import { sqlitePath } from '../db/database.js';
import { isStoredName } from '../services/uploads.js';
import { runPgTool } from './pg_tools.js';

/** What a backup folder holds, written last: a folder without it is not a whole backup. */
export interface BackupManifest {
  format: 1;
  createdAt: string;
  database: 'sqlite' | 'postgres';
  /** the database copy in the folder */
  file: string;
  /** pictures in uploads/ */
  uploads: number;
  /** the development token secret of the data folder (jwt-secret) is in the folder */
  secret: boolean;
}

const MANIFEST = 'backup.json';
const SQLITE_FILE = 'database.sqlite';
const PG_FILE = 'database.pgdump';
const SECRET_FILE = 'jwt-secret';

/** Copies the stored pictures not yet in `to`; a picture removed meanwhile is skipped. */
async function copyPictures(from: string, to: string): Promise<number> {
  let copied = 0;
  for (const name of await readdir(from)) {
    if (!isStoredName(name)) continue;
    try {
      await copyFile(path.join(from, name), path.join(to, name), constants.COPYFILE_EXCL);
      copied += 1;
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code !== 'EEXIST' && code !== 'ENOENT') throw error;
    }
  }
  return copied;
}

/**
 * Writes a consistent copy of the database and the uploaded pictures into `folder` (new or
 * empty), while the server may go on serving. SQLite is copied through its online backup
 * API, PostgreSQL by pg_dump (one snapshot). Pictures are never changed once written, only
 * added and removed: they are copied before the database and once more after it, so that
 * every picture the copy names is there unless it was removed in the moments between.
 */
export async function writeBackup(config: Config, folder: string): Promise<BackupManifest> {
  if (existsSync(folder) && (await readdir(folder)).length > 0) {
    throw new Error(`${folder} is not empty: a backup goes into a new or empty folder`);
  }
  // the copy holds every account's data: readable by its owner only
  await mkdir(path.join(folder, 'uploads'), { recursive: true, mode: 0o700 });
  await chmod(folder, 0o700);
  const uploads = path.join(folder, 'uploads');

  let pictures = await copyPictures(config.uploadDir, uploads);
  let file: string;
  if (config.databaseUrl === null) {
    file = SQLITE_FILE;
    const source = new SQLite(sqlitePath(config), { readonly: true, fileMustExist: true });
    try {
      // all pages in one step, inside one read of the file: a step at a time would start
      // over after every write of the running server (WAL readers do not hold writers up)
      await source.backup(path.join(folder, file), {
        progress: ({ totalPages }) => Math.max(totalPages, 100),
      });
    } finally {
      source.close();
    }
  } else {
    file = PG_FILE;
    await runPgTool('pg_dump', config.databaseUrl, [
      '--format=custom',
      '--no-owner',
      '--no-privileges',
      `--file=${path.join(folder, file)}`,
    ]);
  }
  await chmod(path.join(folder, file), 0o600);
  pictures += await copyPictures(config.uploadDir, uploads);

  const secretFile = path.join(config.dataDir, SECRET_FILE);
  const secret = existsSync(secretFile);
  if (secret) {
    await copyFile(secretFile, path.join(folder, SECRET_FILE));
    await chmod(path.join(folder, SECRET_FILE), 0o600);
  }

  const manifest: BackupManifest = {
    format: 1,
    createdAt: new Date().toISOString(),
    database: config.databaseUrl === null ? 'sqlite' : 'postgres',
    file,
    uploads: pictures,
    secret,
  };
  await writeFile(path.join(folder, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`, {
    mode: 0o600,
  });
  return manifest;
}

async function readManifest(folder: string): Promise<BackupManifest> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await readFile(path.join(folder, MANIFEST), 'utf8'));
  } catch {
    throw new Error(`${folder} holds no whole backup (${MANIFEST} is missing or unreadable)`);
  }
  const m = parsed as Partial<BackupManifest>;
  if (
    m.format !== 1 ||
    (m.database !== 'sqlite' && m.database !== 'postgres') ||
    (m.file !== SQLITE_FILE && m.file !== PG_FILE) ||
    typeof m.secret !== 'boolean'
  ) {
    throw new Error(`${path.join(folder, MANIFEST)} is not a backup manifest of this server`);
  }
  return m as BackupManifest;
}

async function postgresIsEmpty(databaseUrl: string): Promise<boolean> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    const { rows } = await client.query<{ n: string }>(
      "SELECT count(*) AS n FROM information_schema.tables WHERE table_schema = 'public'",
    );
    return Number(rows[0]?.n) === 0;
  } finally {
    await client.end();
  }
}

/**
 * Restores a backup folder into the data folder and database of `config`, which must hold
 * no database yet (a fresh DATA_DIR, an empty PostgreSQL database): a restore never
 * overwrites data. The development token secret comes back too unless JWT_SECRET is set,
 * so that the logins of the backup stay valid.
 */
export async function restoreBackup(
  config: Config,
  folder: string,
  options: { secretFromEnvironment: boolean },
): Promise<BackupManifest> {
  const manifest = await readManifest(folder);
  const wanted = config.databaseUrl === null ? 'sqlite' : 'postgres';
  if (manifest.database !== wanted) {
    throw new Error(
      `the backup is of a ${manifest.database} database and DATABASE_URL ` +
        `${wanted === 'sqlite' ? 'is not set' : 'names a PostgreSQL database'}`,
    );
  }
  if (config.databaseUrl === null) {
    const target = sqlitePath(config);
    if (existsSync(target)) {
      throw new Error(`${target} exists: restore into a fresh data folder (DATA_DIR)`);
    }
    await copyFile(path.join(folder, manifest.file), target, constants.COPYFILE_EXCL);
    const file = new SQLite(target);
    const check = file.pragma('integrity_check', { simple: true });
    file.close();
    if (check !== 'ok') {
      await rm(target, { force: true });
      throw new Error(`the database copy in ${folder} is damaged: ${String(check)}`);
    }
  } else {
    if (!(await postgresIsEmpty(config.databaseUrl))) {
      throw new Error('the database of DATABASE_URL holds tables: restore into an empty database');
    }
    await runPgTool('pg_restore', config.databaseUrl, [
      '--no-owner',
      '--no-privileges',
      '--exit-on-error',
      path.join(folder, manifest.file),
    ]);
  }
  await mkdir(config.uploadDir, { recursive: true });
  await copyPictures(path.join(folder, 'uploads'), config.uploadDir);
  if (manifest.secret && !options.secretFromEnvironment) {
    // the data folder held no database: the secret made for it at start protected nothing
    await copyFile(path.join(folder, SECRET_FILE), path.join(config.dataDir, SECRET_FILE));
    await chmod(path.join(config.dataDir, SECRET_FILE), 0o600);
  }
  return manifest;
}
