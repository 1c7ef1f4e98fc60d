/**
 * Why a posting's pay cannot be published, one rule for the composer's check and for the
 * publication itself: first a pay below the minimum wage of the year, then deductions for
 * board and lodging above the guideline. Null when the pay passes (or cannot be read).
 */
import type { PhraseOf } from '../../i18n/messages.js';
import { type BoardAndLodging, type DeductionRefusal, excessiveDeduction } from './deductions.js';
import { belowMinimumWage } from './minimum_wage_check.js';

/** The stored columns of a posting that its pay is judged on. */
export interface PayColumns {
  salary_basis: string | null;
  salary: string | null;
  work_day: string | null;
  working_hours: string | null;
  /** 1 when a dormitory is provided */
  dormitory: number | null;
  dormitory_deduction: number | null;
  meals_per_day: number | null;
  meals_deduction: number | null;
}

export type PayRefusal = PhraseOf<'belowMinimumWage'> | DeductionRefusal;

export function payRefusalOf(
  values: PayColumns,
  at: Date,
  minimumWages: Readonly<Record<number, number>>,
): PayRefusal | null {
  const belowMinimum = belowMinimumWage(values, at, minimumWages);
  if (belowMinimum !== null) return belowMinimum;
  const board: BoardAndLodging = {
    dormitory: values.dormitory === 1,
    dormitoryDeduction: values.dormitory_deduction,
    mealsPerDay: values.meals_per_day,
    mealsDeduction: values.meals_deduction,
  };
  return excessiveDeduction(
    {
      salaryBasis: values.salary_basis,
      salary: values.salary,
      workDay: values.work_day,
      workingHours: values.working_hours,
    },
    board,
  );
}
