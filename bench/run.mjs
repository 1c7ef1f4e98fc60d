// Server throughput: GET /api/announcement (the seeker's list of all open
// postings over the demo data), first one request at a time, then with many in
// flight, against a server started here on a free loopback port with a fresh
// database. Prints requests per second and the ratio concurrent / sequential.
//
//   npm run bench                     (defaults: 500 requests, 16 in flight)
//   BENCH_REQUESTS=2000 BENCH_CONCURRENCY=32 npm run bench
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function setting(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a positive integer`);
  return value;
}

const requests = setting('BENCH_REQUESTS', 500);
const concurrency = setting('BENCH_CONCURRENCY', 16);
const warmup = Math.min(50, requests);

async function startServer(dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: path.join(repoRoot, 'server'),
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      LOG_LEVEL: 'warn',
      SIGNIN_RATE_LIMIT: '1000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const baseUrl = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('the server did not start in 60 s'));
    }, 60_000);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /ilteodari server listening at (http:\/\/[^\s"]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server ended with ${code}:\n${output}`));
    });
  });
  return { child, baseUrl };
}

async function getList(url, token) {
  const answer = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  const body = await answer.text();
  if (answer.status !== 200) throw new Error(`GET ${url} answered ${answer.status}: ${body}`);
  return body.length;
}

/** Sends `count` requests with `inFlight` of them at a time; answers requests per second. */
async function run(url, token, count, inFlight) {
  let next = 0;
  const started = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: Math.min(inFlight, count) }, async () => {
      while (next < count) {
        next += 1;
        await getList(url, token);
      }
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  return count / seconds;
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-bench-'));
const { child, baseUrl } = await startServer(dataDir);
try {
  const signin = await fetch(`${baseUrl}/api/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: 'demo', password: 'demo1234!' }),
  });
  const login = await signin.json();
  if (login.success !== true) throw new Error(`the demo login failed: ${JSON.stringify(login)}`);
  const url = `${baseUrl}/api/announcement`;
  const size = await getList(url, login.accessToken);

  await run(url, login.accessToken, warmup, 1);
  const sequential = await run(url, login.accessToken, requests, 1);
  const concurrent = await run(url, login.accessToken, requests, concurrency);

  console.log(`GET /api/announcement (${size} bytes per answer), ${requests} requests each`);
  console.log(`  sequential:             ${sequential.toFixed(0)} requests/s`);
  console.log(
    `  ${String(concurrency).padEnd(2)} in flight:           ${concurrent.toFixed(0)} requests/s`,
  );
  console.log(`  ratio concurrent/sequential: ${(concurrent / sequential).toFixed(2)}`);
} finally {
  if (child.exitCode === null && child.signalCode === null) {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
  rmSync(dataDir, { recursive: true, force: true });
}
