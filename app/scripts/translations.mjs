#!/usr/bin/env node
// The texts a language still lacks, and filling them in from a translator's file.
//
//   node scripts/translations.mjs missing <language>          lists them: number, Korean, English
//   node scripts/translations.mjs fill <language> <file>      takes "number<TAB>translation" lines
//
// The numbers are those of `missing` on the same catalog: list, translate, fill, then run
// `npm run i18n -w app` so that the compiled catalog follows. Line breaks and tabs inside a text
// are written as \n and \t on both sides.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const localeDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/locale');

/** A .po string's text (the quotes' contents of one or more lines, joined and unescaped). */
function unquote(lines) {
  return [...lines.matchAll(/"((?:[^"\\]|\\.)*)"/g)]
    .map((m) => m[1])
    .join('')
    .replace(/\\(.)/g, (_, c) => ({ n: '\n', t: '\t' })[c] ?? c);
}

function quote(text) {
  return `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\n/g, '\\n').replace(/\t/g, '\\t')}"`;
}

/** One line of a listing: a text with its line breaks and tabs written out. */
const escape = (text) => text.replace(/\\/g, '\\\\').replace(/\n/g, '\\n').replace(/\t/g, '\\t');
const unescape = (text) => text.replace(/\\(.)/g, (_, c) => ({ n: '\n', t: '\t' })[c] ?? c);

const ENTRY = /^(msgid ((?:".*"\n?)+))(msgstr (?:".*"\n?)+)/m;

/** The catalog of a language as blocks, each with its Korean text and translation when it has one. */
function readCatalog(language) {
  const file = path.join(localeDir, language, 'messages.po');
  const blocks = readFileSync(file, 'utf8').split(/\n\n/);
  const entries = blocks.map((block) => {
    const match = ENTRY.exec(`${block}\n`);
    if (match === null) return null;
    const msgstr = match[3];
    // A text with a context ("월" of the weekdays beside "월" of the months) is a text of its own.
    const context = /^msgctxt ((?:".*"\n?)+)/m.exec(block);
    const id = unquote(match[2]);
    return {
      id,
      key: context === null ? id : `${unquote(context[1])}\u0004${id}`,
      translation: unquote(msgstr.slice('msgstr '.length)),
    };
  });
  return { file, blocks, entries };
}

function missing(language) {
  const { entries } = readCatalog(language);
  return entries.filter((e) => e !== null && e.id !== '' && e.translation.trim() === '');
}

function english() {
  const found = new Map();
  for (const entry of readCatalog('en').entries) if (entry) found.set(entry.id, entry.translation);
  return found;
}

const [command, language, input] = process.argv.slice(2);

if (command === 'missing' && language) {
  const en = english();
  missing(language).forEach((entry, index) => {
    process.stdout.write(`${index + 1}\t${escape(entry.id)}\t${escape(en.get(entry.id) ?? '')}\n`);
  });
} else if (command === 'fill' && language && input) {
  const todo = missing(language);
  const given = new Map();
  for (const line of readFileSync(input, 'utf8').split('\n')) {
    const match = /^(\d+)\t(.*)$/.exec(line);
    if (match === null) continue;
    const entry = todo[Number(match[1]) - 1];
    if (entry === undefined) throw new Error(`line ${match[1]}: no such text in the listing`);
    given.set(entry.key, unescape(match[2].replace(/\r$/, '')));
  }
  const { file, blocks, entries } = readCatalog(language);
  let filled = 0;
  const out = blocks.map((block, index) => {
    const entry = entries[index];
    const translation = entry && given.get(entry.key);
    if (!translation) return block;
    filled += 1;
    return `${block}\n`
      .replace(ENTRY, (_, msgid) => `${msgid}msgstr ${quote(translation)}\n`)
      .replace(/\n$/, '');
  });
  writeFileSync(file, out.join('\n\n'));
  process.stdout.write(
    `${language}: ${filled} texts filled, ${todo.length - filled} still missing\n`,
  );
} else {
  process.stderr.write('usage: translations.mjs missing <language> | fill <language> <file>\n');
  process.exit(2);
}
