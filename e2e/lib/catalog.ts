/**
 * The app's texts as its catalogs give them (app/src/locale/<language>/messages.po), looked up by
 * their Korean text: what a screen shows in a language, for the journeys that walk every one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const localeDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../app/src/locale',
);

function unquote(lines: string): string {
  return [...lines.matchAll(/"((?:[^"\\]|\\.)*)"/g)]
    .map((m) => m[1] ?? '')
    .join('')
    .replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c));
}

const cache = new Map<string, Map<string, string>>();

function catalog(language: string): Map<string, string> {
  let found = cache.get(language);
  if (found === undefined) {
    found = new Map();
    const text = readFileSync(path.join(localeDir, language, 'messages.po'), 'utf8');
    for (const block of text.split(/\n\s*\n/)) {
      const match = /^msgid ((?:".*"\n?)+)msgstr ((?:".*"\n?)+)/m.exec(`${block}\n`);
      if (match?.[1] !== undefined && match[2] !== undefined) {
        found.set(unquote(match[1]), unquote(match[2]));
      }
    }
    cache.set(language, found);
  }
  return found;
}

/** The text a screen shows for `korean` in the language; a missing one is a fault of the test. */
export function appText(language: string, korean: string): string {
  const text = catalog(language).get(korean);
  if (text === undefined || text === '') throw new Error(`${language} has no text for ${korean}`);
  return text;
}
