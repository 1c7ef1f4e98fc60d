/**
 * The day the seeker's current visa expires, as my page stores it ("yyyy-MM-dd"), and the notice
 * the home shows as it comes near: from 90 days before it, on the day and after it has passed.
 */

/** How many days before the expiry the home starts to show its notice. */
export const EXPIRY_NOTICE_DAYS = 90;

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day of `date` on this device, as "yyyy-MM-dd". */
export function dayTextOf(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The local midnight of a "yyyy-MM-dd" day; undefined for a text that is no real day. */
export function dateOfDayText(text: string): Date | undefined {
  const match = DAY_PATTERN.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** Whole calendar days from `today` to the day `expiresOn` (negative once it has passed). */
export function daysUntil(expiresOn: string, today: Date): number | undefined {
  const end = dateOfDayText(expiresOn);
  if (end === undefined) return undefined;
  // counted on the calendar's days, so that a change of the clocks moves no day
  const endDay = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  const startDay = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((endDay - startDay) / DAY_MS);
}

export type ExpiryNotice =
  { kind: 'days_left'; days: number } | { kind: 'today' } | { kind: 'expired' };

/**
 * The home's notice for a visa that expires on `expiresOn`: the days left within 90 days of
 * it, "today" on the day, "expired" after it; none for a day further off, none without a day.
 */
export function expiryNoticeOf(
  expiresOn: string | null | undefined,
  today: Date,
): ExpiryNotice | undefined {
  if (expiresOn === null || expiresOn === undefined) return undefined;
  const days = daysUntil(expiresOn, today);
  if (days === undefined || days > EXPIRY_NOTICE_DAYS) return undefined;
  if (days < 0) return { kind: 'expired' };
  if (days === 0) return { kind: 'today' };
  return { kind: 'days_left', days };
}
