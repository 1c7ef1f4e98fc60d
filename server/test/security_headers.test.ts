/**
 * What every answer tells the browser (its Content-Security-Policy and the other security
 * headers), and what a server outside development keeps to itself: its API document and the
 * codes of its development outbox.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  type Answer,
  type InProcessServer,
  makeClient,
  startInProcess,
  startServer,
} from './harness.js';

/**
 * Kept apart from the page because the expected hash is computed over exactly the text between the
 * script tags. One added space on either side would give another hash.
 */
const inlineScript = "(function(){document.documentElement.dataset.ready='1'})()";
/**
 * Holds both kinds of script: the inline one needs its hash in the policy, the one loaded by
 * address is covered by 'self'.
 */
const indexHtml = `<!doctype html><html><head><script data-deferred-chunk>${inlineScript}</script></head><body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script></body></html>\n`;

/** The directives of a policy, by name. */
function directives(answer: Answer): Map<string, string[]> {
  // Without the header the map is empty, so a lookup gives undefined and the assertion fails with
  // a readable difference. A policy "a 'self' b; c" becomes a with two sources and c with an empty
  // list; the blank part after a closing semicolon is filtered out.
  const header = answer.headers.get('content-security-policy') ?? '';
  return new Map(
    header
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

/**
 * The caller owns the folder and has to delete it.
 */
function makeWebDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'ilteodari-web-'));
  mkdirSync(path.join(dir, 'oauth'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), indexHtml);
  return dir;
}

describe('security headers', () => {
  // Made while the block is being set up, so it exists before the hook passes its path to both
  // servers.
  const webDir = makeWebDir();
  let plain: InProcessServer;
  let withVendors: InProcessServer;
  before(async () => {
    // The two servers differ in their settings alone: the first shows the policy without vendor
    // keys, the second with them. TRUST_PROXY makes the second accept the forwarded protocol
    // header from this local client.
    plain = await startInProcess({ seed: false, env: { WEB_DIR: webDir } });
    withVendors = await startInProcess({
      seed: false,
      env: {
        WEB_DIR: webDir,
        EXPO_PUBLIC_NAVER_MAP_CLIENT_ID: 'naver-client-id',
        EXPO_PUBLIC_KAKAO_REST_API_KEY: 'kakao-rest-key',
        EXPO_PUBLIC_GEOCODER_URL: 'https://geo.example.com/address',
        EXPO_PUBLIC_TERMS_OF_USE_URL: 'https://terms.example.com/use',
        TRUST_PROXY: 'loopback',
      },
    });
  });
  after(async () => {
    await plain?.stop();
    await withVendors?.stop();
    rmSync(webDir, { recursive: true, force: true });
  });

  const page = (server: InProcessServer, address = '/', headers: Record<string, string> = {}) =>
    makeClient(server.baseUrl, { headers }).request('GET', address);

  test('the app’s pages run only its own scripts, and the vendors’ hosts only when their keys are set', async () => {
    // Written the way a policy names a hash source: the base64 digest with its algorithm, inside
    // single quotes.
    const hash = `'sha256-${createHash('sha256').update(inlineScript).digest('base64')}'`;
    for (const address of ['/', '/mypage/resume', '/terms/use']) {
      const answer = await page(plain, address);
      const policy = directives(answer);
      // Exact equality means that one more source, even a harmless one, fails the test.
      assert.deepEqual(policy.get('script-src'), ["'self'", hash], address);
      assert.deepEqual(policy.get('connect-src'), ["'self'"], address);
      assert.deepEqual(policy.get('frame-src'), ["'self'"], address);
      assert.deepEqual(policy.get('object-src'), ["'none'"], address);
      // the terms pages are framed by the app's own pages; nothing else is framed at all
      const terms = address.startsWith('/terms/');
      assert.deepEqual(policy.get('frame-ancestors'), [terms ? "'self'" : "'none'"], address);
      assert.equal(answer.headers.get('x-frame-options'), terms ? 'SAMEORIGIN' : 'DENY');
    }
    const vendors = directives(await page(withVendors));
    assert.ok(vendors.get('script-src')?.includes('https://oapi.map.naver.com'));
    assert.ok(vendors.get('connect-src')?.includes('https://kauth.kakao.com'));
    assert.ok(vendors.get('connect-src')?.includes('https://geo.example.com'));
    assert.ok(vendors.get('frame-src')?.includes('https://terms.example.com'));
    assert.ok(!vendors.get('script-src')?.includes("'unsafe-inline'"));
  });

  test('the API and every other answer carry nosniff, no framing and a referrer policy; HSTS only over https', async () => {
    // Three kinds of answer are covered: a refused sign-in, an unknown route and a page.
    for (const answer of [
      await plain.request('POST', '/auth/signin', { body: { id: 'x', password: 'y' } }),
      await plain.request('GET', '/no-such-route'),
      await page(plain),
    ]) {
      assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
      assert.equal(answer.headers.get('x-frame-options'), 'DENY');
      assert.equal(answer.headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      // headers.get gives null for an absent header. Browsers ignore this one over plain http.
      assert.equal(answer.headers.get('strict-transport-security'), null, 'plain http');
      assert.deepEqual(directives(answer).get('frame-ancestors'), ["'none'"]);
    }
    const api = await plain.request('GET', '/postings');
    assert.deepEqual(directives(api).get('default-src'), ["'none'"]);
    // The connection is still plain http; just the forwarded header says https. The expected age
    // is 365 days in seconds, and the open end of the pattern permits further directives.
    const overHttps = await page(withVendors, '/', { 'x-forwarded-proto': 'https' });
    assert.match(overHttps.headers.get('strict-transport-security') ?? '', /^max-age=31536000/);
  });
});

describe('what a server keeps to itself', () => {
  test('the API document only with API_DOCS=1', async () => {
    // Both servers run side by side, so the same address is compared with and without the setting.
    const quiet = await startInProcess({ seed: false });
    const documented = await startInProcess({ seed: false, env: { API_DOCS: '1' } });
    try {
      assert.equal((await quiet.request('GET', '/docs/json')).status, 404);
      assert.equal((await documented.request('GET', '/docs/json')).status, 200);
    } finally {
      await quiet.stop();
      await documented.stop();
    }
  });

  test('without DEV_OUTBOX the log has no code and no whole number, and the outbox route is gone', async () => {
    // Uses startServer because the log is read through its output().
    const server = await startServer({ seed: false, env: { DEV_OUTBOX: '0', LOG_LEVEL: 'info' } });
    try {
      const sent = await server.request('POST', '/sms/send', { body: { to: '010-2345-6789' } });
      assert.equal(sent.status, 202);
      const mailed = await server.request('POST', '/auth/mail', {
        body: { email: 'secret.person@example.com' },
      });
      assert.equal(mailed.status, 200);
      assert.equal((await server.request('GET', '/dev/outbox')).status, 404);
      // Read after both sends were answered, so their log lines can be expected in it.
      const log = server.output();
      // The number was sent with hyphens; in the log its first three and last four digits remain
      // and stars replace the rest. In the pattern below, 123456 standing alone counts as a code,
      // but 12345678 and .123456 do not.
      assert.match(log, /an SMS code to 010\*+6789 was not sent/);
      // a six-digit code stands alone (the log's times, ports and fractions of a millisecond
      // hold runs of six digits inside longer numbers)
      assert.doesNotMatch(log, /23456789|secret\.person|\[일터다리\]|(?<![\d.])\d{6}(?!\d)/);
    } finally {
      await server.stop();
    }
  });
});
