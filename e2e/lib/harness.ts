/**
 * What every browser test starts from: a fresh web build when the sources
 * changed, the real server with a fresh database, and Chromium with
 * phone-sized pages. `close()` takes it all down again, also after a failure.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ensureWebBuild } from '../../scripts/web_build.mjs';
import { launchChromium, phone } from './browser.js';
import { type FaultProxy, startFaultProxy } from './fault_proxy.js';
import { type AppServer, type ServerOptions, startAppServer } from './server.js';

export const screenshotDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'screenshots',
);

/**
 * The web app's keys in localStorage (its secure-store layer on the web). The web build keeps no
 * refresh token there: `refreshToken` is the key an older build used, which must stay empty.
 */
export const storageKeys = {
  accessToken: 'ilteodari.accessTokenKey',
  refreshToken: 'ilteodari.refreshTokenKey',
  isCompanyUser: 'ilteodari.isCompanyUser',
} as const;

/** The HttpOnly cookie in which the back end keeps the web build's refresh token, and its paths. */
export const refreshCookie = {
  name: 'ilteodari_refresh',
  paths: ['/api/auth/refresh', '/api/auth/logout'],
} as const;

export interface LoginTokens {
  accessToken: string;
  refreshToken: string;
  isCompanyUser: boolean;
}

export interface OpenAppOptions {
  /**
   * stored as "Bearer <token>" under the access key, or a login's tokens as the web build keeps
   * them: the access token in localStorage, the refresh token in the back end's HttpOnly cookie
   */
  token?: string | LoginTokens;
  /** the stored account-type flag; by default the login's, or nothing for a bare token */
  isCompanyUser?: boolean | string;
  /** more localStorage entries, written as they are (full key names) */
  storage?: Record<string, string>;
  /** the path to open (default "/") */
  path?: string;
}

export interface ApiAnswer {
  status: number;
  /** parsed JSON, or the text when the answer is not JSON */
  body: unknown;
}

export interface Outbox {
  sms: Record<string, string>;
  email: Record<string, string>;
}

/** A posting as the API answers it (the keys the journeys read, spelled as on the wire). */
export interface Posting {
  id: number;
  company: string | null;
  workFiled: string | null;
  accoupation: string | null;
  workingHours: string | null;
  workDay: string | null;
  salary: string | null;
  location: string | null;
  latitude: number | null;
  longtitude: number | null;
  visaCategory: string | null;
  starMember: number[] | null;
  workType?: string | null;
  salaryBasis?: string | null;
  detailMessage?: string | null;
  phoneNumber?: string | null;
  gender?: string | null;
  interestCountry?: string | null;
  recruitNumber?: string | null;
  workingHoursConsultationStatus?: boolean | null;
  starred?: boolean;
  applied?: boolean;
}

export interface Harness {
  server: AppServer;
  /** where the browser opens the app (the fault proxy's address when there is one) */
  baseUrl: string;
  apiUrl: string;
  browser: Browser;
  /** a new page in a context of its own (empty storage), phone-sized; Korean unless `locale` */
  newPage(options?: { locale?: string }): Promise<Page>;
  /** fills localStorage as asked, then loads the app */
  openApp(page: Page, options?: OpenAppOptions): Promise<void>;
  /** a request to the API as the app would send it */
  api(
    method: string,
    apiPath: string,
    options?: { token?: string; body?: unknown; query?: Record<string, string> },
  ): Promise<ApiAnswer>;
  /** POST /api/auth/signin; fails when the login does not succeed */
  apiLogin(id: string, password: string): Promise<LoginTokens>;
  /** the last codes the server sent, per phone number and e-mail address */
  outbox(): Promise<Outbox>;
  /**
   * The last code sent to a phone number (written with or without hyphens) or an e-mail address,
   * looked for again for a while: the outbox is written as the send request is answered.
   */
  sentCode(channel: 'sms' | 'email', to: string): Promise<string>;
  /** writes e2e/screenshots/<name>.png and answers its path */
  screenshot(page: Page, name: string): Promise<string>;
  /** uncaught errors of the page's scripts so far */
  pageErrors(page: Page): string[];
  /** the proxy between the browser and the server, when the harness was started with faults */
  faults: FaultProxy | undefined;
  close(): Promise<void>;
}

const SEED_PATH = '/__e2e_storage_seed__';

/**
 * `faults`: the browser reaches the server through a fault proxy (see fault_proxy.ts), whose
 * faults the journey switches; the harness's own API calls go to the server directly.
 */
