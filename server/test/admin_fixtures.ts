/**
 * What the console's tests share: an operator made by the command line against a test
 * server's data, its codes, its sign-in, and writes to the test database that no route makes.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import SQLite from 'better-sqlite3';
import pg from 'pg';

import { base32Decode, totpCode } from '../src/domain/totp.js';
import { type Answer, type Client, TEST_JWT_SECRET, type TestServer } from './harness.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = promisify(execFile);

export const OPERATOR_PASSWORD = 'a-long-operator-passphrase';

export interface CliResult {
  code: number;
  stdout: string;
  stderr: string;
}

/** `npm run operator -- <args>` on the server's data folder and database. */
export async function operatorCli(
  server: Pick<TestServer, 'dataDir' | 'databaseUrl'>,
  args: string[],
  password: string | null = OPERATOR_PASSWORD,
): Promise<CliResult> {
  const env: NodeJS.ProcessEnv = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    NODE_ENV: 'test',
    PASSWORD_HASH_COST: '12',
    DATA_DIR: server.dataDir,
    ...(password !== null ? { OPERATOR_PASSWORD: password } : {}),
    ...(server.databaseUrl !== null
      ? { DATABASE_URL: server.databaseUrl, JWT_SECRET: TEST_JWT_SECRET }
      : {}),
  };
  try {
    const { stdout, stderr } = await run(
      process.execPath,
      ['--import', 'tsx', 'src/cli/operator.ts', ...args],
      { cwd: serverDir, env },
    );
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as { code?: number; stdout?: string; stderr?: string };
    return { code: failed.code ?? 1, stdout: failed.stdout ?? '', stderr: failed.stderr ?? '' };
  }
}

export interface Operator {
  id: string;
  key: Buffer;
  /** the code of the moment given (the server's clock) */
  code(at: Date): string;
}

/** Makes an operator with the command line; fails the test when it cannot. */
export async function createOperator(server: TestServer, id: string): Promise<Operator> {
  const result = await operatorCli(server, ['create', id]);
  const secret = /TOTP secret: ([A-Z2-7]+)/.exec(result.stdout)?.[1];
  if (result.code !== 0 || secret === undefined) {
    throw new Error(`operator create: ${result.code} ${result.stdout} ${result.stderr}`);
  }
  const key = base32Decode(secret);
  if (key === null) throw new Error('the printed key is not base32');
  return { id, key, code: (at) => totpCode(key, Math.floor(at.getTime() / 1000)) };
}

/** The console's page sends this with every change. */
export const CONSOLE_HEADERS = { 'x-operator-console': '1' };

/** Signs in on the client (its cookie jar keeps the session); answers the sign-in's answer. */
export function operatorSignIn(
  client: Client,
  operator: Operator,
  at: Date,
  overrides: Partial<{ password: string; code: string }> = {},
): Promise<Answer> {
  return client.request('POST', '/admin/signin', {
    body: {
      id: operator.id,
      password: overrides.password ?? OPERATOR_PASSWORD,
      code: overrides.code ?? operator.code(at),
    },
  });
}

/** An action of the console, with its reason. */
export function act(client: Client, apiPath: string, reason = '운영 정책 위반'): Promise<Answer> {
  return client.request('POST', apiPath, { body: { reason }, headers: CONSOLE_HEADERS });
}

/** Runs a write on the test database (`?` placeholders). */
export async function writeDb(
  server: Pick<TestServer, 'dataDir' | 'databaseUrl'>,
  sqlText: string,
  params: unknown[] = [],
): Promise<void> {
  if (server.databaseUrl !== null) {
    const client = new pg.Client({ connectionString: server.databaseUrl });
    await client.connect();
    try {
      let n = 0;
      await client.query(
        sqlText.replace(/\?/g, () => `$${++n}`),
        params,
      );
    } finally {
      await client.end();
    }
    return;
  }
  const file = new SQLite(path.join(server.dataDir, 'ilteodari.sqlite'));
  try {
    file.pragma('busy_timeout = 5000');
    file.prepare(sqlText).run(...params);
  } finally {
    file.close();
  }
}
