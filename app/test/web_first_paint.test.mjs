// What the web build writes into index.html: the splash's line in each language, the catalog
// chunk of each language, and the inline script's choice of language and early requests.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import {
  catalogChunks,
  firstPaintScript,
  poTranslation,
  writeFirstPaint,
} from '../../scripts/web_first_paint.mjs';

test('a translation is read across its continuation lines; an empty one counts as none', () => {
  // In the file's text the breaks and quotes are still escapes (a backslash and an n, a backslash
  // and a quote), and the second entry's id begins on the line after an empty `msgid ""`. The
  // reader has to join the pieces and decode them before the id equals the two-line source text.
  const po = [
    'msgid "다른 말"',
    'msgstr "other"',
    '',
    '#: src/View/splash_screen/splash_screen.tsx',
    'msgid ""',
    '"간편하고 쉬운 채용을 위한\\n"',
    '"일터다리"',
    'msgstr ""',
    '"일터다리,\\n"',
    '"hiring made \\"simple\\""',
    '',
    'msgid "없는 말"',
    'msgstr ""',
  ].join('\n');
  assert.equal(
    poTranslation(po, '간편하고 쉬운 채용을 위한\n일터다리'),
    '일터다리,\nhiring made "simple"',
  );
  // Two roads to undefined: this id has an entry whose `msgstr` is empty, the next one has no
  // entry at all.
  assert.equal(poTranslation(po, '없는 말'), undefined);
  assert.equal(poTranslation(po, '모르는 말'), undefined);
});

/** A build folder and an app folder with two catalogs, exported as the exporter writes them. */
function fixture() {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-paint-'));
  const app = path.join(dir, 'app');
  const dist = path.join(app, 'dist');
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  const catalogs = { ko: { a: ['홈'] }, vi: { a: ['Trang chủ có'] } };
  for (const [language, messages] of Object.entries(catalogs)) {
    const locale = path.join(app, 'src', 'locale', language);
    mkdirSync(locale, { recursive: true });
    // Stringified twice on purpose: the inner call gives the JSON text, the outer one turns that
    // text into a quoted literal that can stand inside `JSON.parse(...)` in messages.ts.
    const literal = JSON.stringify(JSON.stringify(messages));
    writeFileSync(
      path.join(locale, 'messages.ts'),
      `/*eslint-disable*/export const messages=JSON.parse(${literal});`,
    );
    // The Korean entry's `msgstr` stays empty, the Vietnamese one is filled, so the two catalogs
    // cover both outcomes of a lookup.
    writeFileSync(
      path.join(locale, 'messages.po'),
      `msgid ""\n"간편하고 쉬운 채용을 위한\\n"\n"일터다리"\nmsgstr "${language === 'ko' ? '' : 'Tuyển dụng'}"\n`,
    );
  }
  // the exporter writes letters outside ASCII as \uHHHH, and those below 256 as \xHH
  writeFileSync(
    path.join(scripts, 'messages-1111.js'),
    '__d(function(){const o=JSON.parse("{\\"a\\":[\\"\\ud648\\"]}")});',
  );
  writeFileSync(
    path.join(scripts, 'messages-2222.js'),
    '__d(function(){const o=JSON.parse("{\\"a\\":[\\"Trang ch\\u1ee7 c\\xf3\\"]}")});',
  );
  writeFileSync(path.join(scripts, 'deferred_screens-3333.js'), '');
  const images = path.join(dist, 'assets', 'asset', 'images');
  mkdirSync(path.join(images, 'auth'), { recursive: true });
  // The part between name and extension varies like a build hash; the index.html test expects the
  // whole name in the image's address.
  writeFileSync(path.join(images, 'splash_image.abcd.png'), '');
  writeFileSync(path.join(images, 'auth', 'login_image.ef01.svg'), '');
  writeFileSync(
    path.join(dist, 'index.html'),
    '<html><head><title>t</title></head>\n<body>\n<div id="root"></div></body></html>',
  );
  // `dir` is the temporary root, which each caller removes in its `finally`; `app` and `dist` are
  // the arguments of the functions under test.
  return { dir, app, dist };
}

