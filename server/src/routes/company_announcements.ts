/*
 * Lets a company publish, edit, close and list its job postings, check the pay of a draft and read
 * who applied. Routes that name a posting go through `ownPosting`, whose row then serves as the
 * stored state for the rest of the handler. The draft check and the two writing routes judge pay
 * with the same `payRefusalOf`, clock and wage table, so they follow one set of rules. A written
 * posting may be held for review, which changes the message and adds a key to the answer.
 */
import {
  AnnouncementAddModel,
  AnnouncementEditAnswer,
  AnnouncementPostAnswer,
  ApplierResponse,
  PayCheckModel,
  record,
  REVIEW_HELD,
  SALARY_BASES,
  t,
} from '@ilteodari/contract';
import { listSchemaOf, schemaOf } from '@ilteodari/contract/json-schema';
import type { FastifyRequest } from 'fastify';

import { imageUrlFor } from '../data/accounts.js';
import { pageRequestOf } from '../data/paging.js';
import type { PostingRow } from '../data/postings/answers.js';
import { applicationsOf } from '../data/postings/applications.js';
import {
  closePosting,
  companyPostings,
  createPosting,
  type PostingInput,
  postingValues,
  updatePosting,
  type WrittenPosting,
} from '../data/postings/company_postings.js';
import {
  acceptedVisaTextsFor,
  eligibilityAnswerOf,
  factsOfRow,
} from '../data/postings/eligibility_answers.js';
import { resumesOf } from '../data/resume.js';
import { fromDbBool } from '../data/stored_values.js';
import type { RouteDeps } from '../deps.js';
import { nowIso } from '../domain/clock.js';
import { hourlyEquivalentOf } from '../domain/pay/hourly_equivalent.js';
import { MINIMUM_WAGE_BY_YEAR } from '../domain/pay/minimum_wage.js';
import { type PayColumns, payRefusalOf } from '../domain/pay/pay_refusal.js';
import { requestLanguage } from '../http/answer_language.js';
import { accountOf } from '../http/auth_guard.js';
import { generalNoData, generalSchema, model, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import { sendPage } from '../http/paging.js';
import type { ContractRoutes } from '../http/route_types.js';
import { translate } from '../i18n/messages.js';
import { requirePosting } from './announcements.js';
import { eligibilityJsonOf } from './eligibility_answers.js';
import { idParams, postingListAnswer, postingListQuery } from './route_schemas.js';

/**
 * The two held texts replace the plain success text when the written posting has to wait for a
 * review.
 */
export const COMPANY_POSTING_MESSAGES = {
  notOwner: '본인이 등록한 공고만 관리할 수 있습니다.',
  required: '공고 제목, 업체명, 모집 분야를 입력해주세요.',
  editClosed: '마감된 공고는 수정할 수 없습니다.',
  createdHeld: '공고가 등록되었습니다. 검토 후 게시됩니다.',
  editedHeld: '공고가 수정되었습니다. 검토 후 게시됩니다.',
} as const;

/** The posting as the company composer writes it: all 19 keys, each may be null. */
const postingBody = schemaOf(AnnouncementAddModel, { open: true });

/** The answers to a written posting, with whether it waits for a review ("held"). */
const postAnswer = schemaOf(AnnouncementPostAnswer);
const editAnswer = schemaOf(AnnouncementEditAnswer);

/** The pay as the composer holds it before publishing; a key left out is not said yet. */
const payCheckQuery = schemaOf(
  record('PayCheckQuery', {
    salaryBasis: t.choice(SALARY_BASES).optional(),
    salary: t.text({ maxLength: 50 }).optional(),
    workDay: t.text({ maxLength: 30 }).optional(),
    workingHours: t.text({ maxLength: 50 }).optional(),
    /** 1: a dormitory is provided */
    dormitory: t.integer({ minimum: 0, maximum: 1 }).optional(),
    dormitoryDeduction: t.integer({ minimum: 0, maximum: 100_000_000 }).optional(),
    mealsPerDay: t.integer({ minimum: 0, maximum: 3 }).optional(),
    mealsDeduction: t.integer({ minimum: 0, maximum: 100_000_000 }).optional(),
  }),
  { open: true },
);

/**
 * The hand-written twin of payCheckQuery: the schema validates the query and this type is what the
 * handler sees. A key added to one must be added to the other.
 */
interface PayCheckQuery {
  salaryBasis?: (typeof SALARY_BASES)[number];
  salary?: string;
  workDay?: string;
  workingHours?: string;
  dormitory?: number;
  dormitoryDeduction?: number;
  mealsPerDay?: number;
  mealsDeduction?: number;
}

/** The query as the columns a stored posting is judged on. */
function payColumnsOf(query: PayCheckQuery): PayColumns {
  // Only a key left out becomes null. A 0 is kept, so "no dormitory" stays distinct from "not said
  // yet".
  const dormitory = query.dormitory ?? null;
  const mealsPerDay = query.mealsPerDay ?? null;
  // A deduction counts only when the thing it pays for is provided. Dormitory 0 with a deduction
  // of 200000 gives a dormitory_deduction of null, while 2 meals a day with 100000 keep the
  // 100000. Meals not said yet are read as 0 here, so their deduction is dropped too.
  return {
    salary_basis: query.salaryBasis ?? null,
    salary: query.salary ?? null,
    work_day: query.workDay ?? null,
    working_hours: query.workingHours ?? null,
    dormitory,
    dormitory_deduction: dormitory === 1 ? (query.dormitoryDeduction ?? null) : null,
    meals_per_day: mealsPerDay,
    meals_deduction: (mealsPerDay ?? 0) > 0 ? (query.mealsDeduction ?? null) : null,
  };
}

/**
 * Null counts as blank, because the composer may send any of its keys as null.
 */
const isBlank = (value: string | null): boolean => value === null || value.trim() === '';

interface IdParams {
  id: number;
}

/** The routes a company manages its own postings and reads their applicants with. */
export function companyAnnouncementRoutes(deps: RouteDeps): ContractRoutes {
  const { db, auth, clock, config } = deps;
  const tags = ['company announcement'];
  const security = [{ bearer: [] }];

  /** The posting named by the path, when it belongs to the signed-in company. */
  async function ownPosting(request: FastifyRequest & { params: IdParams }): Promise<PostingRow> {
    // `requirePosting` deals with a posting that does not exist, so the row is used without a
    // check. Callers need the row itself and not just a yes: the edit compares against it and the
    // applicant list judges visas by it.
    const row = await requirePosting(db, request.params.id);
    if (row.company_id !== accountOf(request).id) {
      throw new ApiError(403, COMPANY_POSTING_MESSAGES.notOwner);
    }
    return row;
  }

  // The schema allows null in these fields, so their presence is enforced here, with one message
  // for all three.
  function checkRequired(body: PostingInput): void {
    if (isBlank(body.title) || isBlank(body.company) || isBlank(body.accoupation)) {
      throw new ApiError(400, COMPANY_POSTING_MESSAGES.required);
    }
  }

  // The later spread wins: an entry from the config adds a year or replaces the built-in wage of
  // the same year. The table is built once, when the routes are made.
  const minimumWages = { ...MINIMUM_WAGE_BY_YEAR, ...config.minimumWagesAdded };

  /**
   * A posting that pays less than the minimum wage of the year is refused with both figures;
   * one that deducts more for board and lodging than the guideline allows, with the wage, the
   * ceiling and the deduction.
   */
  function checkPay(body: PostingInput, previous?: PostingRow): void {
    // An edit passes the stored row as `previous` and a new posting passes none, so the values are
    // judged as `postingValues` forms them for that case. The clock is read on each call, so a
    // server that runs past New Year judges by the new date.
    const refusal = payRefusalOf(postingValues(body, previous), clock(), minimumWages);
    if (refusal !== null) throw new ApiError(400, refusal);
  }

  /** Beside the answer's keys, when the posting waits for a review: reviewState "held". */
  const heldKey = (written: WrittenPosting): { reviewState?: typeof REVIEW_HELD } =>
    written.held ? { reviewState: REVIEW_HELD } : {};

  return async (app) => {
    // The options shared by the two lists below, which differ in summary and in the flag they pass
    // to `companyPostings`.
    const listRoute = (summary: string) => ({
      preHandler: auth.requireCompany,
      config: { envelope: 'general' as const },
      schema: { summary, tags, security, response: { 200: postingListAnswer } },
    });

    // The last argument picks the list: false for running postings, true for closed ones.
    app.get('/announcement/company', listRoute('기업의 진행 중인 공고'), async (request) =>
      ok('진행 중인 공고를 불러왔습니다.', await companyPostings(db, accountOf(request).id, false)),
    );

    // In spite of its path this route only reads: it lists closed postings and deletes nothing.
    app.get('/announcement/delete', listRoute('기업의 마감된 공고'), async (request) =>
      ok('마감된 공고를 불러왔습니다.', await companyPostings(db, accountOf(request).id, true)),
    );

    app.get<{ Querystring: PayCheckQuery }>(
      '/announcement/company/pay-check',
      {
        preHandler: auth.requireCompany,
        config: { envelope: 'general' },
        schema: {
          summary:
            '공고 급여 사전 확인: 등록할 때와 같은 규칙으로 최저임금 미달이나 숙식비 공제 초과를 두 금액과 함께 알림 (refusal이 null이면 통과), 시급 환산 포함',
          tags,
          security,
          querystring: payCheckQuery,
          response: { 200: generalSchema(schemaOf(PayCheckModel)) },
        },
      },
      async (request) => {
        const columns = payColumnsOf(request.query);
        // The same judgement as in `checkPay`, but the refusal is kept as a value and not thrown.
        // Pay that would stop the publishing is still answered with 200 here.
        const refusal = payRefusalOf(columns, clock(), minimumWages);
        // Worked out from the four wage and time columns alone; the deductions for dormitory and
        // meals do not enter it.
        const hourly = hourlyEquivalentOf({
          salaryBasis: columns.salary_basis,
          salary: columns.salary,
          workDay: columns.work_day,
          workingHours: columns.working_hours,
        });
        // The two keys are independent: an hourly figure can stand beside a refusal, and it is
        // null when none could be worked out. The refusal goes out as ordinary data, so it is
        // translated here into the language of the request.
        return ok('급여를 확인했습니다.', {
          refusal: refusal === null ? null : translate(refusal, requestLanguage(request)),
          hourlyEquivalent: hourly?.won ?? null,
        });
      },
    );

    app.post(
      '/announcement/post',
      {
        preHandler: auth.requireCompany,
        config: { envelope: 'model' },
        schema: {
          summary: '새 공고 등록',
          tags,
          security,
          body: postingBody,
          response: { 200: postAnswer },
        },
      },
      async (request) => {
        // Both checks come before the write, so a refused posting leaves no row. With a blank
        // title and too low a pay, the message about the required fields is the one given.
        checkRequired(request.body);
        checkPay(request.body);
        const written = await createPosting(db, accountOf(request).id, request.body, nowIso(clock));
        // The spread adds reviewState only for a held posting; otherwise the key is absent, not
        // null.
        return {
          ...model(
            true,
            written.held ? COMPANY_POSTING_MESSAGES.createdHeld : '공고가 등록되었습니다.',
          ),
          ...heldKey(written),
        };
      },
    );

    app.patch(
      '/announcement/:id',
      {
        preHandler: auth.requireCompany,
        config: { envelope: 'general' },
        schema: {
          summary: '자사 공고 수정',
          tags,
          security,
          params: idParams,
          body: postingBody,
          response: { 200: editAnswer },
        },
      },
      async (request) => {
        // Ownership is settled first, so another company gets a 403 and does not learn whether the
        // posting is closed.
        const row = await ownPosting(request);
        // A closed posting is refused before the body is checked, so the answer is 409 whatever
        // the new values are.
        if (fromDbBool(row.delete_yn)) throw new ApiError(409, COMPANY_POSTING_MESSAGES.editClosed);
        checkRequired(request.body);
        // The stored row goes along, unlike on creation, because an edit is judged together with
        // what is already there.
        checkPay(request.body, row);
        const written = await updatePosting(db, row, request.body, nowIso(clock));
        return {
          ...ok(written.held ? COMPANY_POSTING_MESSAGES.editedHeld : '공고가 수정되었습니다.'),
          ...heldKey(written),
        };
      },
    );

    app.delete(
      '/announcement/:id',
      {
        preHandler: auth.requireCompany,
        config: { envelope: 'general' },
        schema: {
          summary: '자사 공고 마감 (마감 목록으로 옮겨지고 지원 내역은 남음)',
          tags,
          security,
          params: idParams,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const row = await ownPosting(request);
        // Closing twice counts as a success with its own text. `closePosting` is skipped then, so
        // it does not run again with a later time.
        if (fromDbBool(row.delete_yn)) return ok('이미 마감된 공고입니다.');
        await closePosting(db, row.id, nowIso(clock));
        return ok('공고가 삭제되었습니다.');
      },
    );

    app.get(
      '/announcement/apply/:id',
      {
        preHandler: auth.requireCompany,
        config: { envelope: 'general' },
        schema: {
          summary:
            '자사 공고의 지원자 목록 (최근 지원순, 이력서와 지원 상태, 지원자의 비자와 이 공고에 대한 판단 포함; size, cursor로 페이지 단위 조회; eligible=1이면 지원 가능한 지원자만)',
          tags,
          security,
          params: idParams,
          querystring: postingListQuery,
          response: { 200: generalSchema(listSchemaOf(ApplierResponse)) },
        },
      },
      async (request, reply) => {
        const row = await ownPosting(request);
        // Worked out once from the posting and used twice: for the visa filter of the query and
        // for the judgement of each applicant.
        const facts = factsOfRow(row);
        // Null means no filter, which holds for eligible left out as well as for 0. The accepted
        // visas go into the query itself, because dropping rows after the page was read would
        // leave pages short.
        const visas = request.query.eligible === 1 ? acceptedVisaTextsFor(facts) : null;
        // Returns the rows of this page, which the steps below build on; the reply is handed over
        // for the paging.
        const applications = sendPage(
          reply,
          await applicationsOf(db, row.id, pageRequestOf(request.query), visas),
        );
        const language = requestLanguage(request);
        // One call fetches the resumes of the whole page, keyed by seeker, instead of one query
        // per applicant.
        const resumes = await resumesOf(
          db,
          applications.map((a) => a.seekerId),
        );
        // Gaps are filled so that the answer keeps its shape: a missing nickname becomes an empty
        // text, a missing resume null, and a status that never changed carries the time of the
        // application. Without a visa, eligibility is null, meaning not judged, which is different
        // from not eligible.
        return ok(
          '지원자 목록을 불러왔습니다.',
          applications.map((a) => ({
            id: a.id,
            createdDate: a.createdAt,
            nickname: a.nickname ?? '',
            imageUrl: imageUrlFor(config, a.imagePath),
            message: a.message,
            resume: resumes.get(a.seekerId) ?? null,
            status: a.status,
            interviewMessage: a.interviewMessage,
            statusChangedAt: a.statusChangedAt ?? a.createdAt,
            visa: a.visa,
            eligibility:
              a.visa === null
                ? null
                : eligibilityJsonOf(eligibilityAnswerOf(a.visa, facts), language, true),
          })),
        );
      },
    );
  };
}
