/**
 * The statutory minimum wage per hour, by the year it is in force (1 January to 31 December).
 * A year not yet listed is added by a setting (`MINIMUM_WAGE_<year>=<won>`, read with the other
 * settings) without a release;
 * until then the latest listed year applies, and the answer says which year that was.
 */

/** The published figures (Minimum Wage Commission, announced by the labour ministry). */
export const MINIMUM_WAGE_BY_YEAR: Readonly<Record<number, number>> = {
  2024: 9_860,
  2025: 10_030,
  2026: 10_320,
};

export interface MinimumWage {
  /** the year whose figure applies */
  year: number;
  /** won per hour */
  won: number;
  /** true when the figure is that of the asked year, false when an earlier year's stands in */
  exact: boolean;
}

/** The figure for a year: its own, or the latest earlier year's (then not `exact`). */
export function minimumWageFor(
  year: number,
  table: Readonly<Record<number, number>> = MINIMUM_WAGE_BY_YEAR,
): MinimumWage {
  const years = Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);
  const own = table[year];
  if (own !== undefined) return { year, won: own, exact: true };
  const earlier = years.filter((y) => y < year);
  const standIn = earlier.at(-1) ?? years[0];
  if (standIn === undefined) throw new Error('the minimum wage table is empty');
  return { year: standIn, won: table[standIn] ?? 0, exact: false };
}

/** The calendar year in Korea (UTC+9, no daylight saving) of an instant. */
export function koreanYearOf(instant: Date): number {
  return new Date(instant.getTime() + 9 * 60 * 60 * 1000).getUTCFullYear();
}
