/**
 * Production runs the compiled JavaScript (npm run build, then npm run start:prod), not the
 * TypeScript sources through tsx: the build succeeds and the built server starts, with the
 * settings of a deployment, and answers.
 */
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

test('the compiled server starts in production and answers', { timeout: 120_000 }, async () => {
  await promisify(execFile)('npm', ['run', 'build'], { cwd: serverDir });
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-compiled-'));
  const child = spawn(process.execPath, ['--conditions=compiled', 'dist/main.js'], {
    cwd: serverDir,
    env: {
      PATH: process.env.PATH,
      NODE_ENV: 'production',
      JWT_SECRET: randomBytes(32).toString('base64url'),
      PORT: '0',
      DATA_DIR: dataDir,
      WEB_DIR: path.join(dataDir, 'no-web-build'),
      LOG_LEVEL: 'warn',
      SHUTDOWN_DELAY_SECONDS: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    let output = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
    const baseUrl = await new Promise<string>((resolve, reject) => {
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
        output += chunk;
        const match = /ilteodari server listening at (http:\/\/\S+)/.exec(output);
        if (match?.[1] !== undefined) resolve(match[1]);
      });
      child.once('exit', (code) => reject(new Error(`ended with ${code}:\n${output}`)));
    });
    // no TypeScript was loaded: the process runs the build
    assert.doesNotMatch(child.spawnargs.join(' '), /tsx/);
    const ready = await fetch(`${baseUrl}/api/ready`);
    assert.equal(ready.status, 200);
    // a route that reads the contract's records and the demo data
    const visa = await fetch(`${baseUrl}/api/visa?type=E-9`);
    assert.equal(visa.status, 200);
    assert.equal(((await visa.json()) as { data: { type: string } }).data.type, 'E-9');
  } finally {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
});
