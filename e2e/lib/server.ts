/**
 * The real server for the browser tests: a child process (tsx src/main.ts) on a
 * free loopback port, with a fresh data folder (so a fresh, seeded SQLite
 * database), the development outbox and social sign-in, and the web build in app/dist.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot } from '../../scripts/web_build.mjs';

export interface AppServer {
  /** http://127.0.0.1:<port> (no trailing slash) */
  baseUrl: string;
  /** baseUrl + "/api" */
  apiUrl: string;
  dataDir: string;
  /** everything the server printed so far */
  output(): string;
  /** SIGTERM (SIGKILL after a grace time), then removes the data folder */
  stop(): Promise<void>;
}

export interface ServerOptions {
  /** more environment settings for the server */
  env?: Record<string, string>;
  /** how long to wait for the server to answer (ms) */
  startTimeoutMs?: number;
}

const running = new Set<ChildProcess>();
// a test process that ends abruptly takes its servers with it
process.once('exit', () => {
  for (const child of running) child.kill('SIGKILL');
});

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

async function stopChild(child: ChildProcess, graceMs = 5_000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  let timer: NodeJS.Timeout | undefined;
  const killed = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      child.kill('SIGKILL');
      resolve();
    }, graceMs);
  });
  await Promise.race([exited(child), killed]);
  clearTimeout(timer);
  await exited(child);
}

/** Polls the address until the server answers with the web app's page. */
async function waitUntilServing(baseUrl: string, deadline: number): Promise<void> {
  let last = '';
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(`${baseUrl}/`);
      if (answer.ok) return;
      last = `GET / answered ${answer.status}`;
    } catch (error) {
      last = String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the server did not answer in time (${last})`);
}

export async function startAppServer(options: ServerOptions = {}): Promise<AppServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(repoRoot, 'server'),
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      DEV_OUTBOX: '1',
      // the Kakao and Apple stand-ins of the web build sign in with development tokens
      DEV_SOCIAL_LOGIN: '1',
      LOG_LEVEL: 'warn',
      // several logins per journey; the limits themselves are the server suite's business
      SIGNIN_RATE_LIMIT: '1000',
      CODE_RATE_LIMIT: '1000',
      // every code comes from this one address; a cheaper password hash (NODE_ENV=test only)
      CODE_SENDS_PER_ADDRESS_DAY: '100000',
      PASSWORD_HASH_COST: '12',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));

  let output = '';
  child.stdout.setEncoding('utf8');
  child.stderr.setEncoding('utf8');
  child.stdout.on('data', (chunk: string) => (output += chunk));
  child.stderr.on('data', (chunk: string) => (output += chunk));

  const release = async () => {
    await stopChild(child);
    rmSync(dataDir, { recursive: true, force: true });
  };

  try {
    const deadline = Date.now() + (options.startTimeoutMs ?? 60_000);
    const baseUrl = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`the server printed no address in time:\n${output}`)),
        Math.max(0, deadline - Date.now()),
      );
      const onData = () => {
        const match = /ilteodari server listening at (http:\/\/[^\s"]+)/.exec(output);
        if (match?.[1] !== undefined) {
          clearTimeout(timer);
          child.stdout.off('data', onData);
          resolve(match[1].replace(/\/+$/, ''));
        }
      };
      child.stdout.on('data', onData);
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`the server ended (${signal ?? code}) before it listened:\n${output}`));
      });
    });
    await waitUntilServing(baseUrl, deadline);
    let stopped = false;
    return {
      baseUrl,
      apiUrl: `${baseUrl}/api`,
      dataDir,
      output: () => output,
      async stop() {
        if (stopped) return;
        stopped = true;
        await release();
      },
    };
  } catch (error) {
    await release();
    throw error;
  }
}
