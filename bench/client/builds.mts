/**
 * What the client benchmarks compare: the app's web build and the bare baseline app's
 * (`bench/baseline-app`), built with the same export command and precompressed alike, each served
 * by the real server. The two servers share one data folder, so both apps sign in and read the
 * recommend route of the same database.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startAppServer, type AppServer } from '../../e2e/lib/server.js';
import { distDir, ensureWebBuild, precompressWebBuild } from '../../scripts/web_build.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const baselineDir = path.resolve(here, '..', 'baseline-app');
export const baselineDist = path.join(baselineDir, 'dist');
export { distDir as appDist };

function newest(entry: string): number {
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(
    0,
    ...readdirSync(entry)
      .filter((name) => name !== 'dist' && name !== '.expo')
      .map((name) => newest(path.join(entry, name))),
  );
}

/** Builds the baseline (when its sources are newer than its build) as the app is built. */
export async function ensureBaselineBuild(): Promise<void> {
  const index = path.join(baselineDist, 'index.html');
  if (existsSync(index) && statSync(index).mtimeMs >= newest(baselineDir)) return;
  console.error('Building the baseline app ...');
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web'], {
      cwd: baselineDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the baseline build failed:\n${output}`)),
    );
  });
  await precompressWebBuild(baselineDist);
}

export async function ensureBuilds(): Promise<void> {
  await ensureWebBuild({ log: (line) => console.error(line) });
  await ensureBaselineBuild();
}

export interface Servers {
  app: AppServer;
  baseline: AppServer;
  stop(): Promise<void>;
}

/** The real server twice, on one database: one serves the app's build, one the baseline's. */
export async function startServers(): Promise<Servers> {
  const app = await startAppServer();
  let baseline: AppServer;
  try {
    baseline = await startAppServer({ env: { DATA_DIR: app.dataDir, WEB_DIR: baselineDist } });
  } catch (error) {
    await app.stop();
    throw error;
  }
  return {
    app,
    baseline,
    async stop() {
      await baseline.stop();
      await app.stop();
    },
  };
}

/** A seeker's login on the demo data, as the sign-in route gives it. */
export async function seekerLogin(apiUrl: string): Promise<{ access: string; refresh: string }> {
  const answer = await fetch(`${apiUrl}/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ id: 'demo', password: 'demo1234!' }),
  });
  const body = (await answer.json()) as { accessToken?: unknown; refreshToken?: unknown };
  if (typeof body.accessToken !== 'string' || typeof body.refreshToken !== 'string') {
    throw new Error(`the demo seeker could not sign in (${answer.status})`);
  }
  return { access: body.accessToken, refresh: body.refreshToken };
}

/**
 * The localStorage of a stored seeker login, for both apps (the baseline reads the same key). The
 * web build keeps no refresh token there: see `refreshCookies`.
 */
export function storedLogin(login: { access: string; refresh: string }): Record<string, string> {
  return {
    'ilteodari.accessTokenKey': `Bearer ${login.access}`,
    'ilteodari.isCompanyUser': 'false',
  };
}

/** A cookie as a Playwright context takes it. */
export interface BrowserCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  httpOnly: boolean;
  sameSite: 'Strict';
}

/**
 * The rest of a web login: the HttpOnly cookie in which the back end keeps the web build's
 * refresh token, on the two routes that read it, for the host of `baseUrl`.
 */
export function refreshCookies(baseUrl: string, login: { refresh: string }): BrowserCookie[] {
  const domain = new URL(baseUrl).hostname;
  return ['/api/auth/refresh', '/api/auth/logout'].map((cookiePath) => ({
    name: 'ilteodari_refresh',
    value: login.refresh,
    domain,
    path: cookiePath,
    httpOnly: true,
    sameSite: 'Strict',
  }));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}
