/*
 * Checks `fitLineHeight` through the line height it hands back, or undefined when the style's own
 * is enough, first by language and then by the script of the text.
 */
import { fitLineHeight } from './line_height';

describe('line heights the scripts need', () => {
  // The ratio is 21 / 14 = 1.5, just what Vietnamese needs, so `vi` gets nothing; Burmese needs 14
  // × 1.9 = 26.6, rounded up to 27.
  const paragraph = { fontSize: 14, lineHeight: 21 };

  test.each([
    ['ko', undefined],
    ['en', undefined],
    ['vi', undefined],
    ['zh-Hans', undefined],
    ['my', { lineHeight: 27 }],
    ['km', { lineHeight: 26 }],
    ['si', { lineHeight: 24 }],
    ['th', { lineHeight: 23 }],
    ['ne', { lineHeight: 23 }],
  ] as const)('a 14/21 text in %s', (language, fitted) => {
    expect(fitLineHeight(paragraph, undefined, language)).toEqual(fitted);
  });

  test('what users wrote is measured by its own script, whatever the language', () => {
    // Korean has no entry of its own, so the 27 here comes from the text alone.
    expect(fitLineHeight(paragraph, 'မင်္ဂလာပါ', 'ko')).toEqual({ lineHeight: 27 });
    expect(fitLineHeight(paragraph, 'สวัสดี ครับ', 'en')).toEqual({ lineHeight: 23 });
    expect(fitLineHeight(paragraph, '안녕하세요', 'ko')).toBeUndefined();
    // Vietnamese capitals with stacked marks
    expect(fitLineHeight({ fontSize: 10, lineHeight: 14 }, 'ẤN ĐỘ', 'ko')).toEqual({
      lineHeight: 15,
    });
  });

  test('a style with room enough, or without a fixed line height, is left alone', () => {
    expect(fitLineHeight({ fontSize: 14, lineHeight: 40 }, undefined, 'my')).toBeUndefined();
    expect(fitLineHeight({ fontSize: 14 }, 'မင်္ဂလာပါ', 'my')).toBeUndefined();
  });
});
