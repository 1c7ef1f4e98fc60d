import { POSTING_INDUSTRIES, SALARY_BASES } from '@ilteodari/contract';

import { AnnouncementAddModel } from '@/Model/model/announcement/announcement_add_model';
import { GeneralResponse } from '@/Model/model/general_model';
import {
  type AnswerPage,
  APIManager,
  HttpError,
  pageOrErrorBody,
  type PageQuery,
  type QueryParameters,
  type RequestOptions,
  RequestType,
} from '@/Model/network/api_manager';

/**
 * A posting's pay as the back end checks it before publishing: the basis, amount, days and
 * hours of step 2 and, from step 3, the board and lodging with their monthly deductions.
 */
export interface PayToCheck {
  salaryBasis?: string;
  salary?: string;
  workDay?: string;
  workingHours?: string;
  dormitory?: boolean;
  dormitoryDeduction?: number;
  mealsPerDay?: number;
  mealsDeduction?: number;
}

/** Where the address search placed the workplace, when it had a position for the address. */
export interface WorkplacePosition {
  latitude: number;
  longitude: number;
}

/**
 * The company's posting operations: its postings in progress and closed, publishing and saving a
 * posting, closing one, and the applicants of a posting. The raw operations hand back the
 * decoded answer (the error's body on an HTTP error, undefined when no answer arrived); deletion
 * gives true exactly when the answer's `status` is "success".
 *
 * It also holds the posting the three-step composer fills in: each step's setter overwrites the
 * fields it owns every time the step is passed, so a publication carries only the values of its
 * own composition.
 */
/** The six condition keys a body carries: an unsaid dormitory or meals and their deductions are left out. */
export interface ConditionsBody {
  dormitory?: boolean;
  dormitoryDeduction?: number;
  mealsPerDay?: number;
  mealsDeduction?: number;
  socialInsurance?: boolean;
  commuterBus?: boolean;
}

class CompanyAnnouncementServiceInstance {
  private readonly announcementPath = '/announcement';
  private readonly companyPath = '/announcement/company';
  private readonly endPath = '/announcement/delete';
  private readonly postPath = '/announcement/post';
  private readonly applyPath = '/announcement/apply';
  private readonly industryPath = '/eligibility/industry';
  private readonly payCheckPath = '/announcement/company/pay-check';

  /** The posting being composed; made empty with the service and never replaced. */
  readonly announcement = new AnnouncementAddModel();

  getAllAnnouncements(options?: RequestOptions): Promise<unknown> {
    return this.raw(RequestType.get, this.companyPath, undefined, options);
  }

  getEndAnnouncements(options?: RequestOptions): Promise<unknown> {
    return this.raw(RequestType.get, this.endPath, undefined, options);
  }

  /** Publishes the held posting (POST without an id) or saves it over the posting `id` (PATCH). */
  addAnnouncement(id: number | null): Promise<unknown> {
    const body = this.announcement.toJson();
    return id === null
      ? this.raw(RequestType.post, this.postPath, body)
      : this.raw(RequestType.patch, `${this.announcementPath}/${id}`, body);
  }

