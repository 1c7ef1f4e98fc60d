/*
 * Table-driven checks of how Korean working-day and working-hour texts become numbers: days a
 * week, minutes a day after the break, and hours a week. The first two suites pin each parser
 * alone, and the third pins their combination through weeklyWorkingTimeOf. Text that cannot be
 * read must give null rather than a guess or an exception. The last test runs the same weekly
 * function over the seed postings, so a new seed text has to stay within the formats read here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  dailyWorkingTimeOf,
  daysPerWeekOf,
  weeklyWorkingTimeOf,
} from '../src/domain/working_time.js';
import { SEED_POSTINGS } from '../src/seed/postings_data.js';

describe('working days a week from the posting text', () => {
  // A range counts both ends and may wrap past Sunday: 금-월 is Fri, Sat, Sun, Mon, so 4. Two dashes
  // make a list, not a range, so 월-수-금 is 3. A day named twice counts once, as in 월-금,금.
  const cases: [string | null, number | null][] = [
    ['월-금', 5],
    ['월-토', 6],
    ['월~금', 5],
    ['월 - 금', 5],
    ['월요일-금요일', 5],
    ['금-월', 4],
    ['월-월', 1],
    ['주5일', 5],
    ['주 3일', 3],
    ['주7일', 7],
    ['주5일(월-금)', 5],
    ['월,수,금', 3],
    ['월-수-금', 3],
    ['토·일', 2],
    ['월-금,토', 6],
    ['월-금,금', 5],
    ['평일', 5],
    ['주말', 2],
    ['매일', 7],
    // what the rules cannot count
    ['주8일', null],
    ['주0일', null],
    ['협의', null],
    ['월-', null],
    ['월,,금', null],
    ['', null],
    [null, null],
  ];
  test('ranges, lists, counts and words; anything else is unknown', () => {
    for (const [text, days] of cases) assert.equal(daysPerWeekOf(text), days, String(text));
  });
});

describe('a day of work from the start and the end, less the statutory break', () => {
  // The break depends on the whole span, break included: 479 minutes gives 30, 480 gives 60. An
  // end earlier than the start falls on the next day, so 22:00 to 07:00 is 540; equal times give
  // null, not 24 hours.
  const cases: [string | null, { span: number; rest: number } | null][] = [
    ['09:00 - 18:00', { span: 540, rest: 60 }],
    ['09:00 - 17:00', { span: 480, rest: 60 }],
    ['09:00 - 16:59', { span: 479, rest: 30 }],
    ['09:00 - 13:00', { span: 240, rest: 30 }],
    ['09:00 - 12:59', { span: 239, rest: 0 }],
    ['06:00 - 10:00', { span: 240, rest: 30 }],
    ['09:30~12:00', { span: 150, rest: 0 }],
    // across midnight
    ['22:00 - 07:00', { span: 540, rest: 60 }],
    ['20:00 - 08:00', { span: 720, rest: 60 }],
    ['18:00 - 24:00', { span: 360, rest: 30 }],
    // the composer's untouched hours, and texts that are no pair of times
    ['00:00 - 00:00', null],
    ['09:00 - 09:00', null],
    ['9시 - 18시', null],
    ['25:00 - 18:00', null],
    ['09:60 - 18:00', null],
    ['24:30 - 01:00', null],
    ['09:00', null],
    ['09:00 - 12:00 - 18:00', null],
    [null, null],
  ];
  test('spans of 4 and 8 hours are where the breaks start', () => {
    for (const [text, expected] of cases) {
      const day = dailyWorkingTimeOf(text);
      assert.deepEqual(
        day,
        expected === null
          ? null
          : {
              spanMinutes: expected.span,
              breakMinutes: expected.rest,
              workMinutes: expected.span - expected.rest,
            },
        String(text),
      );
    }
  });
});

describe('weekly hours', () => {
  // 주5일 with 06:00 - 10:00 is 240 minutes less 30, times 5, which is 1050 minutes or 17.5 hours,
  // so the result must not be rounded to whole hours.
  const cases: [string | null, string | null, number | null][] = [
    ['월-금', '09:00 - 18:00', 40],
    ['주5일', '09:00 - 18:00', 40],
    ['월-토', '08:00 - 17:00', 48],
    ['주5일', '06:00 - 10:00', 17.5],
    ['주3일', '09:00 - 12:00', 9],
    ['월-금', '00:00 - 00:00', null],
    ['기간 선택', '09:00 - 18:00', null],
    [null, '09:00 - 18:00', null],
    ['월-금', null, null],
  ];
  test('days times the day less its break; unknown when either is unknown', () => {
    for (const [days, hours, weekly] of cases) {
      // The strict assert tells undefined from null, so the missing result is folded to null to
      // match the table.
      assert.equal(
        weeklyWorkingTimeOf(days, hours)?.weeklyHours ?? null,
        weekly,
        `${days} ${hours}`,
      );
    }
  });

  test('every demo posting has weekly hours the rules can use', () => {
    const unread = SEED_POSTINGS.filter(
      (p) => weeklyWorkingTimeOf(p.workDay, p.workingHours) === null,
    );
    // Comparing the list itself, not its length, makes a failure show the postings that could not
    // be read.
    assert.deepEqual(unread, []);
  });
});
