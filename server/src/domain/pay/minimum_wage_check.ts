/** Whether a posting pays at least the minimum wage of the year it is written in. */
import { phrase, type PhraseOf } from '../../i18n/messages.js';
import { hourlyEquivalentOf } from './hourly_equivalent.js';
import { koreanYearOf, minimumWageFor } from './minimum_wage.js';

const won = (n: number) => n.toLocaleString('en-US');

/**
 * The refusal of a posting whose hourly equivalent is below the minimum wage in force when it
 * is written (published or edited), naming both figures; null when it pays enough or when its
 * pay cannot be read as an hourly figure (no figure, no refusal).
 */
export function belowMinimumWage(
  posting: {
    salary_basis: string | null;
    salary: string | null;
    work_day: string | null;
    working_hours: string | null;
  },
  at: Date,
  table: Readonly<Record<number, number>>,
): PhraseOf<'belowMinimumWage'> | null {
  const figure = hourlyEquivalentOf({
    salaryBasis: posting.salary_basis,
    salary: posting.salary,
    workDay: posting.work_day,
    workingHours: posting.working_hours,
  });
  if (figure === null) return null;
  const minimum = minimumWageFor(koreanYearOf(at), table);
  if (figure.won >= minimum.won) return null;
  return phrase('belowMinimumWage', {
    year: minimum.year,
    minimum: won(minimum.won),
    equivalent: won(figure.won),
  });
}
