// The lists in the browser: the web build in Chromium (playwright-core, Debian's chromium) at 4×
// CPU slowdown, 390 × 844, against the real server on SQLite with 60, 10,000 and 100,000
// postings (bulk-seeded as the server benchmark seeds). For each size, BENCH_RUNS fresh pages
// with the demo seeker's stored login measure:
//
//   "채용정보"  the home's "전체보기" tap → the first row of all postings
//   search      the submitted keyword → the first row of its results
//
// each with the longest blocking task between the action and 1 s after the first row
// (PerformanceObserver "longtask") and the growth of the JS heap over the same span (after a
// garbage collection on both ends). Prints medians, min and max, and the ratio of every figure
// at the largest size to the one at the smallest.
//
//   npm run bench -- lists
//   BENCH_RUNS=3 BENCH_LIST_SIZES=60,10000 node bench/run.mjs lists
/* global window, document, MutationObserver */
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ensureWebBuild } from '../../scripts/web_build.mjs';
import { startProcess } from '../lib/process.mjs';
import { openSeeder } from '../server/seed.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SIZES = (process.env.BENCH_LIST_SIZES ?? '60,10000,100000').split(',').map(Number);
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1000;
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
/** Targets: the largest size within this many times the smallest; no longer task; heap growth. */
const TARGETS = { timeRatio: 1.5, longTaskMs: 200, heapGrowthMb: 10 };
/** Words of the seeded occupations; the search takes the first the newest posting lacks. */
const KEYWORDS = ['지게차', '용접', '포장', '조립', '생산'];

const STORAGE = {
  access: 'ilteodari.accessTokenKey',
  refresh: 'ilteodari.refreshTokenKey',
  company: 'ilteodari.isCompanyUser',
};

function startServer(dataDir) {
  return startProcess(
    ['--import', 'tsx', 'src/main.ts'],
    { HOST: '127.0.0.1', PORT: '0', DATA_DIR: dataDir, LOG_LEVEL: 'warn' },
    path.join(repoRoot, 'server'),
  );
}

async function json(url, init) {
  // a kept-alive connection the server closed while the seeding ran fails once: ask again
  const answer = await fetch(url, init).catch(() => fetch(url, init));
  if (!answer.ok) throw new Error(`${init?.method ?? 'GET'} ${url} answered ${answer.status}`);
  return answer.json();
}

