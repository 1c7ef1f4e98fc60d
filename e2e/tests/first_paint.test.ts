/**
 * What the page draws and asks for before the bundle has run: the splash from index.html alone
 * (in the language the app will pick), the catalog of that language preloaded (the one the app
 * then runs), and the chunk of the pages behind the login fetched only after the login page's
 * load; the splash goes once the app's own page is drawn.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, type LoginTokens, startHarness } from '../lib/harness.js';

/**
 * Compared with startsWith against a URL's pathname, so it carries no origin and ends in a slash;
 * scripts served from another folder are left out of the record.
 */
const SCRIPTS_DIR = '/_expo/static/js/web/';

/** The app's scripts the page asked for, with the kind of request and when it left. */
function recordScripts(page: Page): { path: string; type: string }[] {
  // Handed back before anything is in it: the listener goes on pushing as requests leave. Callers
  // attach it before opening the app and read it once the network is quiet.
  const asked: { path: string; type: string }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(SCRIPTS_DIR))
      asked.push({ path: pathname, type: request.resourceType() });
  });
  return asked;
}

/**
 * Gives paths without origin or query, so they compare directly with what recordScripts notes. The
 * callback runs in the page and cannot see Node's variables, which is why rel is passed as an
 * argument.
 */
async function linksOf(page: Page, rel: string): Promise<string[]> {
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll<HTMLLinkElement>(`link[rel="${wanted}"]`)).map(
        (link) => new URL(link.href).pathname,
      ),
    rel,
  );
}

describe('the first paint', () => {
  let h: Harness;
  let seeker: LoginTokens;

  before(async () => {
    h = await startHarness();
    seeker = await h.apiLogin('demo', 'demo1234!');
  });
  after(async () => {
    // h is still unassigned if startHarness failed, hence the optional call.
    await h?.close();
  });

  test('the splash is drawn from index.html alone, its picture served', async () => {
    // With scripts off the bundle cannot run, so what is drawn comes from the HTML and its styles.
    // This context is made directly on the browser, and the test closes it itself in the finally
    // block.
    const context = await h.browser.newContext({
      javaScriptEnabled: false,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = await context.newPage();
      await page.goto(`${h.baseUrl}/`);
      const splash = page.locator('#first-splash');
      await splash.waitFor();
      assert.equal(
        await splash.evaluate((element) => getComputedStyle(element).backgroundColor),
        'rgb(91, 19, 182)',
      );
      // innerText puts line breaks where the layout has them; folding whitespace to single spaces
      // keeps the check on the words alone.
      assert.equal(
        (await splash.innerText()).replace(/\s+/g, ' ').trim(),
        '간편하고 쉬운 채용을 위한 일터다리',
      );
      const picture = splash.locator('img');
      // An image is also complete when its loading failed, so this only ends the wait; the
      // naturalWidth check below tells a drawn picture from a broken one.
      await page.waitForFunction(
        () => (document.querySelector('#first-splash img') as HTMLImageElement | null)?.complete,
      );
      assert.equal(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0), true);
      // boundingBox gives null for an element that is not visible; that becomes two undefined
      // values and fails the comparison.
      assert.deepEqual(
        await picture.boundingBox().then((box) => [box?.width, box?.height]),
        [160, 160],
      );
    } finally {
      await context.close();
    }
  });

  // The first case sets a Korean browser against a stored 'vi', so only the stored choice can
  // explain a Vietnamese page. The second stores nothing, leaving th-TH to decide.
  for (const { what, locale, storage, language } of [
    {
      what: 'the stored choice',
      locale: 'ko-KR',
      storage: { 'ilteodari.appLanguage': 'vi' },
      language: 'vi',
    },
    { what: "the browser's language", locale: 'th-TH', storage: {}, language: 'th' },
  ]) {
    test(`the catalog of ${what} is preloaded and is the one the app runs; the splash goes`, async () => {
      const page = await h.newPage({ locale });
      const asked = recordScripts(page);
      await h.openApp(page, { storage });
      await page.locator('#root input').first().waitFor();
      // A second catalog asked for late would still be recorded before the lists are compared.
      await page.waitForLoadState('networkidle');
      const catalogs = asked.filter((request) => /\/messages-[0-9a-f]+\.js$/.test(request.path));
      const preloaded = (await linksOf(page, 'preload')).filter((href) =>
        /\/messages-[0-9a-f]+\.js$/.test(href),
      );
      assert.equal(preloaded.length, 1, `one catalog preloaded: ${preloaded.join(', ')}`);
      // The same path may be requested more than once, so paths are reduced to distinct ones. With
      // exactly one preload asserted above, equality means one catalog in all.
      assert.deepEqual(
        [...new Set(catalogs.map((request) => request.path))],
        preloaded,
        'the app runs the catalog that was preloaded, and no other',
      );
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
      assert.equal(await page.locator('#first-splash').count(), 0, 'the splash is gone');
      assert.deepEqual(h.pageErrors(page), []);
    });
  }

  test('without a login the pages behind it are fetched only after the load; with one at once', async () => {
    const fresh = await h.newPage();
    await h.openApp(fresh);
    await fresh.getByPlaceholder('아이디를 입력해주세요').waitFor();
    await fresh.waitForLoadState('networkidle');
    // startTime and loadEventStart are both milliseconds from the start of the navigation, so they
    // can be compared: a chunk at 900 with the load at 700 passes, one at 600 fails.
    const timing = await fresh.evaluate(() => {
      const chunk = performance
        .getEntriesByType('resource')
        .find((entry) => /\/deferred_screens-[0-9a-f]+\.js$/.test(entry.name));
      const [navigation] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      return { chunkAt: chunk?.startTime, loadAt: navigation?.loadEventStart };
    });
    assert.ok(timing.chunkAt !== undefined, 'the chunk is fetched for the login to come');
    assert.ok(
      timing.loadAt !== undefined && timing.chunkAt >= timing.loadAt,
      `fetched at ${timing.chunkAt} ms, after the load at ${timing.loadAt} ms`,
    );
    assert.deepEqual(
      await linksOf(fresh, 'preload').then((links) =>
        links.some((l) => l.includes('deferred_screens')),
      ),
      false,
    );

    // A second page, opened with a token, shows the opposite: here the chunk must already be among
    // the preload links.
    const stored = await h.newPage();
    await h.openApp(stored, { token: seeker });
    await stored.getByRole('tab', { name: '홈', selected: true }).waitFor();
    const preloads = await linksOf(stored, 'preload');
    assert.ok(
      preloads.some((href) => /\/deferred_screens-[0-9a-f]+\.js$/.test(href)),
      `preloaded: ${preloads.join(', ')}`,
    );
    // no login page to come: its picture is not asked for
    assert.ok(!preloads.some((href) => href.includes('login_image')), preloads.join(', '));
  });
});
