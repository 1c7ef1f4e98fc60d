/**
 * The real web build as the server sends it: the scripts that index.html names come as the
 * brotli or gzip copies made at build time, cached for a year; index.html is never kept stale.
 * The login page runs only those scripts: the pages it does not draw come as a chunk of their
 * own, which the login page only prefetches and a stored login loads at once.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { distDir } from '../../scripts/web_build.mjs';
import { type Harness, startHarness } from '../lib/harness.js';

const SCRIPTS_DIR = '/_expo/static/js/web/';

/** The scripts index.html names, in its order. */
async function scriptsOfIndex(baseUrl: string): Promise<string[]> {
  const html = await (await fetch(`${baseUrl}/`)).text();
  return [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (match) => match[1] ?? '',
  );
}

/**
 * Records the paths of the app's scripts the page asks for to run them (a prefetch, which is only
 * fetched for later, is not among them).
 */
function recordScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(SCRIPTS_DIR) && request.resourceType() === 'script') {
      asked.push(pathname);
    }
  });
  return asked;
}

describe('the web build on the wire', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  test('the scripts named by index.html go out precompressed and immutable; index.html with no-cache', async () => {
    const { baseUrl } = h.server;
    const index = await fetch(`${baseUrl}/`, { headers: { 'accept-encoding': 'br' } });
    assert.equal(index.headers.get('cache-control'), 'no-cache');
    assert.equal(index.headers.get('content-encoding'), 'br');
    const scripts = await scriptsOfIndex(baseUrl);
    assert.ok(scripts.length > 0, 'index.html names its scripts');
    for (const script of scripts) await assertSentPrecompressed(baseUrl, script);
  });

  test('the login page runs only the scripts of index.html and its language; a stored login loads the deferred pages at once', async () => {
    const firstLoad = await scriptsOfIndex(h.server.baseUrl);
    const chunks = readdirSync(path.join(distDir, SCRIPTS_DIR))
      .filter((name) => name.endsWith('.js'))
      .map((name) => SCRIPTS_DIR + name);
    const deferred = chunks.filter((chunk) => /\/deferred_screens-[0-9a-f]+\.js$/.test(chunk));
    assert.equal(deferred.length, 1, `one chunk of deferred pages among ${chunks.join(', ')}`);
    const catalogs = chunks.filter((chunk) => /\/messages-[0-9a-f]+\.js$/.test(chunk));
    assert.equal(
      catalogs.length,
      3,
      `a catalog chunk for each language among ${chunks.join(', ')}`,
    );

    const fresh = await h.newPage();
    const askedFresh = recordScripts(fresh);
    await h.openApp(fresh);
    await fresh.getByPlaceholder('아이디를 입력해주세요').waitFor();
    await fresh.waitForLoadState('networkidle');
    // besides index.html's scripts, only the catalog of the language shown
    const askedCatalogs = askedFresh.filter((script) => catalogs.includes(script));
    assert.equal(askedCatalogs.length, 1, `asked for ${askedFresh.join(', ')}`);
    assert.deepEqual(
      askedFresh.filter((script) => !catalogs.includes(script)).sort(),
      [...firstLoad].sort(),
    );

    const seeker = await h.apiLogin('demo', 'demo1234!');
    const stored = await h.newPage();
    const askedStored = recordScripts(stored);
    await h.openApp(stored, { token: seeker, isCompanyUser: 'false' });
    await stored.getByRole('tab', { name: '홈', selected: true }).waitFor();
    assert.ok(askedStored.includes(deferred[0] ?? ''), `asked for ${askedStored.join(', ')}`);
    // the deferred pages come precompressed too
    await assertSentPrecompressed(h.server.baseUrl, deferred[0] ?? '');
    assert.deepEqual(h.pageErrors(fresh), []);
    assert.deepEqual(h.pageErrors(stored), []);
  });
});

/** The script goes out as its brotli or gzip copy made at build time, cached for a year. */
async function assertSentPrecompressed(baseUrl: string, script: string): Promise<void> {
  const original = readFileSync(path.join(distDir, script));
  for (const [accepted, sent] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
  ] as const) {
    const answer: Response = await fetch(`${baseUrl}${script}`, {
      headers: { 'accept-encoding': accepted },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-encoding'), sent);
    assert.equal(answer.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // sent as the copy made at build time: its length, not a compression made now
    const copy: Buffer = readFileSync(
      path.join(distDir, `${script}.${sent === 'br' ? 'br' : 'gz'}`),
    );
    assert.equal(Number(answer.headers.get('content-length')), copy.length);
    // the runtime's few kilobytes compress less
    const ratio = original.length > 20_000 ? 3 : 1.5;
    assert.ok(copy.length < original.length / ratio, `${sent} copy of ${copy.length} bytes`);
    assert.ok(Buffer.from(await answer.arrayBuffer()).equals(original));
  }
}
