/**
 * How the web build and the API answers leave the server: the copy of a file that the
 * client's Accept-Encoding asks for, the caching of hashed and unhashed files, and
 * compressed API answers.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { type InProcessServer, startInProcess } from './harness.js';

/**
 * Stands in the names of the bundle and the picture, and has to look like a content hash to the
 * server: the year-long caching expected below depends on it.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `assets/asset/images/sample.${HASH}.png`;
/**
 * Each repeat takes 13 bytes in UTF-8, so 400 of them make about 5 KB of text that compresses
 * well.
 */
const bundleText = `console.log(${JSON.stringify('일터다리 '.repeat(400))});\n`;
const indexHtml = `<!doctype html><html lang="ko"><body><div id="root"></div><script src="/${BUNDLE}" defer></script></body></html>\n`;

/** A web build as the build script leaves it: text files with their .br and .gz copies. */
function makeWebBuild(dir: string): void {
  // Makes the parent folders first, since the bundle and the picture lie several levels deep.
  const write = (file: string, bytes: string | Buffer) => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), bytes);
  };
  for (const [file, text] of [
    [BUNDLE, bundleText],
    ['index.html', indexHtml],
  ] as const) {
    write(file, text);
    write(`${file}.br`, brotliCompressSync(text));
    write(`${file}.gz`, gzipSync(text));
  }
  // The picture and the metadata get no .br or .gz copies, so the server has nothing but the plain
  // file to send for them.
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  write('metadata.json', '{"version":0}');
}

