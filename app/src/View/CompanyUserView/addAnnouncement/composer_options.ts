/**
 * The composer's choices and how an edited posting fills its steps. Every field is filled from
 * the key that holds it, so that a posting saved without a change reads as it did.
 */
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { pickerVisaNames } from '@/Model/model/visa/visa_type';
import {
  type ConditionsBody,
  recruitNumberOf,
} from '@/Presenter/announcement/company_announcement_service';

export const GENDERS = ['성별 무관', '여성', '남성'] as const;
export const NATIONALITY_CHOICES = ['희망 국적 없음', '선택'] as const;
/** What choice 0 of the nationality sends (written without blanks). */
export const NO_NATIONALITY = '희망국적없음';
export const SALARY_BASES = ['시급', '일급', '주급', '월급', '연봉'] as const;
export const WORK_TYPES = ['정규직', '계약직', '파트타임', '일용직'] as const;
/** The work type's first entry: the posting names none. */
export const NO_WORK_TYPE = '선택 안 함';
export const HALF_DAYS = ['오전', '오후'] as const;
export const HOURS: readonly string[] = Array.from(
  { length: 24 },
  (_, hour) => `${String(hour).padStart(2, '0')}:00`,
);
export const WORK_DAYS = ['주1일', '주2일', '주3일', '주4일', '주5일', '주6일', '주7일'] as const;
export const VISAS = pickerVisaNames;

/** The simple-labour answers of step 1, in order: yes, no. */
export const SIMPLE_LABOUR_CHOICES = ['예', '아니요'] as const;

export const NO_SALARY_BASIS = '기준';
export const NO_WORK_DAY = '기간 선택';
export const HOURS_JOINER = ' - ';

/**
 * Step 1's values from an edited posting: the title as the composer sent it (older postings
 * hold it in `workFiled` only), the contact, the gender's index among `GENDERS` and the
 * nationality choice with its text.
 */
export function basicInfoOf(data: AnnouncementResponseModel | null) {
  const country = data?.interestCountry ?? '';
  const gender = GENDERS.indexOf((data?.gender ?? '') as (typeof GENDERS)[number]);
  return {
    texts: {
      title: data?.title ?? data?.workFiled ?? '',
      company: data?.company ?? '',
      phoneNumber: data?.phoneNumber ?? '',
      accoupation: data?.accoupation ?? '',
    },
    gender: Math.max(gender, 0),
    /** the posting's industry code, null while it names none */
    industry: data?.industry ?? null,
    /** null while the posting does not say */
    simpleLabour: data?.simpleLabour ?? null,
    nationalityChoice: country === NO_NATIONALITY ? 0 : 1,
    nationality: country === NO_NATIONALITY ? '' : country,
  };
}

export interface WorkingHours {
  startHalf: string;
  endHalf: string;
  startHour: string;
  endHour: string;
}

const UNTOUCHED_HOURS: WorkingHours = {
  startHalf: '오전',
  endHalf: '오전',
  startHour: '00:00',
  endHour: '00:00',
};

/**
 * Working hours "13:00 - 09:00" as step 2 shows them: the two parts as they are, each
 * half-day "오후" when its hour is 12 or more. Undefined when the text is not two parts around
 * " - " that each start with an hour and ":".
 */
export function parseWorkingHours(text: string | undefined): WorkingHours | undefined {
  if (text === undefined) return undefined;
  const parts = text.split(HOURS_JOINER);
  if (parts.length !== 2) return undefined;
  const hours = parts.map((part) => /^(\d{1,2}):/.exec(part)?.[1]);
  if (hours.some((hour) => hour === undefined)) return undefined;
  const [start, end] = hours.map(Number);
  return {
    startHalf: start >= 12 ? '오후' : '오전',
    endHalf: end >= 12 ? '오후' : '오전',
    startHour: parts[0],
    endHour: parts[1],
  };
}

/** Step 2's starting values: from the posting where it has them, else the untouched ones. */
export function workInfoOf(data: AnnouncementResponseModel | null) {
  const workDay = data?.workDay;
  const basis = data?.salaryBasis;
  const workType = data?.workType;
  return {
    headCount: data?.recruitNumber ?? '',
    salaryBasis:
      basis !== undefined && (SALARY_BASES as readonly string[]).includes(basis)
        ? basis
        : NO_SALARY_BASIS,
    hours: parseWorkingHours(data?.workingHours) ?? UNTOUCHED_HOURS,
    salary: data?.salary ?? '',
    workDay: workDay !== undefined && workDay.includes('주') ? workDay : NO_WORK_DAY,
    workType: workType ?? NO_WORK_TYPE,
    negotiable: data?.workingHoursConsultationStatus ?? false,
  };
}

