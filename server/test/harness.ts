/**
 * Starts the real server (tsx src/main.ts) as a child process on a free
 * loopback port with a fresh data folder and the development outbox, or
 * (startInProcess) the same app inside the test process with a clock the
 * test moves. With DATABASE_URL set (a PostgreSQL server address), every
 * start gets a database of its own, created here and dropped by stop().
 *
 * Each client keeps the cookies the server sets, as a browser does; a test
 * that needs a second device asks for newClient().
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { SignUpRequest, Wire } from '@ilteodari/contract';
import SQLite from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';

import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase, type OpenedDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrate.js';
import { displayPhone, toE164 } from '../src/domain/phone_numbers.js';
import { seedIfEmpty } from '../src/seed/seed.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface RequestOptions {
  token?: string | null;
  /** sent as JSON */
  body?: unknown;
  /** sent as it is (a string or bytes), with the content type given in headers */
  rawBody?: string | Uint8Array;
  form?: FormData;
  query?: Record<string, string | number | boolean>;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  /** parsed JSON when the answer is JSON, else the text */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
}

export interface StartOptions {
  /** more environment settings for the server */
  env?: Record<string, string>;
  /** seed the demo data (default true) */
  seed?: boolean;
  /** runs on the fresh data folder and database before the server starts (a restore) */
  prepare?: (place: { dataDir: string; databaseUrl: string | null }) => Promise<void>;
}

/** One device talking to the server, with its own cookies. */
export interface Client {
  request(method: string, apiPath: string, options?: RequestOptions): Promise<Answer>;
  /** signs in and answers the access token; fails the test when the login fails */
  login(id: string, password: string): Promise<string>;
  /** the cookies the server has set on this client */
  cookies(): Record<string, string>;
}

