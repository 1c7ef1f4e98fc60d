/**
 * Lighthouse's accessibility score of pages of the web build, as a phone sees them: the web build
 * (made when stale), the real server with a fresh database, and Lighthouse driving Debian's
 * Chromium. Prints each page's score and the audits that did not pass; exits with 1 when a page
 * scores below 100.
 *
 *   npm run lighthouse -w e2e                 (the login page)
 *   npm run lighthouse -w e2e -- /signup /find-id
 */
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { ensureWebBuild } from '../scripts/web_build.mjs';
import { chromiumPath } from './lib/browser.js';
import { startAppServer } from './lib/server.js';

interface Report {
  categories: {
    accessibility: { score: number | null; auditRefs: { id: string; weight: number }[] };
  };
  audits: Record<string, { title: string; score: number | null }>;
}

const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');

function runLighthouse(url: string): Promise<Report> {
  const chromeFlags = ['--headless=new'];
  // Chromium's sandbox cannot start as root
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const args = [
    cli,
    url,
    '--form-factor=mobile',
    '--only-categories=accessibility',
    `--chrome-flags=${chromeFlags.join(' ')}`,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: process.env.CHROME_PATH ?? chromiumPath() },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (err += chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`lighthouse ended with ${code}:\n${err}`));
        return;
      }
      try {
        resolve(JSON.parse(out) as Report);
      } catch (error) {
        reject(new Error(`lighthouse printed no report: ${String(error)}\n${err}`));
      }
    });
  });
}

const paths = process.argv.slice(2).filter((arg) => arg.startsWith('/'));
await ensureWebBuild({ log: (line) => console.error(line) });
const server = await startAppServer();
let failed = false;
try {
  for (const path of paths.length > 0 ? paths : ['/login']) {
    const report = await runLighthouse(server.baseUrl + path);
    const { score, auditRefs } = report.categories.accessibility;
    const shown = score === null ? 'no score' : String(Math.round(score * 100));
    console.log(`${path}: accessibility ${shown}`);
    for (const ref of auditRefs) {
      const audit = report.audits[ref.id];
      if (audit && audit.score !== null && audit.score < 1) {
        console.log(`  - ${ref.id} (weight ${ref.weight}): ${audit.title}`);
      }
    }
    if (score === null || score < 1) failed = true;
  }
} finally {
  await server.stop();
}
process.exitCode = failed ? 1 : 0;
