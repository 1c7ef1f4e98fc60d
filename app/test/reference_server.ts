/**
 * The reference back end for tests that read its real answers: started from the server
 * workspace on a free loopback port with a fresh, seeded SQLite database and the development
 * outbox and the development issuer of social identity tokens, and stopped (its data folder
 * removed) at the end.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sha256Hex } from '../src/platform/sha256';

const serverDir = path.resolve(__dirname, '../../server');

export interface Answer {
  status: number;
  /** the decoded JSON body, or the text when the answer is not JSON */
  body: unknown;
  /** the next page's cursor of a paged list (its X-Next-Cursor header), null when absent */
  next: string | null;
}

export interface ReferenceServer {
  /** The API's base, as the client's `apiBaseUrl` takes it (…/api). */
  baseUrl: string;
  /** Sends a JSON request to `/api` + `apiPath` with the client's headers; cookies are kept. */
  request(
    method: string,
    apiPath: string,
    options?: { token?: string; body?: unknown; query?: Record<string, string> },
  ): Promise<Answer>;
  /** the last code sent to a phone number or an e-mail address */
  lastCode(channel: 'sms' | 'email', target: string): Promise<string>;
  /** an identity token of the development issuer, as the Kakao and Apple stand-ins get one */
  socialToken(provider: 'KAKAO' | 'APPLE', email: string): Promise<string>;
  stop(): Promise<void>;
}

/** `settings`: more of the server's settings (e.g. a push service stand-in on loopback). */
export async function startReferenceServer(
  settings: Record<string, string> = {},
): Promise<ReferenceServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-app-test-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      NODE_ENV: 'test',
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      DEV_OUTBOX: '1',
      DEV_SOCIAL_LOGIN: '1',
      LOG_LEVEL: 'warn',
      SIGNIN_RATE_LIMIT: '1000',
      CODE_RATE_LIMIT: '1000',
      // every code comes from this one address; a cheaper password hash (NODE_ENV=test only)
      CODE_SENDS_PER_ADDRESS_DAY: '100000',
      PASSWORD_HASH_COST: '12',
      WEB_DIR: path.join(dataDir, 'no-web-build'),
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stderr?.setEncoding('utf8');
  child.stderr?.on('data', (chunk: string) => (output += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let baseUrl: string;
  try {
    baseUrl = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no start in time:\n${output}`)), 50_000);
      child.stdout?.setEncoding('utf8');
      child.stdout?.on('data', (chunk: string) => {
        output += chunk;
        const match = /listening at (http:\/\/[^\s]+)/.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(`${match[1]}/api`);
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the server exited with ${code}:\n${output}`));
      });
    });
  } catch (error) {
    child.kill('SIGKILL');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }

  // The tests run the client's requests with Node's own fetch (see jest_environment.js).
  const { fetch } = (globalThis as unknown as { __nodeFetch: { fetch: typeof globalThis.fetch } })
    .__nodeFetch;
  const cookies = new Map<string, string>();

  const server: ReferenceServer = {
    baseUrl,
    async request(method, apiPath, options = {}) {
      const url = new URL(baseUrl + apiPath);
      for (const [key, value] of Object.entries(options.query ?? {})) {
        url.searchParams.set(key, value);
      }
      const headers: Record<string, string> = { Accept: 'application/json' };
      if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
      if (options.body !== undefined) headers['Content-Type'] = 'application/json';
      if (cookies.size > 0) {
        headers.Cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
      }
      const response = await fetch(url, {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
      for (const line of response.headers.getSetCookie()) {
        const [pair] = line.split(';');
        const at = pair.indexOf('=');
        if (at > 0) cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
      }
      const text = await response.text();
      let body: unknown = text;
      if ((response.headers.get('content-type') ?? '').includes('json') && text !== '') {
        body = JSON.parse(text);
      }
      return { status: response.status, body, next: response.headers.get('x-next-cursor') };
    },
    async lastCode(channel, target) {
      const answer = await server.request('GET', '/dev/outbox');
      const codes = (answer.body as Record<string, Record<string, string>>)[channel];
      const code = codes?.[target];
      if (code === undefined) throw new Error(`no ${channel} code for ${target}`);
      return code;
    },
    async socialToken(provider, email) {
      // a nonce of the back end for this one sign-in, handed over as the app hands it to the
      // provider (Apple is given its SHA-256)
      const issued = await server.request('POST', '/auth/social/nonce');
      const nonce = (issued.body as { nonce?: unknown }).nonce;
      if (typeof nonce !== 'string') throw new Error(`no nonce: ${issued.status}`);
      const answer = await server.request('POST', '/dev/social-token', {
        body: { provider, email, nonce: provider === 'APPLE' ? sha256Hex(nonce) : nonce },
      });
      const token = (answer.body as { idToken?: unknown }).idToken;
      if (typeof token !== 'string') throw new Error(`no identity token: ${answer.status}`);
      return token;
    },
    async stop() {
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}