export async function startHarness(
  options: { server?: ServerOptions; faults?: { slowMs?: number } } = {},
): Promise<Harness> {
  await ensureWebBuild({ quiet: true, log: (line) => console.error(line) });

  const cleanups: (() => Promise<void>)[] = [];
  const close = async () => {
    const failures: unknown[] = [];
    for (const cleanup of cleanups.reverse()) {
      try {
        await cleanup();
      } catch (error) {
        failures.push(error);
      }
    }
    cleanups.length = 0;
    if (failures.length > 0) throw failures[0];
  };

  try {
    const server = await startAppServer(options.server);
    cleanups.push(() => server.stop());
    let faults: FaultProxy | undefined;
    if (options.faults !== undefined) {
      const proxy = await startFaultProxy(server.baseUrl, options.faults);
      cleanups.push(() => proxy.close());
      faults = proxy;
    }
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    return makeHarness(server, browser, close, faults);
  } catch (error) {
    await close().catch(() => undefined);
    throw error;
  }
}

function makeHarness(
  server: AppServer,
  browser: Browser,
  close: () => Promise<void>,
  faults: FaultProxy | undefined,
): Harness {
  const { apiUrl } = server;
  const baseUrl = faults?.baseUrl ?? server.baseUrl;
  const contexts: BrowserContext[] = [];
  const errors = new WeakMap<Page, string[]>();

  async function api(
    method: string,
    apiPath: string,
    options: { token?: string; body?: unknown; query?: Record<string, string> } = {},
  ): Promise<ApiAnswer> {
    const url = new URL(apiUrl + apiPath);
    for (const [key, value] of Object.entries(options.query ?? {})) {
      url.searchParams.set(key, value);
    }
    const headers: Record<string, string> = { accept: 'application/json' };
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    let body: string | undefined;
    if (options.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('json') && text !== '') {
      parsed = JSON.parse(text);
    }
    return { status: response.status, body: parsed };
  }

  const harness: Harness = {
    server,
    baseUrl,
    apiUrl,
    browser,

    async newPage(options = {}) {
      const context = await browser.newContext({ ...phone, ...options });
      context.setDefaultTimeout(15_000);
      contexts.push(context);
      const page = await context.newPage();
      const seen: string[] = [];
      errors.set(page, seen);
      page.on('pageerror', (error) => seen.push(error.stack ?? error.message));
      return page;
    },

    async openApp(page, options = {}) {
      const entries: Record<string, string> = {};
      const { token } = options;
      let flag = options.isCompanyUser;
      if (typeof token === 'string') {
        entries[storageKeys.accessToken] = `Bearer ${token}`;
      } else if (token !== undefined) {
        entries[storageKeys.accessToken] = `Bearer ${token.accessToken}`;
        flag ??= token.isCompanyUser;
        const { hostname } = new URL(baseUrl);
        await page.context().addCookies(
          refreshCookie.paths.map((cookiePath) => ({
            name: refreshCookie.name,
            value: token.refreshToken,
            domain: hostname,
            path: cookiePath,
            httpOnly: true,
            sameSite: 'Strict' as const,
          })),
        );
      }
      if (flag !== undefined) entries[storageKeys.isCompanyUser] = String(flag);
      Object.assign(entries, options.storage);

      if (Object.keys(entries).length > 0) {
        // an empty page of the app's origin, so that its localStorage is the app's
        const seedUrl = baseUrl + SEED_PATH;
        await page.route(seedUrl, (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }),
        );
        await page.goto(seedUrl);
        await page.evaluate((values) => {
          for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        }, entries);
        await page.unroute(seedUrl);
      }
      await page.goto(baseUrl + (options.path ?? '/'));
    },

    api,

    async apiLogin(id, password) {
      const answer = await api('POST', '/auth/signin', { body: { id, password } });
      const body = answer.body as Partial<Record<string, unknown>> | null;
      if (
        answer.status !== 200 ||
        body === null ||
        typeof body !== 'object' ||
        body.success !== true ||
        typeof body.accessToken !== 'string' ||
        typeof body.refreshToken !== 'string' ||
        typeof body.isCompanyUser !== 'boolean'
      ) {
        throw new Error(`login of ${id} failed: ${answer.status} ${JSON.stringify(answer.body)}`);
      }
      return {
        accessToken: body.accessToken,
        refreshToken: body.refreshToken,
        isCompanyUser: body.isCompanyUser,
      };
    },

    async outbox() {
      const answer = await api('GET', '/dev/outbox');
      if (answer.status !== 200) {
        throw new Error(`the outbox answered ${answer.status}: ${JSON.stringify(answer.body)}`);
      }
      return answer.body as Outbox;
    },

    async sentCode(channel, to) {
      for (let attempt = 0; attempt < 20; attempt += 1) {
        const codes = (await harness.outbox())[channel];
        const found = channel === 'sms' ? (codes[to.replaceAll('-', '')] ?? codes[to]) : codes[to];
        if (found !== undefined) return found;
        await new Promise((resolve) => setTimeout(resolve, 150));
      }
      throw new Error(`no code was sent to ${to}`);
    },

    async screenshot(page, name) {
      mkdirSync(screenshotDir, { recursive: true });
      const file = path.join(screenshotDir, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file });
      return file;
    },

    pageErrors: (page) => [...(errors.get(page) ?? [])],

    faults,

    async close() {
      for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
      await close();
    },
  };
  return harness;
}
