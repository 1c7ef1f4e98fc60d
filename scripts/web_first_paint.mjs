// What index.html of the web build draws and asks for before the bundle has run: the splash as
// plain HTML and CSS (the app's first frame takes its place), and the files the first page will
// need, named by the hashes of the export: the language catalog the app will pick, the login
// page's picture, and the chunk of the pages behind the login.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const SCRIPTS_DIR = '/_expo/static/js/web/';
/** The chunk of the pages the login page does not draw (`app/src/View/navigation/deferred_screens.ts`). */
const DEFERRED_CHUNK = /^deferred_screens-[0-9a-f]+\.js$/;
const CATALOG_CHUNK = /^messages-[0-9a-f]+\.js$/;
/** The mark of what this step wrote: a build is changed once. */
export const FIRST_PAINT_MARK = 'data-first-paint';
/** The element the app removes once its own first screen is drawn (`platform/first_splash.web.ts`). */
export const FIRST_SPLASH_ID = 'first-splash';

/** The splash's line, as the app's splash screen writes it (its Korean source). */
const SPLASH_TEXT = '간편하고 쉬운 채용을 위한\n일터다리';
const BRAND = '#5B13B6';

/** The languages of the app, as `app/src/common/language.ts` names them; the first is the default. */
export const LANGUAGES = ['ko', 'en', 'vi', 'ne', 'km', 'id', 'th', 'my', 'uz', 'si', 'zh-Hans'];

/**
 * The translation of `msgid` in a PO catalog, or undefined when it has none. Entries are read as
 * `msgid`/`msgstr` with their continuation lines; quoted parts use the C escapes JSON reads too.
 * @param {string} po @param {string} msgid @returns {string | undefined}
 */
export function poTranslation(po, msgid) {
  /** @type {{ id: string, str: string }[]} */
  const entries = [];
  /** @type {'id' | 'str' | null} */
  let field = null;
  let entry = { id: '', str: '' };
  for (const raw of po.split('\n')) {
    const line = raw.trim();
    const start = /^(msgid|msgstr)\s+(".*")$/.exec(line);
    if (start !== null) {
      if (start[1] === 'msgid') {
        entry = { id: '', str: '' };
        entries.push(entry);
        field = 'id';
      } else field = 'str';
      entry[field] += JSON.parse(start[2] ?? '""');
    } else if (line.startsWith('"') && field !== null) {
      entry[field] += JSON.parse(line);
    } else field = null;
  }
  const found = entries.find((e) => e.id === msgid);
  return found === undefined || found.str === '' ? undefined : found.str;
}

/**
 * The catalog chunk of each language: the compiled catalog (`app/src/locale/<lang>/messages.ts`)
 * holds its messages as one string literal, which the export keeps as it is in the chunk of that
 * module. A language whose chunk is not found is left out (its catalog is then not preloaded).
 * @param {string} appDir @param {string} distDir @returns {Record<string, string>}
 */
export function catalogChunks(appDir, distDir) {
  const scripts = path.join(distDir, SCRIPTS_DIR);
  if (!existsSync(scripts)) return {};
  const chunks = readdirSync(scripts)
    .filter((name) => CATALOG_CHUNK.test(name))
    .map((name) => ({
      name,
      messages: messageTexts(readFileSync(path.join(scripts, name), 'utf8')),
    }));
  /** @type {Record<string, string>} */
  const found = {};
  for (const language of LANGUAGES) {
    const source = path.join(appDir, 'src', 'locale', language, 'messages.ts');
    if (!existsSync(source)) continue;
    const [messages] = messageTexts(readFileSync(source, 'utf8'));
    if (messages === undefined) continue;
    const matches = chunks.filter((chunk) => chunk.messages.includes(messages));
    const [only] = matches;
    if (only !== undefined && matches.length === 1) found[language] = SCRIPTS_DIR + only.name;
  }
  return found;
}

/**
 * The texts of the `JSON.parse("…")` literals of a script, as the script would read them (the
 * exporter writes the literal's letters outside ASCII as `\uHHHH` and `\xHH` escapes).
 * @param {string} script @returns {string[]}
 */
function messageTexts(script) {
  return [...script.matchAll(/JSON\.parse\(("(?:[^"\\]|\\.)*")\)/g)].flatMap((match) => {
    try {
      // JSON reads every escape of a JavaScript string but `\xHH`
      const literal = (match[1] ?? '""').replace(/\\(x([0-9a-fA-F]{2})|[^])/g, (escape, _, hex) =>
        hex === undefined ? escape : `\\u00${hex}`,
      );
      return [String(JSON.parse(literal))];
    } catch {
      return [];
    }
  });
}

/** @param {string} dir @param {RegExp} name @returns {string | undefined} the file's address */
function assetAddress(dir, name) {
  const folder = path.join(dir, 'assets', 'asset', 'images');
  /** @param {string} sub @returns {string | undefined} */
  function walk(sub) {
    const full = path.join(folder, sub);
    if (!existsSync(full)) return undefined;
    for (const entry of readdirSync(full, { withFileTypes: true })) {
      const relative = sub === '' ? entry.name : `${sub}/${entry.name}`;
      if (entry.isDirectory()) {
        const inner = walk(relative);
        if (inner !== undefined) return inner;
      } else if (name.test(relative)) return `/assets/asset/images/${relative}`;
    }
    return undefined;
  }
  return walk('');
}

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A JSON value as it may stand inside an inline script (no `</script>` can end it early).
 * @param {unknown} value
 */
