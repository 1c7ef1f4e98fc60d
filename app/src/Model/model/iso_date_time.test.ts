/*
 * Tests the date-time reader on exact instants, on local time and on texts it must refuse.
 */
import { FormatError, parseIsoDateTime } from '@ilteodari/contract/read';

describe('parseIsoDateTime', () => {
  // `Date.UTC` counts months from 0, so 11 is December. 04:41 on the 19th at +09:00 is 19:41 on
  // the 18th in UTC, and digits beyond milliseconds are cut off.
  test.each([
    ['2026-12-18T19:41:03.749Z', Date.UTC(2026, 11, 18, 19, 41, 3, 749)],
    ['2026-12-18T19:41:03Z', Date.UTC(2026, 11, 18, 19, 41, 3)],
    ['2026-12-19T04:41:03+09:00', Date.UTC(2026, 11, 18, 19, 41, 3)],
    ['2026-12-19T04:41:03+0900', Date.UTC(2026, 11, 18, 19, 41, 3)],
    ['2026-12-18T19:41:03.123456Z', Date.UTC(2026, 11, 18, 19, 41, 3, 123)],
  ])('%s is the instant it names', (text, instant) => {
    expect(parseIsoDateTime(text).getTime()).toBe(instant);
  });

  test('a text without a zone is local time', () => {
    const date = parseIsoDateTime('2024-03-05T08:30:00');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 5, 8,
    ]);
    // The built-in `Date` reads a bare date as UTC midnight, which is still the 4th west of
    // Greenwich; here it must be the local 5th.
    expect(parseIsoDateTime('2024-03-05').getDate()).toBe(5);
  });

  // Impossible days are refused instead of rolling over into the next month.
  test.each([
    '2024-02-30',
    '2023-02-29T00:00:00Z',
    '2024-13-01',
    '2024-01-01T24:00:00Z',
    'yesterday',
    '',
    '2024-1-5',
  ])('%s is refused', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(FormatError);
  });

  test('a leap day is accepted', () => {
    expect(parseIsoDateTime('2024-02-29T00:00:00Z').getTime()).toBe(Date.UTC(2024, 1, 29));
  });
});
