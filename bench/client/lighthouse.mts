/**
 * Lighthouse's performance score (mobile: its simulated slow 4G and 4× CPU slowdown) of the app's
 * login page and of the seeker's home with a stored login, and of the bare baseline app's same two
 * pages, each the median of a few runs. Every run gets a Chromium of its own with a fresh profile
 * (nothing cached); for the home the stored login is written into that profile's localStorage
 * (and the refresh cookie into its cookies) first, from a page of the same origin that loads none of the app (an unknown API address), and
 * Lighthouse runs on that Chromium with `--disable-storage-reset` so that the login stays.
 *
 *   BENCH_LIGHTHOUSE_RUNS (3)  runs per page
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/lib/browser.js';
import {
  type BrowserCookie,
  ensureBuilds,
  median,
  refreshCookies,
  seekerLogin,
  startServers,
  storedLogin,
} from './builds.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const TARGET = 90;
const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** A headless Chromium with a fresh profile and a DevTools port. */
async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'ilteodari-lighthouse-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--disable-gpu',
    'about:blank',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  // a group of its own, so that its helper processes end with it
  const child = spawn(chromiumPath(), args, {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  });
  const port = await new Promise<number>((resolve, reject) => {
    let err = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => {
      err += chunk;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (match?.[1] !== undefined) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`chromium ended (${code}):\n${err}`)));
  });
  return {
    port,
    async stop() {
      if (child.exitCode === null && child.pid !== undefined) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        process.kill(-child.pid, 'SIGTERM');
        await ended;
      }
      // the browser's helpers may still be writing to the profile for a moment
      await new Promise((resolve) => setTimeout(resolve, 500));
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 300 });
      } catch (error) {
        console.error(`the profile ${profile} could not be removed: ${String(error)}`);
      }
    },
  };
}

/** A stored web login: the localStorage entries and the refresh cookie. */
interface StoredLogin {
  storage: Record<string, string>;
  cookies: BrowserCookie[];
}

async function seed(port: number, origin: string, login: StoredLogin): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    await context.addCookies(login.cookies);
    const page = await context.newPage();
    await page.goto(`${origin}/api/lighthouse-seed`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, login.storage);
    await page.close();
  } finally {
    await browser.close();
  }
}

function lighthouse(url: string, port: number): Promise<Report> {
  const args = [
    cli,
    url,
    `--port=${port}`,
    '--form-factor=mobile',
    '--only-categories=performance',
    '--disable-storage-reset',
    '--output=json',
    '--output-path=stdout',
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`lighthouse ended with ${code}:\n${err}`));
      else resolve(JSON.parse(out) as Report);
    });
  });
}

async function run(baseUrl: string, storage: StoredLogin | undefined): Promise<Run> {
  const browser = await startChromium();
  try {
    if (storage !== undefined) await seed(browser.port, baseUrl, storage);
    const report = await lighthouse(`${baseUrl}/`, browser.port);
    const value = (id: string) => report.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((report.categories.performance.score ?? NaN) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    await browser.stop();
  }
}

await ensureBuilds();
const servers = await startServers();
try {
  const seeker = await seekerLogin(servers.app.apiUrl);
  const storage: StoredLogin = {
    storage: storedLogin(seeker),
    cookies: refreshCookies(servers.app.baseUrl, seeker),
  };
  const pages = [
    { app: 'ours', page: 'login page', baseUrl: servers.app.baseUrl, storage: undefined },
    { app: 'ours', page: 'seeker home, stored login', baseUrl: servers.app.baseUrl, storage },
    { app: 'bare', page: 'login page', baseUrl: servers.baseline.baseUrl, storage: undefined },
    { app: 'bare', page: 'home, stored login', baseUrl: servers.baseline.baseUrl, storage },
  ];
  const results = new Map<string, Run[]>();
  for (let i = 0; i < RUNS; i += 1) {
    for (const page of pages) {
      const key = `${page.app}|${page.page}`;
      results.set(key, [...(results.get(key) ?? []), await run(page.baseUrl, page.storage)]);
    }
  }
  console.log(
    `\nLighthouse 12 (mobile, simulated), ${new Date().toISOString().slice(0, 10)}, ` +
      `${os.cpus().length} cores, load ${os.loadavg()[0]?.toFixed(1)}, medians of ${RUNS}\n`,
  );
  console.log('| app | page | performance (runs) | FCP ms | LCP ms | TBT ms | CLS |');
  console.log('|---|---|---|---|---|---|---|');
  let missed = 0;
  for (const page of pages) {
    const runs = results.get(`${page.app}|${page.page}`) ?? [];
    const score = median(runs.map((r) => r.score));
    if (page.app === 'ours' && !(score >= TARGET)) missed += 1;
    const of = (pick: (r: Run) => number) => Math.round(median(runs.map(pick)));
    console.log(
      `| ${page.app} | ${page.page} | ${score} (${runs.map((r) => r.score).join(', ')}) | ` +
        `${of((r) => r.fcp)} | ${of((r) => r.lcp)} | ${of((r) => r.tbt)} | ` +
        `${median(runs.map((r) => r.cls)).toFixed(3)} |`,
    );
  }
  console.log(
    `\nTarget: performance ≥ ${TARGET} on both of our pages: ${missed === 0 ? 'met' : 'missed'}`,
  );
  process.exitCode = missed === 0 ? 0 : 1;
} finally {
  await servers.stop();
}