// The names messages-1111 and messages-2222 say nothing of the language, so a chunk can be matched
// only by comparing its decoded messages with those in each locale's messages.ts.
test("each language's catalog chunk is found by its messages, escapes and all", () => {
  const { dir, app, dist } = fixture();
  try {
    assert.deepEqual(catalogChunks(app, dist), {
      ko: '/_expo/static/js/web/messages-1111.js',
      vi: '/_expo/static/js/web/messages-2222.js',
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('index.html gets the splash before the root and its script once', async () => {
  const { dir, app, dist } = fixture();
  try {
    assert.equal(await writeFirstPaint(app, dist), true);
    // The second run on the same folder reports false, and the count of two marked tags below
    // shows that it added nothing: a repeated write would leave four.
    assert.equal(await writeFirstPaint(app, dist), false);
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    assert.ok(
      html.indexOf('id="first-splash"') < html.indexOf('id="root"'),
      'the splash comes before the root',
    );
    assert.match(html, /<img src="\/assets\/asset\/images\/splash_image\.abcd\.png"/);
    // the Korean source stands in the page until the script writes the language's
    assert.match(html, />간편하고 쉬운 채용을 위한\n일터다리<\/p>/);
    assert.equal(html.match(/data-first-paint>/g)?.length, 2, 'one style and one script');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

/** Runs the inline script in a page of its own: what it asked for, and the splash's line. */
function runScript({ storage = {}, languages = ['ko-KR'], pathname = '/' }) {
  // Indonesian has a catalog here but no text, which gives the tests a language whose splash line
  // has no translation.
  const html = firstPaintScript({
    catalogs: { ko: '/c/ko.js', vi: '/c/vi.js', 'zh-Hans': '/c/zh.js', id: '/c/id.js' },
    texts: { ko: '한국어 줄', vi: 'dòng', 'zh-Hans': '中文' },
    deferred: '/c/deferred.js',
    loginPicture: '/p/login.svg',
  });
  // The function returns a whole script element; the vm takes bare JavaScript, so the tags around
  // it are cut off.
  const source = html.replace(/^<script[^>]*>/, '').replace(/<\/script>$/, '');
  const links = [];
  const listeners = {};
  const line = { textContent: 'source', lang: 'ko' };
  // The only globals the script gets besides the language's built-ins. A link is noted down at the
  // moment it is appended, so its `rel`, `as` and `href` have to be set before that; a script that
  // starts using another browser API needs a stub here.
  const context = {
    document: {
      head: { appendChild: (link) => links.push(`${link.rel} ${link.as} ${link.href}`) },
      // A plain object: the script can set properties on it, but a call such as `setAttribute`
      // would throw.
      createElement: () => ({}),
      getElementById: (id) => (id === 'first-splash-text' ? line : null),
    },
    localStorage: { getItem: (key) => storage[key] ?? null },
    navigator: { languages },
    location: { pathname },
    addEventListener: (name, listener) => (listeners[name] = listener),
    // Runs the callback at once, whatever the delay, so that deferred requests are in `links`
    // without waiting.
    setTimeout: (run) => run(),
  };
  // `window.x` and a bare `x` reach the same stubs this way.
  context.window = context;
  vm.runInNewContext(source, context);
  // `load` fires the page's load event by hand, if the script listens for it. `links` is the live
  // array, so requests made then are added to the one already returned.
  return { links, line, load: () => listeners.load?.() };
}

test('the script picks the language as the app does and asks early for what start-up needs', () => {
  // Stored choice first, then the spoken languages in order, then Korean. For fr-FR, in-ID, vi the
  // script passes over French and takes `in`, the old code for Indonesian, as `id`. Traditional
  // Chinese gives way to a later supported language (zh-TW, vi gives vi) but gets the simplified
  // catalog when nothing else fits.
  const cases = [
    {
      what: 'the stored choice',
      storage: { 'ilteodari.appLanguage': 'vi' },
      languages: ['id-ID'],
      catalog: 'vi',
    },
    {
      what: 'an unknown stored choice',
      storage: { 'ilteodari.appLanguage': 'fr' },
      languages: ['vi-VN'],
      catalog: 'vi',
    },
    {
      what: 'the first spoken language',
      storage: {},
      languages: ['fr-FR', 'in-ID', 'vi'],
      catalog: 'id',
    },
    { what: 'Chinese in simplified characters', storage: {}, languages: ['zh-CN'], catalog: 'zh' },
    {
      what: 'traditional Chinese after another',
      storage: {},
      languages: ['zh-TW', 'vi'],
      catalog: 'vi',
    },
    { what: 'traditional Chinese alone', storage: {}, languages: ['zh-Hant-HK'], catalog: 'zh' },
    { what: 'none spoken', storage: {}, languages: ['fr-FR'], catalog: 'ko' },
  ];
  for (const { what, storage, languages, catalog } of cases) {
    const { links } = runScript({ storage, languages });
    // Index 0 also fixes the order: the catalog is asked for before anything else.
    assert.equal(links[0], `preload script /c/${catalog}.js`, what);
  }
  // The text and its `lang` must change together, since the line starts out marked as Korean.
  const vi = runScript({ storage: { 'ilteodari.appLanguage': 'vi' } });
  assert.deepEqual([vi.line.textContent, vi.line.lang], ['dòng', 'vi']);
  // a language without a translation of the line keeps the page's own
  assert.equal(runScript({ languages: ['id'] }).line.textContent, 'source');
});

test('a stored login preloads the pages behind it; without one they come after the load', () => {
  // With a login the deferred pages are needed at once, so they are preloaded and the login
  // picture is left out.
  const stored = runScript({ storage: { 'ilteodari.accessTokenKey': 'Bearer x' } });
  assert.deepEqual(stored.links, ['preload script /c/ko.js', 'preload script /c/deferred.js']);

  const fresh = runScript({});
  assert.deepEqual(fresh.links, ['preload script /c/ko.js', 'preload image /p/login.svg']);
  fresh.load();
  // The first two links were there before the load; only the later one, a low-priority prefetch,
  // is compared here.
  assert.deepEqual(fresh.links.slice(2), ['prefetch script /c/deferred.js']);

  // a page for guests other than the login page does not need its picture
  assert.deepEqual(runScript({ pathname: '/signup/role' }).links, ['preload script /c/ko.js']);
});
