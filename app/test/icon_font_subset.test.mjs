// The web build's icon font holds exactly the glyphs the app names, and nothing else.
import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { Blob, Face } from 'harfbuzzjs';

import { listedCodePoints, subsetIconFonts } from '../../scripts/icon_font_subset.mjs';

const require = createRequire(import.meta.url);
/**
 * The package's uncut font. The tests read and copy it; the cutting is done on the copy.
 */
const original =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/**
 * `sort()` without a comparator orders numbers as text, 100000 before 57669. That is enough for a
 * comparison as long as the other side is sorted the same way, as `listed` is below.
 */
const codePointsOf = (bytes) => [...new Face(new Blob(bytes), 0).collectUnicodes()].sort();

test('the glyph table is read whole: quoted and bare names, one code point each', () => {
  const source = `const glyphs = {\n  add: 57669,\n  'arrow-back': 58820,\n  'star-border': 59450,\n} as const;`;
  assert.deepEqual(listedCodePoints(source), [57669, 58820, 59450]);
  assert.throws(() => listedCodePoints('const other = {};'), /no glyph table/);
});

test("the build's font is cut to the listed glyphs, also when cut twice", async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'icon-font-'));
  try {
    const fonts = path.join(dir, 'assets', 'Fonts');
    mkdirSync(fonts, { recursive: true });
    // `subsetIconFonts` is given just the folder, so it has to find this file below it by itself.
    const file = path.join(fonts, 'MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf');
    copyFileSync(original, file);
    const listed = [...listedCodePoints()].sort();
    // Shows that the uncut font holds far more than the list, so the equality after the cut proves
    // something.
    assert.ok(codePointsOf(readFileSync(original)).length > 1000);

    const [first] = await subsetIconFonts(dir);
    assert.equal(first?.before, readFileSync(original).length);
    assert.deepEqual(codePointsOf(readFileSync(file)), listed);
    // Under a twentieth of the old size: a font of 340000 bytes must end below 17000.
    assert.ok((first?.after ?? Infinity) < first.before / 20);

    // The second run gets the font that is already cut and must leave the same glyphs in it.
    await subsetIconFonts(dir);
    assert.deepEqual(codePointsOf(readFileSync(file)), listed);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
