/**
 * What a phone really downloads: the bytes on the wire (as the server sends them, compressed)
 * of the app's login page and of the seeker's home with a stored login, against the bare baseline
 * app's same two pages, both served by the real server. Everything the page fetches counts,
 * by kind: the document, its scripts (the chunks it prefetches too), fonts, pictures, style
 * sheets and the API's answers, until the network has been quiet for a while. Target: each
 * page's total within 1.5 × the baseline's (the login page's JavaScript alone, gzip, is the
 * bundle benchmark's figure beside it).
 *
 * Each page gets a fresh browser context (nothing cached); the figure is the median of a few
 * loads (they differ only when a load fetches more or less late work).
 *
 *   BENCH_WIRE_RUNS (3)  loads per page
 */
import os from 'node:os';

import type { Browser } from 'playwright-core';

import { launchChromium, phone } from '../../e2e/lib/browser.js';
import {
  appDist,
  baselineDist,
  type BrowserCookie,
  ensureBuilds,
  median,
  refreshCookies,
  seekerLogin,
  startServers,
  storedLogin,
} from './builds.mjs';
import { BUDGET_GZIP, firstLoad, sizesOf } from './script_sizes.mjs';

const RUNS = Number(process.env.BENCH_WIRE_RUNS ?? 3);
const TARGET = 1.5;
/** Quiet time after the load that counts as "done": prefetches and deferred work land in it. */
const QUIET_MS = 1_500;

const KINDS = ['document', 'script', 'font', 'image', 'stylesheet', 'api', 'other'] as const;
type Kind = (typeof KINDS)[number];
type Bytes = Record<Kind, number>;

interface StoredLogin {
  storage: Record<string, string>;
  cookies: BrowserCookie[];
}

function kindOf(resourceType: string, url: string): Kind {
  if (url.includes('/api/')) return 'api';
  switch (resourceType) {
    case 'Document':
      return 'document';
    case 'Script':
      return 'script';
    case 'Font':
      return 'font';
    case 'Image':
      return 'image';
    case 'Stylesheet':
      return 'stylesheet';
    default:
      return url.endsWith('.js') ? 'script' : 'other';
  }
}

interface Load {
  bytes: Bytes;
  /** the encodings the answers came in ("br", "gzip", "identity"), counted */
  encodings: Map<string, number>;
}

async function load(browser: Browser, baseUrl: string, login?: StoredLogin): Promise<Load> {
  const context = await browser.newContext(phone);
  try {
    const origin = new URL(baseUrl).origin;
    if (login !== undefined) {
      await context.addCookies(login.cookies);
      await context.addInitScript(
        `(() => { if (location.origin === ${JSON.stringify(origin)} && !sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          for (const [k, v] of Object.entries(${JSON.stringify(login.storage)})) localStorage.setItem(k, v);
        } })();`,
      );
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const requests = new Map<string, { kind: Kind; encoding: string }>();
    const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Bytes;
    const encodings = new Map<string, number>();
    let lastActivity = Date.now();
    cdp.on('Network.responseReceived', (event) => {
      const headers = event.response.headers as Record<string, string>;
      const encoding =
        Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-encoding')?.[1] ??
        'identity';
      requests.set(event.requestId, { kind: kindOf(event.type, event.response.url), encoding });
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = requests.get(event.requestId);
      if (request === undefined) return;
      bytes[request.kind] += event.encodedDataLength;
      encodings.set(request.encoding, (encodings.get(request.encoding) ?? 0) + 1);
      lastActivity = Date.now();
    });
    await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
    while (Date.now() - lastActivity < QUIET_MS) {
      await page.waitForTimeout(250);
    }
    return { bytes, encodings };
  } finally {
    await context.close();
  }
}

const total = (b: Bytes) => KINDS.reduce((sum, kind) => sum + b[kind], 0);
const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

await ensureBuilds();
const servers = await startServers();
const browser = await launchChromium();
try {
  const seeker = await seekerLogin(servers.app.apiUrl);
  const stored = (baseUrl: string): StoredLogin => ({
    storage: storedLogin(seeker),
    cookies: refreshCookies(baseUrl, seeker),
  });
  const pages = [
    { page: 'login page', login: false },
    { page: 'home, stored login', login: true },
  ];
  console.log(
    `\nBytes on the wire, ${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, ` +
      `load ${os.loadavg()[0]?.toFixed(1)}, medians of ${RUNS} loads\n`,
  );
  console.log(`| page | app | ${KINDS.join(' | ')} | total | encodings |`);
  console.log(`|---|---|${KINDS.map(() => '---|').join('')}---|---|`);
  let missed = 0;
  for (const { page, login } of pages) {
    const runs: Record<'ours' | 'bare', Load[]> = { ours: [], bare: [] };
    // alternated, so that a busy moment of the machine weighs on both
    for (let i = 0; i < RUNS; i += 1) {
      for (const app of ['ours', 'bare'] as const) {
        const server = app === 'ours' ? servers.app : servers.baseline;
        runs[app].push(
          await load(browser, server.baseUrl, login ? stored(server.baseUrl) : undefined),
        );
      }
    }
    const medians = {} as Record<'ours' | 'bare', Bytes>;
    for (const app of ['ours', 'bare'] as const) {
      const loads = runs[app];
      const of = Object.fromEntries(
        KINDS.map((kind) => [kind, median(loads.map((l) => l.bytes[kind]))]),
      ) as Bytes;
      medians[app] = of;
      const encodings = [...(loads[0]?.encodings ?? new Map<string, number>())]
        .map(([name, count]) => `${name} ${count}`)
        .join(', ');
      console.log(
        `| ${page} | ${app} | ${KINDS.map((k) => fmt(of[k])).join(' | ')} | ` +
          `${fmt(median(loads.map((l) => total(l.bytes))))} | ${encodings} |`,
      );
    }
    const ratio = total(medians.ours) / total(medians.bare);
    const scripts = medians.ours.script / medians.bare.script;
    if (!(ratio <= TARGET)) missed += 1;
    console.log(
      `| ${page} | ours ÷ bare | ${KINDS.map((k) =>
        medians.bare[k] > 0 ? `${(medians.ours[k] / medians.bare[k]).toFixed(2)} ×` : '–',
      ).join(' | ')} | **${ratio.toFixed(2)} ×** (scripts ${scripts.toFixed(2)} ×) | |`,
    );
  }
  console.log(
    `\nTarget: each page's bytes on the wire within ${TARGET} × the baseline's: ` +
      `${missed === 0 ? 'met' : 'missed'}`,
  );
  // the absolute budget beside the ratios: the login page's JavaScript, gzip level 9
  const ours = sizesOf(appDist, firstLoad(appDist)).gzip;
  const bare = sizesOf(baselineDist, firstLoad(baselineDist)).gzip;
  console.log(
    `Login page JavaScript, gzip: ${fmt(ours)} B (budget ${fmt(BUDGET_GZIP)} B, ` +
      `${ours <= BUDGET_GZIP ? 'met' : 'missed'}); ${(ours / bare).toFixed(2)} × the baseline's ${fmt(bare)} B`,
  );
  process.exitCode = missed === 0 && ours <= BUDGET_GZIP ? 0 : 1;
} finally {
  await browser.close();
  await servers.stop();
}