describe('serving the web build and compressed answers', () => {
  let server: InProcessServer;
  let webDir: string;

  // The folder is filled before the server starts, because its path is handed over in the
  // environment at the start.
  before(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'ilteodari-web-'));
    makeWebBuild(webDir);
    server = await startInProcess({ env: { WEB_DIR: webDir } });
  });
  // The server stops before its folder is deleted. Both guards cover a before that failed halfway.
  after(async () => {
    await server?.stop();
    if (webDir !== undefined) rmSync(webDir, { recursive: true, force: true });
  });

  // Names the encoding outright, since fetch would otherwise send an Accept-Encoding of its own
  // choice.
  const fetchWith = (
    urlPath: string,
    acceptEncoding: string,
    headers: Record<string, string> = {},
  ) =>
    fetch(`${server.baseUrl}${urlPath}`, {
      headers: { 'accept-encoding': acceptEncoding, ...headers },
    });

  test('the hashed bundle goes out as the copy the client accepts, cached for a year', async () => {
    // When both are accepted br wins, although the client names it last; identity has to give the
    // plain file, without a content-encoding header.
    const cases: [string, string | null][] = [
      ['gzip, deflate, br', 'br'],
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ];
    for (const [accepted, sent] of cases) {
      const answer = await fetchWith(`/${BUNDLE}`, accepted);
      assert.equal(answer.status, 200, accepted);
      assert.equal(answer.headers.get('content-encoding'), sent, accepted);
      assert.equal(
        answer.headers.get('cache-control'),
        'public, max-age=31536000, immutable',
        accepted,
      );
      assert.match(answer.headers.get('content-type') ?? '', /javascript/, accepted);
      // Without Vary a shared cache could hand the br copy to a client that cannot read it.
      assert.match(answer.headers.get('vary') ?? '', /accept-encoding/i, accepted);
      // fetch undoes the encoding: the bytes are the bundle's
      assert.equal(await answer.text(), bundleText, accepted);
    }
    // Hashed like the bundle, so cached as long, but sent unencoded even though the client accepts
    // both encodings.
    const picture = await fetchWith(`/${PICTURE}`, 'br, gzip');
    assert.equal(picture.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(picture.headers.get('content-encoding'), null);
  });

  test('index.html and the app fallback of other addresses are checked with the server on each load', async () => {
    // The last two addresses match no file of the build and still get index.html with status 200,
    // so that the app can route them itself.
    for (const address of ['/', '/index.html', '/postings/12', '/signup/role']) {
      const answer = await fetchWith(address, 'br');
      assert.equal(answer.status, 200, address);
      // With no-cache a browser may keep the page but has to ask before using it. The page names
      // the bundle by its hash, so a stale copy would go on loading an old bundle.
      assert.equal(answer.headers.get('cache-control'), 'no-cache', address);
      assert.match(answer.headers.get('content-type') ?? '', /text\/html/, address);
      assert.equal(answer.headers.get('content-encoding'), 'br', address);
      assert.equal(await answer.text(), indexHtml, address);
    }
    // a file that is not hashed keeps the default caching
    const metadata = await fetchWith('/metadata.json', 'br');
    assert.notEqual(metadata.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });

  test('a page of postings goes out compressed in one piece with its length, the same JSON once decoded', async () => {
    const token = await server.login('demo', 'demo1234!');
    const address = new URL('/api/announcement?size=20', server.baseUrl);
    /** The raw bytes and headers (fetch would decode them). */
    const raw = (encoding: string) =>
      new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        const request = httpGet(
          address,
          { headers: { 'accept-encoding': encoding, authorization: `Bearer ${token}` } },
          (answer) => {
            // The chunks are joined as bytes and decoded later, because a border between two
            // chunks can fall inside a compressed block or a Korean character.
            const chunks: Buffer[] = [];
            answer.on('data', (chunk: Buffer) => chunks.push(chunk));
            answer.on('end', () =>
              resolve({ headers: answer.headers, body: Buffer.concat(chunks) }),
            );
          },
        );
        request.on('error', reject);
      });
    // The uncompressed page is the measure for both encodings below, in size and in content.
    const plain = await raw('identity');
    assert.ok(
      plain.body.length > 4096,
      "a page larger than the library's own bound for doing it at once",
    );
    // Keyed by the content-encoding value, so the encoding asked for also picks the way to undo
    // it.
    const decoders = { br: brotliDecompressSync, gzip: gunzipSync } as const;
    for (const encoding of ['br', 'gzip'] as const) {
      const { headers, body } = await raw(encoding);
      assert.equal(headers['content-encoding'], encoding);
      // compressed at once, not streamed: the length is known, no chunked transfer
      assert.equal(headers['content-length'], String(body.length), encoding);
      assert.equal(headers['transfer-encoding'], undefined, encoding);
      // A loose bound that shows real compression: a plain page of 8000 bytes would have to shrink
      // below 2000.
      assert.ok(body.length < plain.body.length / 4, `${encoding}: ${body.length} B`);
      assert.deepEqual(
        JSON.parse(decoders[encoding](body).toString('utf8')),
        JSON.parse(plain.body.toString('utf8')),
      );
    }
  });

  test('API answers of 1 KB and more are compressed as asked; small ones are not', async () => {
    const token = await server.login('demo', 'demo1234!');
    const auth = { authorization: `Bearer ${token}` };
    for (const [accepted, sent] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      // No size is given here, so this also covers the default page, which must hold more than ten
      // postings.
      const answer = await fetchWith('/api/announcement', accepted, auth);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-encoding'), sent, accepted);
      // Works for all three cases alike, because fetch has already undone the encoding.
      const body = (await answer.json()) as { status: string; data: unknown[] };
      assert.equal(body.status, 'success');
      assert.ok(body.data.length > 10);
    }
    // a search that finds nothing is a small answer (a single posting is more than 1 KB now)
    const small = await fetchWith(
      `/api/announcement/search?keyword=${encodeURIComponent('없는 검색어')}`,
      'br',
      auth,
    );
    assert.ok(Number(small.headers.get('content-length')) < 1024);
    // The client accepts br, so it is the small size that keeps this answer plain.
    assert.equal(small.headers.get('content-encoding'), null);
  });
});