export interface TestServer extends Client {
  baseUrl: string;
  apiUrl: string;
  dataDir: string;
  /** the database of this server when running on PostgreSQL */
  databaseUrl: string | null;
  /** everything the server printed so far */
  output(): string;
  /** another device, with no cookies yet */
  newClient(): Client;
  /** the last codes sent per phone number and per e-mail address */
  outbox(): Promise<{ sms: Record<string, string>; email: Record<string, string> }>;
  /**
   * Reads the database directly (the SQLite file or the PostgreSQL database):
   * `?` placeholders, rows as objects.
   */
  query(sqlText: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  /** SIGTERM, then removes the data folder and the database */
  stop(): Promise<void>;
  /** SIGKILL; keeps the data folder and the database for restart() */
  kill(): Promise<void>;
  /** starts a new server process on the same data folder and database */
  restart(): Promise<TestServer>;
}

interface Resources {
  dataDir: string;
  databaseUrl: string | null;
  adminUrl: string | null;
  databaseName: string | null;
  env: Record<string, string>;
}

async function adminQuery(adminUrl: string, text: string): Promise<void> {
  const client = new pg.Client({ connectionString: adminUrl });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

async function createResources(options: StartOptions): Promise<Resources> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-test-'));
  const adminUrl = process.env.DATABASE_URL || null;
  let databaseUrl: string | null = null;
  let databaseName: string | null = null;
  if (adminUrl !== null) {
    databaseName = `t_${process.pid}_${randomBytes(5).toString('hex')}`;
    await adminQuery(adminUrl, `CREATE DATABASE ${databaseName}`);
    const url = new URL(adminUrl);
    url.pathname = `/${databaseName}`;
    databaseUrl = url.toString();
  }
  const env: Record<string, string> = {
    SIGNIN_RATE_LIMIT: '1000',
    CODE_RATE_LIMIT: '1000',
    ...(options.seed === false ? { SEED: '0' } : {}),
    ...options.env,
  };
  return { dataDir, databaseUrl, adminUrl, databaseName, env };
}

async function releaseResources(res: Resources): Promise<void> {
  if (res.adminUrl !== null && res.databaseName !== null) {
    await adminQuery(res.adminUrl, `DROP DATABASE IF EXISTS ${res.databaseName} WITH (FORCE)`);
  }
  rmSync(res.dataDir, { recursive: true, force: true });
}

function waitForExit(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/** What starts the server: one process (src/main.ts), or the cluster of src/cluster.ts. */
interface Entry {
  script: string;
  /** the line that says the server is ready, with its address in the first group */
  ready: RegExp;
}

const SINGLE: Entry = {
  script: 'src/main.ts',
  ready: /ilteodari server listening at (http:\/\/[^\s"]+)/,
};
const CLUSTER: Entry = {
  script: 'src/cluster.ts',
  ready: /ilteodari cluster listening at (http:\/\/[^\s"]+)/,
};

async function launch(res: Resources, entry: Entry = SINGLE): Promise<TestServer> {
  const env: NodeJS.ProcessEnv = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    NODE_ENV: 'test',
    HOST: '127.0.0.1',
    PORT: '0',
    DATA_DIR: res.dataDir,
    DEV_OUTBOX: '1',
    LOG_LEVEL: 'warn',
    WEB_DIR: path.join(res.dataDir, 'no-web-build'),
    ...(res.databaseUrl !== null ? { DATABASE_URL: res.databaseUrl } : {}),
    ...res.env,
  };
  const child = spawn(process.execPath, ['--import', 'tsx', entry.script], {
    cwd: serverDir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  child.stderr.on('data', (chunk: string) => (output += chunk));

  const baseUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server did not start in time:\n${output}`));
    }, 60_000);
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const match = entry.ready.exec(output);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server exited with ${code}:\n${output}`));
    });
  });
  let stopped = false;
  const server: TestServer = {
    ...serverBase(baseUrl, res),
    output: () => output,
    async stop() {
      if (stopped) return;
      stopped = true;
      child.kill('SIGTERM');
      await waitForExit(child);
      await releaseResources(res);
    },
    async kill() {
      stopped = true;
      child.kill('SIGKILL');
      await waitForExit(child);
    },
    restart: () => launch(res, entry),
  };
  return server;
}

/**
 * Sends requests to the API and keeps the cookies the answers set. `apiUrl` may be a
 * function that picks the API address of each request (a client spread over several
 * server processes); `headers` go with every request (a proxy's X-Forwarded-For).
 */
export function makeClient(
  apiUrl: string | (() => string),
  defaults: { headers?: Record<string, string> } = {},
): Client {
  const jar = new Map<string, string>();

  function keepCookies(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair = '', ...attributes] = line.split(';');
      const at = pair.indexOf('=');
      if (at <= 0) continue;
      const name = pair.slice(0, at).trim();
      const expired = attributes.some((a) => /^\s*max-age\s*=\s*0\s*$/i.test(a));
      if (expired) jar.delete(name);
      else jar.set(name, pair.slice(at + 1).trim());
    }
  }

  async function request(
    method: string,
    apiPath: string,
    options: RequestOptions = {},
  ): Promise<Answer> {
    const url = new URL((typeof apiUrl === 'string' ? apiUrl : apiUrl()) + apiPath);
    for (const [key, value] of Object.entries(options.query ?? {}))
      url.searchParams.set(key, String(value));
    const headers: Record<string, string> = { accept: 'application/json', ...defaults.headers };
    if (jar.size > 0) {
      headers.cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    }
    Object.assign(headers, options.headers);
    if (options.token != null) headers.authorization = `Bearer ${options.token}`;
    let body: string | Uint8Array | FormData | undefined;
    if (options.form !== undefined) body = options.form;
    else if (options.rawBody !== undefined) body = options.rawBody;
    else if (options.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(url, { method, headers, body });
    keepCookies(response);
    const text = await response.text();
    let parsed: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('json') && text !== '')
      parsed = JSON.parse(text);
    return { status: response.status, headers: response.headers, body: parsed, text };
  }

  return {
    request,
    async login(id, password) {
      const answer = await request('POST', '/auth/signin', { body: { id, password } });
      if (answer.status !== 200 || answer.body?.success !== true) {
        throw new Error(`login of ${id} failed: ${answer.status} ${answer.text}`);
      }
      return answer.body.accessToken as string;
    },
    cookies: () => Object.fromEntries(jar),
  };
}

