/**
 * What the web app brings besides its screens: the icons and the manifest with which a phone adds
 * it to its home screen, and the terms page drawn at the screen's density like the app around it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { type Harness, startHarness } from '../lib/harness.js';

/**
 * The fields the test reads. An icon without `purpose` is an ordinary one, and the test tells it
 * from a maskable icon by that absence.
 */
interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** The width and height written in a PNG's header. */
function pngSize(bytes: Buffer): string {
  // Byte 0 of the PNG signature is not a letter; bytes 1 to 3 spell the name.
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'a PNG file');
  // The 8 bytes of signature and the 8 of length and type of the first chunk put the width at 16
  // and the height at 20, both big-endian. The result, such as `192x192`, has the form of `sizes`
  // in the manifest, so the two can be compared as strings.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web app’s shell', () => {
  let h: Harness;

  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  test('index.html names a favicon, a touch icon and a manifest whose icons are served at their sizes', async () => {
    const html = await (await fetch(`${h.baseUrl}/`)).text();
    // Matches only links that write `rel` first and `href` right after it; another attribute
    // between them would hide a link from the test.
    const links = [...html.matchAll(/<link rel="([^"]+)" href="([^"]+)"/g)].map(
      ([, rel, href]) => ({
        rel,
        href,
      }),
    );
    // Compares the whole `rel`, so `icon` does not pick up `apple-touch-icon`. It returns a list
    // because a page may name several favicons.
    const hrefOf = (rel: string) =>
      links.filter((link) => link.rel === rel).map((link) => link.href);
    assert.ok(hrefOf('icon').length >= 1, 'a favicon');
    assert.equal(hrefOf('apple-touch-icon').length, 1, 'a touch icon');
    assert.match(html, /<meta name="theme-color" content="#5B13B6">/);
    for (const href of [...hrefOf('icon'), ...hrefOf('apple-touch-icon')]) {
      const answer = await fetch(h.baseUrl + href);
      assert.equal(answer.status, 200, href);
      // A status of 200 would also fit an HTML page served at this address, so the type is checked
      // too.
      assert.match(answer.headers.get('content-type') ?? '', /^image\//, href);
    }

    const [manifestHref] = hrefOf('manifest');
    assert.ok(manifestHref, 'a manifest');
    const manifest = (await (await fetch(h.baseUrl + manifestHref)).json()) as Manifest;
    assert.equal(manifest.name, '일터다리');
    assert.equal(manifest.short_name, '일터다리');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.theme_color, '#5B13B6');
    const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
    for (const size of ['192x192', '512x512']) {
      // A maskable icon of the right size does not count here: each of the two sizes needs an icon
      // without a purpose.
      assert.ok(
        pngs.some((icon) => icon.sizes === size && icon.purpose === undefined),
        size,
      );
    }
    assert.ok(
      pngs.some((icon) => icon.purpose === 'maskable'),
      'a maskable icon',
    );
    for (const icon of pngs) {
      const answer = await fetch(h.baseUrl + icon.src);
      assert.equal(answer.status, 200, icon.src);
      // Measures the file itself, so an icon declared as `512x512` but drawn at another size
      // fails.
      assert.equal(pngSize(Buffer.from(await answer.arrayBuffer())), icon.sizes, icon.src);
    }
  });

  test('the terms page in the app is as sharp as the page opened by itself', async () => {
    const page = await h.newPage();
    await page.goto(`${h.baseUrl}/terms/use`);
    // Both screenshots cut out a strip of the same size and differ only in `y`, as the frame
    // starts below the top of the app. With `x` at 0 the frame has to begin at the left edge too.
    const area = { x: 0, width: 390, height: 300 };
    const alone = await page.screenshot({ clip: { ...area, y: 0 } });
    await h.openApp(page, { path: '/signup/terms/use' });
    // The heading is inside the frame's own document, so waiting for it keeps the second
    // screenshot from catching an empty frame.
    await page.frameLocator('iframe').getByRole('heading', { level: 1 }).waitFor();
    const frame = await page.locator('iframe').boundingBox();
    assert.ok(frame !== null);
    // drawn at the phone's two device pixels per point, the frame shows the same pixels
    const framed = await page.screenshot({ clip: { ...area, y: frame.y } });
    // Compares the encoded images byte by byte, so a single differing pixel is enough to fail. The
    // same `page` is used for both to keep viewport and density equal.
    assert.ok(alone.equals(framed), 'the framed terms are drawn pixel for pixel as the page alone');
    await page.context().close();
  });
});
