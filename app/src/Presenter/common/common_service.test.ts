/*
 * Checks that `getDateStr` builds its text from the local calendar day, counting months from one
 * and zero-padding short years.
 */
import { CommonService } from './common_service';

test.each<[Date, string]>([
  [new Date(2024, 2, 5), '2024-03-05'],
  [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
  [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01'],
  [new Date(999, 6, 9), '0999-07-09'],
])('getDateStr(%p) gives %p from the date’s own calendar day', (date, expected) => {
  expect(CommonService.getDateStr(date)).toBe(expected);
});