/** What the child-process and the in-process server have in common. */
function serverBase(
  baseUrl: string,
  res: Resources,
): Omit<TestServer, 'output' | 'stop' | 'kill' | 'restart'> {
  const apiUrl = `${baseUrl}/api`;
  const client = makeClient(apiUrl);
  return {
    ...client,
    baseUrl,
    apiUrl,
    dataDir: res.dataDir,
    databaseUrl: res.databaseUrl,
    newClient: () => makeClient(apiUrl),
    async outbox() {
      const answer = await client.request('GET', '/dev/outbox');
      if (answer.status !== 200) throw new Error(`outbox: ${answer.status} ${answer.text}`);
      return answer.body;
    },
    async query(sqlText, params = []) {
      if (res.databaseUrl !== null) {
        const client = new pg.Client({ connectionString: res.databaseUrl });
        await client.connect();
        try {
          let n = 0;
          const text = sqlText.replace(/\?/g, () => `$${++n}`);
          return (await client.query(text, params)).rows;
        } finally {
          await client.end();
        }
      }
      const file = new SQLite(path.join(res.dataDir, 'ilteodari.sqlite'), { readonly: true });
      try {
        return file.prepare(sqlText).all(...params) as Record<string, unknown>[];
      } finally {
        file.close();
      }
    },
  };
}

/** A clock the test moves by hand. */
export interface TestClock {
  now(): Date;
  advance(seconds: number): void;
}

export function testClock(start: Date = new Date()): TestClock {
  let current = start.getTime();
  return {
    now: () => new Date(current),
    advance(seconds) {
      current += seconds * 1000;
    },
  };
}

export interface InProcessOptions extends StartOptions {
  /** the server's clock (default: a test clock at the real time, moved only by the test) */
  clock?: TestClock;
}

export interface InProcessServer extends TestServer {
  clock: TestClock;
}

async function launchInProcess(res: Resources, clock: TestClock): Promise<InProcessServer> {
  const config = loadConfig({
    HOST: '127.0.0.1',
    PORT: '0',
    DATA_DIR: res.dataDir,
    DEV_OUTBOX: '1',
    WEB_DIR: path.join(res.dataDir, 'no-web-build'),
    ...(res.databaseUrl !== null ? { DATABASE_URL: res.databaseUrl } : {}),
    ...res.env,
  });
  const database = openDatabase(config);
  let app: FastifyInstance | undefined;
  try {
    await migrateToLatest(database.db);
    if (config.seedOnEmpty) await seedIfEmpty(database.db, config);
    app = await buildApp({
      db: database.db,
      dialect: database.dialect,
      config,
      clock: () => clock.now(),
      logger: false,
    });
    const baseUrl = await app.listen({ port: 0, host: '127.0.0.1' });
    config.publicBaseUrl = baseUrl;
    let closed = false;
    const close = async () => {
      if (closed) return;
      closed = true;
      await app?.close();
      await database.close();
    };
    return {
      ...serverBase(baseUrl, res),
      clock,
      output: () => '',
      async stop() {
        await close();
        await releaseResources(res);
      },
      kill: close,
      restart: () => launchInProcess(res, clock),
    };
  } catch (error) {
    await app?.close();
    await database.close();
    throw error;
  }
}

/** The app inside the test process, on a free loopback port, with the clock given. */
export async function startInProcess(options: InProcessOptions = {}): Promise<InProcessServer> {
  const res = await createResources(options);
  try {
    return await launchInProcess(res, options.clock ?? testClock());
  } catch (error) {
    await releaseResources(res);
    throw error;
  }
}

/** The key under which the development outbox keeps the last code of a number. */
export function outboxKey(phone: string): string {
  const e164 = toE164(phone);
  return e164 === null ? phone.replace(/[-\s]/g, '') : displayPhone(e164);
}

export async function startServer(options: StartOptions = {}): Promise<TestServer> {
  const res = await createResources(options);
  try {
    await options.prepare?.({ dataDir: res.dataDir, databaseUrl: res.databaseUrl });
    return await launch(res);
  } catch (error) {
    await releaseResources(res);
    throw error;
  }
}

export interface ClusterServer extends TestServer {
  /** the process ids of the server processes listening now */
  processes(): number[];
}

