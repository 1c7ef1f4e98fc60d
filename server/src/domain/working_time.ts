/**
 * Working time from a posting's own texts: how many days a week ("월-금", "주5일") and how long
 * a day ("09:00 - 18:00"), less the breaks the Labour Standards Act requires. The eligibility
 * rules (weekly-hours caps) and the pay figures both read it from here, so both count the same
 * hours.
 */

/** The days of the week as postings write them, Monday first. */
const WEEKDAYS = ['월', '화', '수', '목', '금', '토', '일'] as const;

/** Words that stand for a fixed number of days. */
const DAY_WORDS: Readonly<Record<string, number>> = {
  평일: 5,
  주말: 2,
  매일: 7,
};

const MINUTES_PER_DAY = 24 * 60;

/**
 * The statutory breaks, longest first: a working span of at least `fromMinutes` contains a
 * break of `breakMinutes` (30 minutes from 4 hours, one hour from 8). The posted span is read
 * as including the break.
 */
export const STATUTORY_BREAKS: readonly { fromMinutes: number; breakMinutes: number }[] = [
  { fromMinutes: 8 * 60, breakMinutes: 60 },
  { fromMinutes: 4 * 60, breakMinutes: 30 },
];

/**
 * The number of working days a week in a posting's working-days text, or null when the text
 * says nothing we can count. Read forms: "주5일" (also "주 5일", "주5일(월-금)"); a range of two days
 * ("월-금", "월~토", "금-월" across the weekend); a list of days or ranges ("월,수,금", "토·일",
 * "월-금,토"; "월-수-금": three or more days joined by "-" are a list, not a range); "평일",
 * "주말", "매일". "요일" after a day is allowed ("월요일-금요일").
 */
export function daysPerWeekOf(workDay: string | null | undefined): number | null {
  if (workDay === null || workDay === undefined) return null;
  const text = workDay.replace(/\s+/g, '').replaceAll('요일', '');
  if (text === '') return null;

  const perWeek = /^주([1-7])일/.exec(text);
  if (perWeek !== null) return Number(perWeek[1]);
  const word = DAY_WORDS[text];
  if (word !== undefined) return word;

  const days = new Set<number>();
  for (const segment of text.split(/[,·/]/)) {
    const parts = segment.split(/[-~]/);
    const indexes = parts.map((part) => WEEKDAYS.indexOf(part as (typeof WEEKDAYS)[number]));
    if (indexes.some((index) => index < 0)) return null;
    const [from = 0, to = 0] = indexes;
    if (indexes.length === 2) {
      for (let day = from; ; day = (day + 1) % 7) {
        days.add(day);
        if (day === to) break;
      }
    } else {
      for (const index of indexes) days.add(index);
    }
  }
  return days.size;
}

/** "HH:MM" as minutes after midnight ("24:00" ends a day), or null. */
function minutesOf(clock: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(clock);
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 24 || minutes > 59 || (hours === 24 && minutes > 0)) return null;
  return hours * 60 + minutes;
}

export interface DailyWorkingTime {
  /** from the start to the end, across midnight when the end comes first */
  spanMinutes: number;
  breakMinutes: number;
  /** the span less the break */
  workMinutes: number;
}

/**
 * A day's working time from a posting's working-hours text, a start and an end joined by "-"
 * or "~" ("09:00 - 18:00"; "22:00 - 07:00" runs across midnight). Null when the text is not
 * such a pair, or when start and end are the same time (the composer sends "00:00 - 00:00"
 * when no hours were chosen).
 */
export function dailyWorkingTimeOf(
  workingHours: string | null | undefined,
): DailyWorkingTime | null {
  if (workingHours === null || workingHours === undefined) return null;
  const parts = workingHours.trim().split(/\s*[-~]\s*/);
  if (parts.length !== 2) return null;
  const start = minutesOf(parts[0] ?? '');
  const end = minutesOf(parts[1] ?? '');
  if (start === null || end === null) return null;
  const spanMinutes = (((end - start) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  if (spanMinutes === 0) return null;
  const breakMinutes =
    STATUTORY_BREAKS.find((rule) => spanMinutes >= rule.fromMinutes)?.breakMinutes ?? 0;
  return { spanMinutes, breakMinutes, workMinutes: spanMinutes - breakMinutes };
}

export interface WeeklyWorkingTime {
  daysPerWeek: number;
  daily: DailyWorkingTime;
  weeklyMinutes: number;
  /** the weekly minutes in hours (17.5 for 1,050 minutes) */
  weeklyHours: number;
}

/** The weekly working time of a posting, or null when its days or its hours cannot be read. */
export function weeklyWorkingTimeOf(
  workDay: string | null | undefined,
  workingHours: string | null | undefined,
): WeeklyWorkingTime | null {
  const daysPerWeek = daysPerWeekOf(workDay);
  const daily = dailyWorkingTimeOf(workingHours);
  if (daysPerWeek === null || daily === null) return null;
  const weeklyMinutes = daysPerWeek * daily.workMinutes;
  return { daysPerWeek, daily, weeklyMinutes, weeklyHours: weeklyMinutes / 60 };
}
