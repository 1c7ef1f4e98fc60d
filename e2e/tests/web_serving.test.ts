/**
 * The real web build as the server sends it: the bundle that index.html names comes as the
 * brotli or gzip copy made at build time, cached for a year; index.html is never kept stale.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { distDir, ensureWebBuild } from '../../scripts/web_build.mjs';
import { type AppServer, startAppServer } from '../lib/server.js';

describe('the web build on the wire', () => {
  let server: AppServer;

  before(async () => {
    await ensureWebBuild({ quiet: true });
    server = await startAppServer();
  });
  after(async () => {
    await server?.stop();
  });

  test('the bundle named by index.html goes out precompressed and immutable; index.html with no-cache', async () => {
    const index = await fetch(`${server.baseUrl}/`, { headers: { 'accept-encoding': 'br' } });
    assert.equal(index.headers.get('cache-control'), 'no-cache');
    assert.equal(index.headers.get('content-encoding'), 'br');
    const html = await index.text();
    const bundle = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
    assert.ok(bundle !== undefined, 'index.html names its bundle');
    const original = readFileSync(path.join(distDir, bundle));

    for (const [accepted, sent] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const answer: Response = await fetch(`${server.baseUrl}${bundle}`, {
        headers: { 'accept-encoding': accepted },
      });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-encoding'), sent);
      assert.equal(answer.headers.get('cache-control'), 'public, max-age=31536000, immutable');
      // sent as the copy made at build time: its length, not a compression made now
      const copy: Buffer = readFileSync(
        path.join(distDir, `${bundle}.${sent === 'br' ? 'br' : 'gz'}`),
      );
      assert.equal(Number(answer.headers.get('content-length')), copy.length);
      assert.ok(copy.length < original.length / 3, `${sent} copy of ${copy.length} bytes`);
      assert.ok(Buffer.from(await answer.arrayBuffer()).equals(original));
    }
  });
});