/** `npm run start:cluster` with WORKERS processes behind one address (PostgreSQL only). */
export async function startCluster(
  workers: number,
  options: StartOptions = {},
): Promise<ClusterServer> {
  const res = await createResources({ ...options, env: { ...options.env, WORKERS: `${workers}` } });
  try {
    const server = await launch(res, CLUSTER);
    return {
      ...server,
      processes() {
        const alive = new Set<number>();
        for (const [, pid, event] of server
          .output()
          .matchAll(/ilteodari cluster: process (\d+) (listening|ended)/g)) {
          if (event === 'listening') alive.add(Number(pid));
          else alive.delete(Number(pid));
        }
        return [...alive];
      },
    };
  } catch (error) {
    await releaseResources(res);
    throw error;
  }
}

/** The seeker sign-up body as the client sends it: every key of the contract. */
export type SeekerFields = Required<Wire<typeof SignUpRequest>>;

let uniqueCounter = 0;

/** A fresh phone number, e-mail address, id and nickname for each call in a test run. */
export function uniqueSeekerFields(overrides: Partial<SeekerFields> = {}): SeekerFields {
  uniqueCounter += 1;
  const n = `${process.pid % 10000}`.padStart(4, '0') + `${uniqueCounter}`.padStart(3, '0');
  return {
    id: `user${n}`,
    password: 'password123!',
    phoneNumber: `0109${n}`,
    email: `user${n}@example.com`,
    nickname: `닉네임${n}`,
    interestJob: '제조',
    latitude: 37.5,
    longtitude: 127.0,
    ...overrides,
  };
}

/**
 * Sends and checks the SMS code of a number through the development outbox; the proof
 * goes to `client` (the server's own client unless another is given).
 */
export async function verifyPhone(
  server: TestServer,
  phone: string,
  client: Client = server,
): Promise<string> {
  const sent = await client.request('POST', '/sms/send', { body: { to: phone } });
  if (sent.body?.statusCode !== '202') throw new Error(`sms/send: ${sent.status} ${sent.text}`);
  const code = (await server.outbox()).sms[outboxKey(phone)];
  if (code === undefined) throw new Error('no SMS code in the outbox');
  const checked = await client.request('POST', '/sms/check', {
    body: { authNum: code, phoneNumber: phone },
  });
  if (checked.body?.status !== 'success')
    throw new Error(`sms/check: ${checked.status} ${checked.text}`);
  return code;
}

export async function verifyEmail(
  server: TestServer,
  email: string,
  client: Client = server,
): Promise<string> {
  const sent = await client.request('POST', '/auth/mail', { body: { email } });
  if (sent.body?.status !== 'success') throw new Error(`auth/mail: ${sent.status} ${sent.text}`);
  const code = (await server.outbox()).email[email.trim().toLowerCase()];
  if (code === undefined) throw new Error('no e-mail code in the outbox');
  const checked = await client.request('POST', '/auth/mail/check', {
    body: { authNum: code, email },
  });
  if (checked.body?.status !== 'success')
    throw new Error(`auth/mail/check: ${checked.status} ${checked.text}`);
  return code;
}

/** Signs a new seeker up the way the client does and answers its fields and access token. */
export async function signUpSeeker(
  server: TestServer,
  overrides: Partial<SeekerFields> = {},
): Promise<{ fields: SeekerFields; token: string }> {
  const fields = uniqueSeekerFields(overrides);
  await verifyPhone(server, fields.phoneNumber);
  await verifyEmail(server, fields.email);
  const answer = await server.request('POST', '/auth/signup', { body: fields });
  if (answer.status !== 200 || answer.body?.success !== true) {
    throw new Error(`auth/signup: ${answer.status} ${answer.text}`);
  }
  return { fields, token: answer.body.accessToken as string };
}

/** An empty database of its own (a SQLite file, or a PostgreSQL database), with no server. */
export async function freshDatabase(): Promise<OpenedDatabase> {
  const res = await createResources({});
  const database = openDatabase(
    loadConfig({
      DATA_DIR: res.dataDir,
      ...(res.databaseUrl !== null ? { DATABASE_URL: res.databaseUrl } : {}),
    }),
  );
  return {
    ...database,
    async close() {
      await database.close();
      await releaseResources(res);
    },
  };
}