/**
 * The work type a step 2 sends: the chosen one; when none is chosen, the empty text if the
 * posting held one (which clears it), else null.
 */
export function workTypeToSend(chosen: string, data: AnnouncementResponseModel | null) {
  if (chosen !== NO_WORK_TYPE) return chosen;
  return data?.workType !== undefined ? '' : null;
}

/**
 * The head count a step 2 sends: the whole number typed; the empty text when the field was
 * emptied on a posting that held one (which clears it); otherwise null (which keeps what is
 * held, and on a new posting stores none).
 */
export function headCountToSend(
  typed: string,
  data: AnnouncementResponseModel | null,
): number | string | null {
  const count = recruitNumberOf(typed);
  if (count !== null) return count;
  return typed.trim() === '' && data?.recruitNumber !== undefined ? '' : null;
}

/** Step 3's starting values: the address, the description and the visa offered. */
export function etcInfoOf(data: AnnouncementResponseModel | null) {
  return {
    address: data?.location ?? '',
    description: data?.detailMessage ?? '',
    visaOffered: data?.visaStatus ?? true,
    visaLabel: data?.visaCategory ?? '',
  };
}

/** The conditions beside the pay as step 3 holds them; a deduction is typed, in won a month. */
export interface WorkConditions {
  /** null while the company has not said */
  dormitory: boolean | null;
  dormitoryDeduction: string;
  /** meals a day (0 to 3); null while the company has not said */
  mealsPerDay: number | null;
  mealsDeduction: string;
  /** null while the company has not said (an untouched tick on a new posting) */
  socialInsurance: boolean | null;
  commuterBus: boolean | null;
}

/** The meals a day step 3 offers, in order: none, one, two, three. */
export const MEAL_COUNTS = [0, 1, 2, 3] as const;

/** Step 3's conditions from an edited posting; a new posting starts with none said. */
export function conditionsOf(data: AnnouncementResponseModel | null): WorkConditions {
  return {
    dormitory: data?.dormitory ?? null,
    dormitoryDeduction:
      data?.dormitoryDeduction === undefined ? '' : String(data.dormitoryDeduction),
    mealsPerDay: data?.mealsPerDay ?? null,
    mealsDeduction: data?.mealsDeduction === undefined ? '' : String(data.mealsDeduction),
    socialInsurance: data?.socialInsurance ?? null,
    commuterBus: data?.commuterBus ?? null,
  };
}

/** A typed amount of won ("150,000" or "150000") as a whole number; undefined when empty or not one. */
export function wonOf(typed: string): number | undefined {
  const digits = typed.replace(/[,\s]/g, '');
  return /^\d{1,9}$/.test(digits) ? Number(digits) : undefined;
}

/**
 * What step 3 sends of the conditions: each one the company has said (a key left out keeps
 * what an edited posting holds); a deduction only beside a dormitory provided or meals served
 * (0 when the field is empty: free).
 */
export function conditionsToSend(conditions: WorkConditions): ConditionsBody {
  const body: ConditionsBody = {};
  if (conditions.socialInsurance !== null) body.socialInsurance = conditions.socialInsurance;
  if (conditions.commuterBus !== null) body.commuterBus = conditions.commuterBus;
  if (conditions.dormitory !== null) {
    body.dormitory = conditions.dormitory;
    if (conditions.dormitory) body.dormitoryDeduction = wonOf(conditions.dormitoryDeduction) ?? 0;
  }
  if (conditions.mealsPerDay !== null) {
    body.mealsPerDay = conditions.mealsPerDay;
    if (conditions.mealsPerDay > 0) body.mealsDeduction = wonOf(conditions.mealsDeduction) ?? 0;
  }
  return body;
}

/** Whether each typed deduction that will be sent is a whole number of won (an empty one is free). */
export function deductionsReadable(conditions: WorkConditions): boolean {
  const readable = (typed: string) => typed.trim() === '' || wonOf(typed) !== undefined;
  return (
    (conditions.dormitory !== true || readable(conditions.dormitoryDeduction)) &&
    ((conditions.mealsPerDay ?? 0) === 0 || readable(conditions.mealsDeduction))
  );
}
