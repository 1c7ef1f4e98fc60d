/**
 * A posting's pay as an hourly figure, the way the Minimum Wage Act compares pay with the
 * minimum: an hourly wage as it is; a daily one over the day's working hours; a weekly one
 * over the week's hours and its paid holiday; a monthly one over the month's hours with the
 * paid holiday ((weekly hours + holiday hours) × 365 / 7 / 12, 209 for a 40-hour week); a
 * yearly one by twelve first. The working time is the shared rule of working_time.ts.
 */
import { weeklyWorkingTimeOf } from '../working_time.js';

/** A week of at least this many hours earns the paid weekly holiday (주휴수당). */
export const WEEKLY_HOLIDAY_FROM_HOURS = 15;
/** The holiday is a day's pay of a 40-hour week (8 hours), in proportion below 40. */
const FULL_WEEK_HOURS = 40;
const FULL_HOLIDAY_HOURS = 8;

/** The paid weekly holiday's hours for a week of `weeklyHours`. */
export function weeklyHolidayHoursOf(weeklyHours: number): number {
  if (weeklyHours < WEEKLY_HOLIDAY_FROM_HOURS) return 0;
  return (Math.min(weeklyHours, FULL_WEEK_HOURS) / FULL_WEEK_HOURS) * FULL_HOLIDAY_HOURS;
}

/** The hours a monthly wage pays for: the weekly hours and holiday over an average month, whole. */
export function monthlyPaidHoursOf(weeklyHours: number): number {
  return Math.round(((weeklyHours + weeklyHolidayHoursOf(weeklyHours)) * 365) / 7 / 12);
}

/**
 * An amount as the composer's field holds it: digits, with or without thousands' commas and a
 * closing "원" ("2,300,000원"). Null for anything else ("230만원", "협의"): those give no figure.
 */
export function wonOf(amount: string | null | undefined): number | null {
  if (amount === null || amount === undefined) return null;
  const text = amount.replace(/\s+/g, '').replace(/원$/, '');
  if (!/^(\d{1,3}(,\d{3})+|\d+)$/.test(text)) return null;
  const won = Number(text.replaceAll(',', ''));
  return Number.isSafeInteger(won) && won > 0 ? won : null;
}

export interface HourlyEquivalent {
  /** won per hour, rounded down to the won */
  won: number;
  /** the hours the amount was divided by (after a yearly amount was divided by 12) */
  hours: number;
}

/**
 * The hourly equivalent of a posting's pay, or null when its basis, amount or working time
 * cannot be read (such a posting gets no figure and no refusal).
 */
export function hourlyEquivalentOf(posting: {
  salaryBasis: string | null | undefined;
  salary: string | null | undefined;
  workDay: string | null | undefined;
  workingHours: string | null | undefined;
}): HourlyEquivalent | null {
  const amount = wonOf(posting.salary);
  if (amount === null) return null;
  if (posting.salaryBasis === '시급') return { won: amount, hours: 1 };
  const week = weeklyWorkingTimeOf(posting.workDay, posting.workingHours);
  if (week === null) return null;
  const equivalent = (won: number, hours: number): HourlyEquivalent | null =>
    hours > 0 ? { won: Math.floor(won / hours), hours } : null;
  switch (posting.salaryBasis) {
    case '일급':
      return equivalent(amount, week.daily.workMinutes / 60);
    case '주급':
      return equivalent(amount, week.weeklyHours + weeklyHolidayHoursOf(week.weeklyHours));
    case '월급':
      return equivalent(amount, monthlyPaidHoursOf(week.weeklyHours));
    case '연봉':
      return equivalent(amount / 12, monthlyPaidHoursOf(week.weeklyHours));
    default:
      return null;
  }
}
