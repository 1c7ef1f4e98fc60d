/**
 * Client start-up in Chromium at 4× CPU slowdown on a 390 × 844 phone, the app against the bare
 * baseline app in the same run, alternating: a fresh load until the id field is visible; a
 * stored login until the first recommended card is visible; and, from the login page (shown for
 * a second before the id and password are typed, as a user reads it), the tap on 로그인 until
 * that card. Times come from the page's own clock (`performance.now()`, from the
 * navigation's start), a visibility check on every animation frame. Each run uses a fresh
 * browser context (empty cache and storage).
 *
 *   BENCH_RUNS (7)  runs of each figure per app
 */
import os from 'node:os';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, phone } from '../../e2e/lib/browser.js';
import {
  type BrowserCookie,
  ensureBuilds,
  median,
  refreshCookies,
  seekerLogin,
  startServers,
  storedLogin,
} from './builds.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
/** How long the login page is shown before the id is typed. */
const READING_MS = 1000;
const ID_FIELD = 'input[placeholder="아이디를 입력해주세요"]';
const PASSWORD_FIELD = 'input[placeholder="비밀번호를 입력해주세요"]';
const CARD = '[data-testid^="announcement-item-"]';

/** Notes, on every frame, when each watched selector first shows on screen. */
const WATCH = `(() => {
  const watched = { id: ${JSON.stringify(ID_FIELD)}, card: ${JSON.stringify(CARD)} };
  const seen = {};
  window.__benchSeen = seen;
  window.__benchTapAt = undefined;
  document.addEventListener('click', () => { window.__benchTapAt ??= performance.now(); }, true);
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight &&
      getComputedStyle(element).visibility !== 'hidden' && element.closest('[aria-hidden="true"]') === null;
  };
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (seen[name] === undefined && [...document.querySelectorAll(selector)].some(visible)) {
        seen[name] = performance.now();
      }
    }
    if (Object.keys(seen).length < Object.keys(watched).length) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface Seen {
  id?: number;
  card?: number;
}

/** A stored web login: the localStorage entries and the refresh cookie. */
interface StoredLogin {
  storage: Record<string, string>;
  cookies: BrowserCookie[];
}

async function slowPage(browser: Browser, login?: StoredLogin, origin?: string) {
  const context = await browser.newContext(phone);
  context.setDefaultTimeout(60_000);
  const storage = login?.storage;
  if (login !== undefined) await context.addCookies(login.cookies);
  if (storage !== undefined && origin !== undefined) {
    await context.addInitScript(
      `(() => { if (location.origin === ${JSON.stringify(origin)} && !sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v);
      } })();`,
    );
  }
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, close: () => context.close() };
}

async function waitSeen(page: Page, name: keyof Seen): Promise<number> {
  await page.waitForFunction(
    (key) =>
      (window as unknown as { __benchSeen: Seen }).__benchSeen[key as keyof Seen] !== undefined,
    name,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(
    (key) => (window as unknown as { __benchSeen: Seen }).__benchSeen[key as keyof Seen] ?? NaN,
    name,
  );
}

type Figure = 'fresh' | 'stored' | 'tap';
const FIGURES: { figure: Figure; title: string; target: number }[] = [
  { figure: 'fresh', title: 'fresh load → id field visible', target: 1.15 },
  { figure: 'stored', title: 'stored login → first recommended card', target: 1.3 },
  { figure: 'tap', title: 'login tap → card', target: 1.3 },
];

async function measure(
  browser: Browser,
  baseUrl: string,
  figure: Figure,
  login: StoredLogin,
): Promise<number> {
  const seeded = figure === 'stored';
  const { page, close } = await slowPage(
    browser,
    seeded ? login : undefined,
    new URL(baseUrl).origin,
  );
  try {
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit' });
    if (figure === 'fresh') return await waitSeen(page, 'id');
    if (figure === 'stored') return await waitSeen(page, 'card');
    await waitSeen(page, 'id');
    // a user reads the page before typing: both apps get the same second
    await page.waitForTimeout(READING_MS);
    await page.fill(ID_FIELD, 'demo');
    await page.fill(PASSWORD_FIELD, 'demo1234!');
    await page.getByTestId('login-button').click();
    const card = await waitSeen(page, 'card');
    const tap = await page.evaluate(
      () => (window as unknown as { __benchTapAt?: number }).__benchTapAt ?? NaN,
    );
    return card - tap;
  } finally {
    await close();
  }
}

const fmt = (ms: number) => `${Math.round(ms)}`;

await ensureBuilds();
const servers = await startServers();
const browser = await launchChromium();
try {
  const seeker = await seekerLogin(servers.app.apiUrl);
  const login: StoredLogin = {
    storage: storedLogin(seeker),
    cookies: refreshCookies(servers.app.baseUrl, seeker),
  };
  const results: Record<Figure, { app: number[]; baseline: number[] }> = {
    fresh: { app: [], baseline: [] },
    stored: { app: [], baseline: [] },
    tap: { app: [], baseline: [] },
  };
  // one warm-up of each, not counted (the server's first answers, the disk cache of the files)
  for (const { figure } of FIGURES) {
    await measure(browser, servers.app.baseUrl, figure, login);
    await measure(browser, servers.baseline.baseUrl, figure, login);
  }
  for (let run = 0; run < RUNS; run += 1) {
    for (const { figure } of FIGURES) {
      results[figure].app.push(await measure(browser, servers.app.baseUrl, figure, login));
      results[figure].baseline.push(
        await measure(browser, servers.baseline.baseUrl, figure, login),
      );
    }
  }
  const load = os.loadavg().map((value) => value.toFixed(1));
  console.log(
    `\nClient start-up, ${new Date().toISOString().slice(0, 10)}, ${os.cpus().length} cores, ` +
      `load ${load.join(' / ')}, ${CPU_SLOWDOWN}× CPU slowdown, 390 × 844, medians of ${RUNS} (ms)\n`,
  );
  console.log('| figure | ours: median (min–max) | bare: median (min–max) | ratio | target | |');
  console.log('|---|---|---|---|---|---|');
  let missed = 0;
  for (const { figure, title, target } of FIGURES) {
    const ours = results[figure].app;
    const bare = results[figure].baseline;
    const ratio = median(ours) / median(bare);
    if (!(ratio <= target)) missed += 1;
    console.log(
      `| ${title} | ${fmt(median(ours))} (${fmt(Math.min(...ours))}–${fmt(Math.max(...ours))}) | ` +
        `${fmt(median(bare))} (${fmt(Math.min(...bare))}–${fmt(Math.max(...bare))}) | ` +
        `${ratio.toFixed(2)} | ≤ ${target} | ${ratio <= target ? 'met' : 'missed'} |`,
    );
  }
  process.exitCode = missed === 0 ? 0 : 1;
} finally {
  await browser.close();
  await servers.stop();
}
