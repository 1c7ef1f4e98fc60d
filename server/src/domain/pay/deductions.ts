/**
 * What a posting may deduct from pay for board and lodging, after the labour ministry's guideline
 * on foreign workers' board and lodging: of the monthly wage at most 20 % when both a dormitory
 * and meals are provided, 15 % when only a dormitory is, 8 % when only meals are.
 */
import { phrase, type PhraseOf } from '../../i18n/messages.js';
import { weeklyWorkingTimeOf } from '../working_time.js';
import { hourlyEquivalentOf, monthlyPaidHoursOf, wonOf } from './hourly_equivalent.js';

/** The guideline's ceilings, in per cent of the monthly wage. */
export const DEDUCTION_CEILINGS = { lodging: 15, meals: 8, both: 20 } as const;

interface PayTexts {
  salaryBasis: string | null | undefined;
  salary: string | null | undefined;
  workDay: string | null | undefined;
  workingHours: string | null | undefined;
}

/**
 * The monthly wage of a posting, in whole won: a monthly amount as it is, a yearly one over
 * twelve, an hourly, daily or weekly one as its hourly equivalent times the month's paid hours
 * (209 for a 40-hour week). Null when the amount, the basis or the working time cannot be read.
 */
export function monthlyWageOf(posting: PayTexts): number | null {
  const amount = wonOf(posting.salary);
  if (amount === null) return null;
  switch (posting.salaryBasis) {
    case '월급':
      return amount;
    case '연봉':
      return Math.floor(amount / 12);
    case '시급':
    case '일급':
    case '주급': {
      const week = weeklyWorkingTimeOf(posting.workDay, posting.workingHours);
      const hourly = hourlyEquivalentOf(posting);
      if (week === null || hourly === null) return null;
      // the exact hourly figure, not the one rounded down for display
      return Math.floor((amount / hourly.hours) * monthlyPaidHoursOf(week.weeklyHours));
    }
    default:
      return null;
  }
}

export interface BoardAndLodging {
  /** a dormitory is provided */
  dormitory: boolean;
  /** won a month, or null when none is stated */
  dormitoryDeduction: number | null;
  /** meals a day (none provided at 0 or null) */
  mealsPerDay: number | null;
  mealsDeduction: number | null;
}

export type DeductionRefusal = PhraseOf<
  'lodgingDeductionTooHigh' | 'mealsDeductionTooHigh' | 'boardAndLodgingDeductionTooHigh'
>;

const won = (n: number) => n.toLocaleString('en-US');

/**
 * The refusal of a deduction above the guideline, with the monthly wage, the ceiling in won and
 * the deduction; null when it keeps within it, when nothing is deducted, or when the pay gives
 * no monthly wage (no figure, no refusal).
 */
export function excessiveDeduction(pay: PayTexts, board: BoardAndLodging): DeductionRefusal | null {
  const lodging = board.dormitory;
  const meals = (board.mealsPerDay ?? 0) > 0;
  const lodgingWon = lodging ? (board.dormitoryDeduction ?? 0) : 0;
  const mealsWon = meals ? (board.mealsDeduction ?? 0) : 0;
  const deduction = lodgingWon + mealsWon;
  if (deduction === 0) return null;
  const wage = monthlyWageOf(pay);
  if (wage === null) return null;
  const [name, percent] =
    lodging && meals
      ? (['boardAndLodgingDeductionTooHigh', DEDUCTION_CEILINGS.both] as const)
      : lodging
        ? (['lodgingDeductionTooHigh', DEDUCTION_CEILINGS.lodging] as const)
        : (['mealsDeductionTooHigh', DEDUCTION_CEILINGS.meals] as const);
  const ceiling = Math.floor((wage * percent) / 100);
  if (deduction <= ceiling) return null;
  return phrase(name, {
    percent,
    ceiling: won(ceiling),
    wage: won(wage),
    deduction: won(deduction),
  });
}
