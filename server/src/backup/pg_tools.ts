import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Debian keeps each PostgreSQL version's programs here, off PATH. */
const DEBIAN_DIR = '/usr/lib/postgresql';

/** pg_dump or pg_restore: from PATH, else the newest of Debian's installed versions. */
export function findPgTool(name: 'pg_dump' | 'pg_restore'): string {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir !== '' && existsSync(path.join(dir, name))) return path.join(dir, name);
  }
  const versions = existsSync(DEBIAN_DIR)
    ? readdirSync(DEBIAN_DIR)
        .filter((v) => /^\d+$/.test(v))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  for (const version of versions) {
    const tool = path.join(DEBIAN_DIR, version, 'bin', name);
    if (existsSync(tool)) return tool;
  }
  throw new Error(
    `${name} not found: install PostgreSQL's client programs ` +
      '(Debian: apt-get install postgresql-client) or put them on PATH',
  );
}

/**
 * Runs pg_dump or pg_restore on the database of a postgres:// address. The password goes
 * through the environment (PGPASSWORD), never on the command line, where every user of the
 * machine could read it.
 */
export async function runPgTool(
  name: 'pg_dump' | 'pg_restore',
  databaseUrl: string,
  args: string[],
): Promise<void> {
  const url = new URL(databaseUrl);
  const password = decodeURIComponent(url.password);
  url.password = '';
  try {
    await run(findPgTool(name), [...args, `--dbname=${url.toString()}`], {
      env: { ...process.env, ...(password !== '' ? { PGPASSWORD: password } : {}) },
      maxBuffer: 16 * 1024 * 1024,
    });
  } catch (error) {
    const stderr = (error as { stderr?: unknown }).stderr;
    const reason = typeof stderr === 'string' && stderr.trim() !== '' ? stderr.trim() : error;
    throw new Error(`${name} failed: ${String(reason)}`);
  }
}