function scriptJson(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * The splash as the app's splash screen draws it (the picture 160 × 160 on brand purple, 30 below
 * it the line in white, 24 bold, centred), above the page until the app's first screen is drawn;
 * it takes no taps and is hidden from assistive technology (the app's own splash is not).
 */
function splashStyle() {
  return (
    `<style ${FIRST_PAINT_MARK}>` +
    `#${FIRST_SPLASH_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;` +
    `align-items:center;justify-content:center;background:${BRAND};pointer-events:none}` +
    `#${FIRST_SPLASH_ID} img{width:160px;height:160px;object-fit:contain;display:block}` +
    `#${FIRST_SPLASH_ID} p{margin:30px 0 0;color:#fff;font:bold 24px -apple-system,BlinkMacSystemFont,` +
    `"Segoe UI",Roboto,Helvetica,Arial,sans-serif;text-align:center;white-space:pre-wrap;` +
    `overflow-wrap:break-word;max-width:100%}` +
    `</style>`
  );
}

/**
 * The script that runs as the page is parsed, before the bundle: it finds what the app will find
 * (a stored login, the chosen language or the browser's), asks for the files that start-up will
 * need, and writes the splash's line in that language. It mirrors `startupLanguage` and
 * `languageForLocales` of the app.
 * @param {{ catalogs: Record<string, string>, texts: Record<string, string>, deferred?: string, loginPicture?: string }} files
 */
export function firstPaintScript({ catalogs, texts, deferred, loginPicture }) {
  return (
    `<script ${FIRST_PAINT_MARK}>(function(){` +
    `var d=document,C=${scriptJson(catalogs)},T=${scriptJson(texts)},L=${scriptJson(LANGUAGES)},` +
    `D=${scriptJson(deferred ?? null)},P=${scriptJson(loginPicture ?? null)};` +
    `function get(k){try{return localStorage.getItem('ilteodari.'+k)}catch(e){return null}}` +
    `function known(l){return L.indexOf(l)>=0}` +
    `function pick(tags){var i,t,p;for(i=0;i<tags.length;i++){t=String(tags[i]).replace(/_/g,'-').toLowerCase();p=t.split('-')[0];` +
    `if(p==='zh'){if(!/^zh-(?:hant|tw|hk|mo)(?:-|$)/.test(t))return 'zh-Hans';continue}if(p==='in')p='id';if(known(p))return p}` +
    `for(i=0;i<tags.length;i++)if(/^zh(?:[-_]|$)/i.test(String(tags[i])))return 'zh-Hans';return 'ko'}` +
    `function link(rel,as,href){if(!href)return;var l=d.createElement('link');l.rel=rel;l.as=as;l.href=href;d.head.appendChild(l)}` +
    `var n=navigator,lang=get('appLanguage');if(!known(lang))lang=pick(n.languages&&n.languages.length?n.languages:n.language?[n.language]:[]);` +
    `link('preload','script',C[lang]);` +
    `if(get('accessTokenKey')||get('refreshTokenKey'))link('preload','script',D);` +
    `else{if(!/^\\/(?:signup|find-)/.test(location.pathname))link('preload','image',P);` +
    // the chunk of the pages behind the login is fetched (not run) once the login page has loaded
    `addEventListener('load',function(){(window.requestIdleCallback||setTimeout)(function(){link('prefetch','script',D)})})}` +
    `var s=d.getElementById('${FIRST_SPLASH_ID}-text');if(s&&T[lang]){s.textContent=T[lang];s.lang=lang}` +
    `})()</script>`
  );
}

/**
 * Writes the splash and the early requests into index.html of the build. Answers whether
 * index.html was changed (false when there is none, or it was changed already).
 * @param {string} appDir the app folder (its catalogs) @param {string} distDir the build folder
 * @returns {Promise<boolean>}
 */
export async function writeFirstPaint(appDir, distDir) {
  const indexFile = path.join(distDir, 'index.html');
  if (!existsSync(indexFile)) return false;
  const html = await readFile(indexFile, 'utf8');
  if (html.includes(FIRST_PAINT_MARK)) return false;
  const scripts = path.join(distDir, SCRIPTS_DIR);
  const deferredName = existsSync(scripts)
    ? readdirSync(scripts).find((f) => DEFERRED_CHUNK.test(f))
    : undefined;
  /** @type {Record<string, string>} */
  const texts = {};
  for (const language of LANGUAGES) {
    const po = path.join(appDir, 'src', 'locale', language, 'messages.po');
    const text = existsSync(po) ? poTranslation(readFileSync(po, 'utf8'), SPLASH_TEXT) : undefined;
    if (text !== undefined) texts[language] = text;
  }
  const splashPicture = assetAddress(distDir, /^splash_image\.[0-9a-f]+\.png$/);
  const splash =
    `<div id="${FIRST_SPLASH_ID}" aria-hidden="true">` +
    (splashPicture === undefined ? '' : `<img src="${splashPicture}" alt="" decoding="async">`) +
    `<p id="${FIRST_SPLASH_ID}-text" lang="ko">${escapeHtml(texts.ko ?? SPLASH_TEXT)}</p></div>`;
  const script = firstPaintScript({
    catalogs: catalogChunks(appDir, distDir),
    texts,
    deferred: deferredName === undefined ? undefined : SCRIPTS_DIR + deferredName,
    loginPicture: assetAddress(distDir, /^auth\/login_image\.[0-9a-f]+\.svg$/),
  });
  const withStyle = html.replace('</head>', `${splashStyle()}\n</head>`);
  const bodyAt = /<body[^>]*>/.exec(withStyle);
  if (bodyAt === null) return false;
  const at = bodyAt.index + bodyAt[0].length;
  await writeFile(
    indexFile,
    `${withStyle.slice(0, at)}\n${splash}\n${script}${withStyle.slice(at)}`,
  );
  return true;
}