/** Installed before the app's scripts: long tasks and the moment a watched element appears. */
function pageProbe() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  /** Starts watching for `selector` to show an element whose test id differs from `before`. */
  window.__watch = (selector, before) => {
    window.__seen = undefined;
    const test = () => {
      const node = document.querySelector(selector);
      if (node !== null && node.getAttribute('data-testid') !== before) {
        window.__seen = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(test);
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    test();
  };
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * One measurement on a fresh page: `prepare` brings the page to the action, `act` starts it in
 * the page (answering its start time); `selector` is the row waited for.
 */
async function measure(browser, base, login, { prepare, act, selector }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
  });
  try {
    await context.addInitScript(pageProbe);
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, login);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${base}/`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const before = await prepare(page);
    await page.evaluate(([s, b]) => window.__watch(s, b), [selector, before]);
    const heapBefore = await heapUsed(cdp);
    const start = await act(page);
    await page.waitForFunction(() => window.__seen !== undefined, undefined, { timeout: 120_000 });
    const seen = await page.evaluate(() => window.__seen);
    await page.waitForTimeout(SETTLE_MS);
    const longest = await page.evaluate(
      ([from, to]) =>
        Math.max(
          0,
          ...window.__longTasks
            .filter((task) => task.start + task.duration >= from && task.start <= to)
            .map((task) => task.duration),
        ),
      [start, seen + SETTLE_MS],
    );
    const heapAfter = await heapUsed(cdp);
    return { ms: seen - start, longTaskMs: longest, heapMb: (heapAfter - heapBefore) / 2 ** 20 };
  } finally {
    await context.close();
  }
}

/** The home's "전체보기" → the first card of "채용정보". */
const allPostings = {
  selector: '[data-testid="all-announcements"] [data-testid^="announcement-item-"]',
  async prepare(page) {
    await page.getByTestId('recommend-all-button').waitFor({ timeout: 120_000 });
    return null;
  },
  act: (page) =>
    page.evaluate(() => {
      const start = performance.now();
      document.querySelector('[data-testid="recommend-all-button"]').click();
      return start;
    }),
};

/** The search screen opened, a keyword typed and submitted → the first row of its results. */
const SEARCH_ROW = '[data-testid="search-results"] [data-testid^="search-result-"]';

function search(base, keyword) {
  return {
    selector: SEARCH_ROW,
    async prepare(page) {
      await page.goto(`${base}/search`);
      const field = page.getByTestId('custom-search-bar-field');
      await field.waitFor({ timeout: 120_000 });
      const first = page.locator(SEARCH_ROW).first();
      await first.waitFor({ timeout: 120_000 });
      await field.fill(keyword);
      await page.evaluate(() => {
        document.addEventListener(
          'keydown',
          (event) => {
            if (event.key === 'Enter') window.__enterAt = performance.now();
          },
          { capture: true, once: true },
        );
      });
      return first.getAttribute('data-testid');
    },
    async act(page) {
      await page.getByTestId('custom-search-bar-field').press('Enter');
      return page.evaluate(() => window.__enterAt);
    },
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const summary = (values) => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});

async function main() {
  await ensureWebBuild({ log: (line) => console.error(line) });
  const dataDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-bench-lists-'));
  const server = startServer(dataDir);
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args });
  const rows = [];
  try {
    const base = await server.url;
    const seeder = await openSeeder({ sqliteFile: path.join(dataDir, 'ilteodari.sqlite') });
    for (const size of SIZES) {
      const seeding = Date.now();
      await seeder.grow(size);
      console.error(`${size} postings seeded in ${Date.now() - seeding} ms`);
      const tokens = await json(`${base}/api/auth/signin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id: 'demo', password: 'demo1234!' }),
      });
      const login = {
        [STORAGE.access]: `Bearer ${tokens.accessToken}`,
        [STORAGE.refresh]: `Bearer ${tokens.refreshToken}`,
        [STORAGE.company]: 'false',
      };
      const newest = (
        await json(`${base}/api/announcement?size=1`, {
          headers: { authorization: `Bearer ${tokens.accessToken}` },
        })
      ).data[0];
      const text = JSON.stringify([
        newest.accoupation,
        newest.company,
        newest.location,
        newest.workFiled,
      ]);
      const keyword = KEYWORDS.find((word) => !text.includes(word)) ?? KEYWORDS[0];
      for (const [figure, scenario] of [
        ['"채용정보" tap → first row', allPostings],
        ['search → first row', search(base, keyword)],
      ]) {
        const runs = [];
        for (let run = 0; run < RUNS; run += 1) {
          runs.push(await measure(browser, base, login, scenario));
        }
        const row = {
          size,
          figure: figure.startsWith('search') ? `search "${keyword}" → first row` : figure,
          scenario: figure,
          ms: summary(runs.map((r) => r.ms)),
          longTaskMs: summary(runs.map((r) => r.longTaskMs)),
          heapMb: summary(runs.map((r) => r.heapMb)),
        };
        rows.push(row);
        console.error(
          `${size} ${figure}: ${row.ms.median.toFixed(0)} ms, longest task ${row.longTaskMs.median.toFixed(0)} ms, heap ${row.heapMb.median.toFixed(2)} MB`,
        );
      }
    }
    await seeder.close();
  } finally {
    await browser.close();
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  report(rows);
}

function report(rows) {
  const smallest = Math.min(...SIZES);
  const largest = Math.max(...SIZES);
  const cell = (s, digits = 0) =>
    `${s.median.toFixed(digits)} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;
  const lines = [
    `Lists in Chromium, ${CPU_SLOWDOWN}× CPU slowdown, 390 × 844, SQLite — ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores, medians of ${RUNS} (min–max)`,
    '',
    '| postings | figure | first row ms | longest task ms | heap growth MB |',
    '|---|---|---|---|---|',
  ];
  for (const row of rows) {
    lines.push(
      `| ${row.size.toLocaleString('en')} | ${row.figure} | ${cell(row.ms)} | ${cell(row.longTaskMs)} | ${cell(row.heapMb, 2)} |`,
    );
  }
  lines.push('');
  const missed = [];
  for (const figure of new Set(rows.map((row) => row.scenario))) {
    const small = rows.find((row) => row.scenario === figure && row.size === smallest);
    const large = rows.find((row) => row.scenario === figure && row.size === largest);
    if (small === undefined || large === undefined) continue;
    const ratio = large.ms.median / small.ms.median;
    lines.push(
      `${figure}: ${largest.toLocaleString('en')} / ${smallest} postings = ${ratio.toFixed(2)} (target ≤ ${TARGETS.timeRatio})`,
    );
    if (ratio > TARGETS.timeRatio) missed.push(`${figure} time ratio ${ratio.toFixed(2)}`);
  }
  for (const row of rows) {
    if (row.longTaskMs.max > TARGETS.longTaskMs) {
      missed.push(`${row.size} ${row.figure}: a ${row.longTaskMs.max.toFixed(0)} ms task`);
    }
    if (row.heapMb.median > TARGETS.heapGrowthMb) {
      missed.push(`${row.size} ${row.figure}: heap +${row.heapMb.median.toFixed(1)} MB`);
    }
  }
  lines.push(missed.length === 0 ? 'every target met' : `targets missed: ${missed.join('; ')}`);
  console.log(lines.join('\n'));
}

await main();