  async deleteAnnouncement(id: number): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await APIManager.request(RequestType.delete, `${this.announcementPath}/${id}`);
    } catch (error) {
      if (error instanceof HttpError) return false;
      throw error;
    }
    return GeneralResponse.fromJson(answer).status === 'success';
  }

  getApplierList(id: number): Promise<unknown> {
    return this.raw(RequestType.get, `${this.applyPath}/${id}`);
  }

  /**
   * One page of the posting's applicants, newest first; with `eligibleOnly`, only those whose
   * visa the rules allow (or allow with conditions) for the posting.
   */
  getApplierPage(
    id: number,
    page: PageQuery,
    options?: RequestOptions,
    eligibleOnly = false,
  ): Promise<AnswerPage> {
    return pageOrErrorBody(
      `${this.applyPath}/${id}`,
      page,
      eligibleOnly ? { eligible: 1 } : undefined,
      options,
    );
  }

  /**
   * The industries the composer offers and, for `industry`, what the visa rules say of each visa
   * there (`simpleLabour` null when the company has not said).
   */
  getIndustryEligibility(
    industry: string | null,
    simpleLabour: boolean | null,
    options?: RequestOptions,
  ): Promise<unknown> {
    const query = {
      industry: industry ?? undefined,
      simpleLabour: simpleLabour === null ? undefined : simpleLabour ? 1 : 0,
    };
    return this.raw(RequestType.get, this.industryPath, undefined, options, query);
  }

  /** Whether the back end would take the pay: the same rule publishing is held to. */
  checkPay(pay: PayToCheck, options?: RequestOptions): Promise<unknown> {
    const query: QueryParameters = {
      salaryBasis: isSalaryBasis(pay.salaryBasis) ? pay.salaryBasis : undefined,
      salary: pay.salary,
      workDay: pay.workDay,
      workingHours: pay.workingHours ?? undefined,
      dormitory: pay.dormitory === undefined ? undefined : pay.dormitory ? 1 : 0,
      dormitoryDeduction: pay.dormitoryDeduction,
      mealsPerDay: pay.mealsPerDay,
      mealsDeduction: pay.mealsDeduction,
    };
    return this.raw(RequestType.get, this.payCheckPath, undefined, options, query);
  }

  /** The pay of the posting being composed, as steps 2 and 3 have set it. */
  composedPay(): PayToCheck {
    const held = this.announcement;
    return {
      salaryBasis: held.salaryBasis,
      salary: held.salary ?? undefined,
      workDay: held.workDay ?? undefined,
      workingHours: held.workingHours ?? undefined,
    };
  }

  /**
   * Step 1's industry and simple-labour answer: each left out of the body while not chosen, so
   * that an edit of a posting without them leaves them unset.
   */
  setPostingKind(industry: string | undefined, simpleLabour: boolean | undefined): void {
    Object.assign(this.announcement, {
      industry: isIndustry(industry) ? industry : undefined,
      simpleLabour,
    });
  }

  /** Step 1: the posting's title, company, contact, field, gender and preferred nationality. */
  setAnnouncementInfo(
    title: string,
    company: string,
    phoneNumber: string,
    accoupation: string,
    gender: string,
    interestCountry: string,
  ): void {
    Object.assign(this.announcement, {
      title,
      company,
      phoneNumber,
      accoupation,
      gender,
      interestCountry,
    });
  }

  /**
   * Step 2: pay, hours, days, negotiable hours, the head count (null keeps what an edited
   * posting holds, the empty text clears it), the pay basis (left out of the body while none
   * is chosen) and the work type (null keeps, the empty text clears).
   */
  setAnnouncementWorkInfo(
    salary: string,
    workingHours: string | null,
    workDay: string | null,
    workingHoursConsultationStatus: boolean,
    recruitNumber: number | string | null = null,
    salaryBasis?: string,
    workType: string | null = null,
  ): void {
    Object.assign(this.announcement, {
      salary,
      workingHours,
      workDay,
      workingHoursConsultationStatus,
      recruitNumber,
      workType,
      salaryBasis: isSalaryBasis(salaryBasis) ? salaryBasis : undefined,
    });
  }

  /**
   * Step 3: the workplace, the description, the visa offered, and the workplace's position when
   * the address search handed one back in this composition (null otherwise: the back end then
   * keeps an edited posting's position).
   */
  setAnnouncementLoactionInfo(
    location: string,
    detailMessage: string,
    visaStatus: boolean,
    visaCategory: string,
    position: WorkplacePosition | null = null,
  ): void {
    Object.assign(this.announcement, {
      location,
      detailMessage,
      visaStatus,
      visaCategory,
      latitude: position?.latitude ?? null,
      longtitude: position?.longitude ?? null,
    });
  }

  /**
   * Step 3's conditions: the dormitory, the meals, their monthly deductions, the four social
   * insurances and the commuter bus; a key left out keeps what an edited posting holds.
   */
  setConditions(conditions: ConditionsBody): void {
    Object.assign(this.announcement, {
      dormitory: undefined,
      dormitoryDeduction: undefined,
      mealsPerDay: undefined,
      mealsDeduction: undefined,
      socialInsurance: undefined,
      commuterBus: undefined,
      ...conditions,
    });
  }

  private async raw(
    type: RequestType,
    path: string,
    body?: unknown,
    options?: RequestOptions,
    query?: QueryParameters,
  ): Promise<unknown> {
    try {
      return await APIManager.request(type, path, query, body, options);
    } catch (error) {
      if (error instanceof HttpError) return error.response?.data;
      throw error;
    }
  }
}

/** The single shared instance. */
export const CompanyAnnouncementService = new CompanyAnnouncementServiceInstance();

type SalaryBasis = (typeof SALARY_BASES)[number];

function isSalaryBasis(value: string | undefined): value is SalaryBasis {
  return (SALARY_BASES as readonly (string | undefined)[]).includes(value);
}

type Industry = (typeof POSTING_INDUSTRIES)[number];

function isIndustry(value: string | undefined): value is Industry {
  return (POSTING_INDUSTRIES as readonly (string | undefined)[]).includes(value);
}

/** The largest head count the back end takes. */
export const MAX_RECRUIT_NUMBER = 1_000_000;

/** The head count as the back end takes it: a whole number typed in the field, else null. */
export function recruitNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,7}$/.test(trimmed)) return null;
  const count = Number(trimmed);
  return count <= MAX_RECRUIT_NUMBER ? count : null;
}
