// The catalogs are in step with the code: extracting the texts again (into a copy of the
// catalogs) and compiling them changes nothing that is committed, and every text of the code has
// its English and Vietnamese translation. After a text change: `npm run i18n -w app`.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const app = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const committed = path.join(app, 'src/locale');
const translated = ['en', 'vi', 'ne', 'km', 'id', 'th', 'my', 'uz', 'si', 'zh-Hans'];
/**
 * Korean is the source language: its catalog is compared with the code like the others, but needs
 * no translation.
 */
const languages = ['ko', ...translated];
// The workspace installs Lingui's command at the repository's root.
const lingui = path.join(app, '../node_modules/.bin/lingui');

/**
 * Filled by the `before` hook, so it can be read inside a test body but not while the tests are
 * being registered.
 */
let fresh;

// The copy comes first because extraction keeps the translations it finds; in an empty folder they
// would all come out blank. Compiling follows extraction, as it reads the `.po` files just
// written. A command that fails throws and stops the tests.
before(() => {
  fresh = mkdtempSync(path.join(tmpdir(), 'catalogs-'));
  cpSync(committed, fresh, { recursive: true });
  const run = (...args) =>
    execFileSync(lingui, args, {
      cwd: app,
      env: { ...process.env, LINGUI_LOCALE_DIR: fresh },
      stdio: 'pipe',
    });
  run('extract', '--clean');
  run('compile', '--typescript');
});

after(() => rmSync(fresh, { recursive: true, force: true }));

/** A catalog without the header's dates, which every extraction may rewrite. */
function withoutDates(text) {
  // Removes each date line together with its line break, so no blank line is left to differ.
  return text.replace(/^"(POT-Creation-Date|PO-Revision-Date):.*\n/gm, '');
}

function read(dir, language, file) {
  return readFileSync(path.join(dir, language, file), 'utf8');
}

/** The msgid and msgstr of each entry of a .po text (multi-line strings joined). */
function entries(text) {
  // Joins the quoted pieces in order: `""`, `"Hello "` and `"world"` give `Hello world`. Escapes
  // such as `\n` stay as written.
  const strings = (block) => [...block.matchAll(/"((?:[^"\\]|\\.)*)"/g)].map((m) => m[1]).join('');
  const found = [];
  for (const block of text.split(/\n\s*\n/)) {
    // The match may start below an entry's comment lines, but `msgid` must begin its line, so
    // entries commented out with `#~` are passed over.
    const match = /^msgid ((?:".*"\n?)+)msgstr ((?:".*"\n?)+)/m.exec(`${block}\n`);
    if (match === null) continue;
    const id = strings(match[1]);
    // The entry with an empty msgid is the catalog's header, not a text.
    if (id !== '') found.push({ id, translation: strings(match[2]) });
  }
  return found;
}

for (const language of languages) {
  test(`the ${language} catalog holds exactly the code's texts`, () => {
    assert.equal(
      withoutDates(read(committed, language, 'messages.po')),
      withoutDates(read(fresh, language, 'messages.po')),
      `src/locale/${language}/messages.po is out of step with the code: run \`npm run i18n -w app\``,
    );
  });

  test(`the compiled ${language} catalog is the one its .po gives`, () => {
    assert.equal(
      read(committed, language, 'messages.ts'),
      read(fresh, language, 'messages.ts'),
      `src/locale/${language}/messages.ts is stale: run \`npm run i18n -w app\``,
    );
  });
}

for (const language of translated) {
  test(`every text has its ${language} translation`, () => {
    const all = entries(read(committed, language, 'messages.po'));
    // If the parser found nothing, the list of missing translations would be empty and the test
    // would pass; this check prevents that.
    assert.ok(all.length > 100, 'the catalog reads as a catalog');
    const missing = all.filter((entry) => entry.translation.trim() === '').map((entry) => entry.id);
    assert.deepEqual(missing, [], `texts without a ${language} translation`);
  });
}

test('a translation keeps the placeholders and tags of its Korean text', () => {
  // `{count}` and `{count, plural, …}` both give `count`, while tags such as `<0>` and `</0>` are
  // kept whole. Sorting allows another word order, but a lost or doubled mark still shows.
  const marks = (text) =>
    [...text.matchAll(/\{(\w+)[,}]|<\/?\d+\/?>/g)].map((m) => m[1] ?? m[0]).sort();
  for (const language of translated) {
    for (const { id, translation } of entries(read(committed, language, 'messages.po'))) {
      assert.deepEqual(marks(translation), marks(id), `${language}: ${id} → ${translation}`);
    }
  }
});

test('a translation holds no Korean but the brand name', () => {
  // The ranges cover Hangul letters, their compatibility forms and whole syllables.
  const hangul = /[\u1100-\u11ff\u3131-\u318e\uac00-\ud7a3]/;
  const korean = [];
  for (const language of translated) {
    for (const { translation } of entries(read(committed, language, 'messages.po'))) {
      // The brand name is taken out first, so Korean elsewhere in the same translation is still
      // found.
      if (hangul.test(translation.replaceAll('일터다리', '')))
        korean.push(`${language}: ${translation}`);
    }
  }
  assert.deepEqual(korean, [], 'translations with Korean in them');
});

test('each new catalog says in its header that no native speaker has reviewed it yet', () => {
  for (const language of translated.filter((l) => l !== 'en' && l !== 'vi')) {
    // Keeps what stands before the first `msgid` line, so a matching comment further down the
    // catalog does not count.
    const header = read(committed, language, 'messages.po').split('\nmsgid')[0];
    assert.match(header, /^# Review state: .+$/m, `${language}: no review state`);
  }
});
