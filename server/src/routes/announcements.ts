/*
 * Answers the job seeker's requests about postings: lists, search, detail, applying and stars. A
 * list handler reads the seeker's account, fetches postings from the data layer, lets `sendPage`
 * deal with the cursor where the list is paged, and passes the items through `withSeekersVisa`,
 * which adds what the visa rules say. Handlers that already hold the visa hand it on, so it is
 * read once per request. Whether a posting held for review is visible depends on which of the two
 * lookups, `requirePosting` or `requireShownPosting`, a route by id uses. Applying is the one
 * route here that also notifies someone, namely the company.
 */
import { record, t } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';
import type { FastifyRequest } from 'fastify';

import { findById } from '../data/accounts.js';
import { PAGE_SIZE_DEFAULT, pageRequestOf } from '../data/paging.js';
import {
  findPosting,
  isHeld,
  type ListFilters,
  postingJson,
  type PostingJson,
  type PostingRow,
} from '../data/postings/answers.js';
import { applicationHistory, applyTo, hasApplied } from '../data/postings/applications.js';
import { currentVisaOf } from '../data/postings/eligibility_answers.js';
import { listOpen, recommendTwo } from '../data/postings/lists.js';
import { near } from '../data/postings/near.js';
import { popular } from '../data/postings/popular.js';
import { search } from '../data/postings/search.js';
import { addStar, removeStar, starredBy } from '../data/postings/stars.js';
import { fromDbBool } from '../data/stored_values.js';
import type { RouteDeps } from '../deps.js';
import { nowIso } from '../domain/clock.js';
import { type EligibleKinds, eligibleKindsOf } from '../domain/eligibility/posting_kind_key.js';
import { requestLanguage } from '../http/answer_language.js';
import { accountOf } from '../http/auth_guard.js';
import { generalNoData, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import { pageQueryFields, sendPage } from '../http/paging.js';
import type { ContractRoutes } from '../http/route_types.js';
import { withEligibility } from './eligibility_answers.js';
import {
  dormitoryFilterField,
  idParams,
  listQuery,
  postingListAnswer,
  postingSchema,
  seekerPostingListQuery,
  visaFilterField,
} from './route_schemas.js';

/**
 * Counted in code points by the apply handler, and put into the error text below, so that the
 * limit and its message change together.
 */
export const APPLY_MESSAGE_MAX = 300;

export const POSTING_MESSAGES = {
  notFound: '존재하지 않는 공고입니다.',
  closed: '마감된 공고입니다.',
  applyClosed: '마감된 공고에는 지원할 수 없습니다.',
  duplicate: '이미 지원한 공고입니다.',
  noResume: '이력서를 먼저 작성해주세요.',
  messageTooLong: `메세지는 ${APPLY_MESSAGE_MAX}자 이하로 입력해주세요.`,
} as const;

/**
 * A seeker's application: the message as typed, also when empty; beside it, whether the app
 * warned the seeker that the visa rules do not allow the posting (recorded with it).
 */
const applyBody = schemaOf(
  record('ApplyBody', { message: t.text(), visaWarningShown: t.boolean().optional() }),
  { open: true },
);

/**
 * The filters and paging fields are the ones shared with other lists; the keyword is optional, and
 * one of more than 100 characters is refused by the schema.
 */
const searchQuery = schemaOf(
  record('SearchQuery', {
    keyword: t.text({ maxLength: 100 }).optional(),
    ...pageQueryFields,
    ...visaFilterField,
    ...dormitoryFilterField,
  }),
  { open: true },
);

/** An empty page: the filter of a seeker whose visa the rules do not know, or who has none. */
const NO_POSTINGS: PostingPage = { items: [], next: null };

/**
 * Taken from what `listOpen` returns, so the empty page and the search result must keep the same
 * shape as the open list.
 */
type PostingPage = Awaited<ReturnType<typeof listOpen>>;

/** The posting with the id, open or closed; 404 when there is none. */
export async function requirePosting(db: RouteDeps['db'], id: number): Promise<PostingRow> {
  // The row comes back whether the posting is open, closed or held; callers that care must check
  // that themselves.
  const row = await findPosting(db, id);
  if (row === undefined) throw new ApiError(404, POSTING_MESSAGES.notFound);
  return row;
}

/** The posting as seekers may see it: one held for review answers 404 as a missing one. */
async function requireShownPosting(db: RouteDeps['db'], id: number): Promise<PostingRow> {
  const row = await requirePosting(db, id);
  // Same status and same text as for a missing posting, so the answer does not reveal that a held
  // one exists.
  if (isHeld(row)) throw new ApiError(404, POSTING_MESSAGES.notFound);
  return row;
}

/** The seekers' list filters of a query: the visa's kinds (when asked) and the dormitory. */
function filtersOf(
  query: { eligible?: number; dormitory?: number },
  kinds: EligibleKinds | null,
): ListFilters {
  // A null `eligible` means that no visa filter is applied. It therefore cannot express "filter
  // asked for, but no kinds known"; callers must settle that case before they run the query.
  return { eligible: query.eligible === 1 ? kinds : null, dormitory: query.dormitory === 1 };
}

/** The routes a job seeker reads, stars and applies to postings with. */
export function announcementRoutes(deps: RouteDeps): ContractRoutes {
  const { db, auth, clock, notifier } = deps;
  // Spread into most routes here. `as const` keeps 'general' as a literal type instead of widening
  // it to string.
  const seekerOnly = { preHandler: auth.requireSeeker, config: { envelope: 'general' as const } };
  const listRoute = (summary: string) => ({
    ...seekerOnly,
    schema: {
      summary,
      tags: ['announcement'],
      security: [{ bearer: [] }],
      response: { 200: postingListAnswer },
    },
  });
  /** A list that answers page by page when asked (size, cursor; the next cursor in X-Next-Cursor). */
  const pagedListRoute = <Q = typeof listQuery>(
    summary: string,
    querystring: Q = listQuery as Q,
  ) => ({
    ...seekerOnly,
    schema: {
      summary: `${summary} (size, cursor로 페이지 단위 조회)`,
      tags: ['announcement'],
      security: [{ bearer: [] }],
      querystring,
      response: { 200: postingListAnswer },
    },
  });

  /**
   * The postings with what the visa rules say of each for the seeker's current visa (the
   * visa when the caller has read it already).
   */
  async function withSeekersVisa<P extends PostingJson>(
    request: FastifyRequest,
    postings: P[],
    whole = false,
    visa?: string | null,
  ): Promise<P[]> {
    // Undefined and null differ here: undefined means the caller has not read the visa, so it is
    // queried now, while null means it was read and there is none, so no second query is made.
    const current = visa === undefined ? await currentVisaOf(db, accountOf(request).id) : visa;
    // A visa of nothing but blanks counts as none. Any other value is passed on untrimmed.
    const stated = current === null || current.trim() === '' ? null : current;
    return withEligibility(postings, stated, requestLanguage(request), whole);
  }

  return async (app) => {
    app.get(
      '/announcement',
      pagedListRoute(
        '진행 중인 모든 공고 (최신순; eligible=1이면 내 비자로 지원 가능한 공고만, dormitory=1이면 숙소 제공 공고만)',
        seekerPostingListQuery,
      ),
      async (request, reply) => {
        const seekerId = accountOf(request).id;
        const page = pageRequestOf(request.query);
        // Read even when no filter is asked for, because the eligibility added to the answer needs
        // it as well.
        const visa = await currentVisaOf(db, seekerId);
        const kinds = request.query.eligible === 1 ? eligibleKindsOf(visa) : null;
        // When the filter is on but the visa yields no kinds, the answer is an empty page without
        // a query. Without this case `filtersOf` would pass null, which reads as no filter, and
        // the seeker would get every open posting instead of none.
        const found: PostingPage =
          request.query.eligible === 1 && kinds === null
            ? NO_POSTINGS
            : await listOpen(db, seekerId, page, filtersOf(request.query, kinds));
        // `sendPage` takes the reply as well as the page because the next cursor goes out in a
        // header; the body holds just the postings.
        return ok(
          '공고 목록을 불러왔습니다.',
          await withSeekersVisa(request, sendPage(reply, found), false, visa),
        );
      },
    );

    app.get(
      '/announcement/recommend/two',
      listRoute('관심 직종에 맞춘 추천 공고 두 개'),
      async (request) => {
        // The whole account is read because two of its fields are needed: the job of interest
        // picks the postings, and the visa goes to `withSeekersVisa`, which then skips its own
        // query.
        const seeker = await findById(db, accountOf(request).id);
        const two = await recommendTwo(db, accountOf(request).id, seeker?.interest_job ?? null);
        return ok(
          '추천 공고를 불러왔습니다.',
          await withSeekersVisa(request, two, false, seeker?.visa_status ?? null),
        );
      },
    );

    app.get('/announcement/popular', listRoute('최근 7일 즐겨찾기가 많은 공고'), async (request) =>
      ok(
        '인기 공고를 불러왔습니다.',
        await withSeekersVisa(request, await popular(db, accountOf(request).id, clock())),
      ),
    );

    app.get(
      '/announcement/near',
      listRoute('구직자의 위치에서 10km 이내의 공고 (가까운 순)'),
      async (request) => {
        const seeker = await findById(db, accountOf(request).id);
        // `== null` covers a missing account as well as a null column, and still accepts 0, which
        // is a valid latitude or longitude. One missing coordinate is enough to stop.
        if (seeker?.latitude == null || seeker.longitude == null) {
          // Having no location is not an error: the answer is a 200 with an empty list and a text
          // that gives the reason.
          return ok('등록된 위치 정보가 없어 주변 공고를 찾을 수 없습니다.', []);
        }
        const postings = await near(db, seeker.id, {
          latitude: seeker.latitude,
          longitude: seeker.longitude,
        });
        return ok(
          '주변 공고를 불러왔습니다.',
          await withSeekersVisa(request, postings, false, seeker.visa_status),
        );
      },
    );

    app.get(
      '/announcement/search',
      {
        ...seekerOnly,
        schema: {
          summary:
            '제목, 모집분야, 기업명, 위치로 공고 검색 (size, cursor로 페이지 단위 조회; eligible=1이면 내 비자로 지원 가능한 공고만, dormitory=1이면 숙소 제공 공고만)',
          tags: ['announcement'],
          security: [{ bearer: [] }],
          querystring: searchQuery,
          response: { 200: postingListAnswer },
        },
      },
      async (request, reply) => {
        const seekerId = accountOf(request).id;
        const page = pageRequestOf(request.query);
        // A search without a keyword is not refused; `search` gets an empty text and the filters
        // still apply.
        const keyword = request.query.keyword ?? '';
        const visa = await currentVisaOf(db, seekerId);
        const kinds = request.query.eligible === 1 ? eligibleKindsOf(visa) : null;
        // Same rule as in the open list: an asked-for filter with no known kinds gives an empty
        // page, never an unfiltered search.
        const found: PostingPage =
          request.query.eligible === 1 && kinds === null
            ? NO_POSTINGS
            : await search(db, seekerId, keyword, page, filtersOf(request.query, kinds));
        return ok(
          '검색 결과를 불러왔습니다.',
          await withSeekersVisa(request, sendPage(reply, found), false, visa),
        );
      },
    );

    app.get(
      '/announcement/mypage',
      pagedListRoute('구직자의 지원 내역 (최근 지원순)'),
      async (request, reply) => {
        const page = pageRequestOf(request.query);
        // The page may be null when the request names neither size nor cursor; the starred list
        // below replaces that null with a default page, this one passes it on.
        const history = await applicationHistory(db, accountOf(request).id, page);
        return ok(
          '지원 내역을 불러왔습니다.',
          await withSeekersVisa(request, sendPage(reply, history)),
        );
      },
    );

    app.get(
      '/announcement/starred',
      {
        ...seekerOnly,
        schema: {
          summary: `구직자의 관심 공고 (최근 즐겨찾기순, 마감된 공고 포함; size, cursor로 페이지 단위 조회, 기본 ${PAGE_SIZE_DEFAULT}개)`,
          tags: ['announcement'],
          security: [{ bearer: [] }],
          querystring: listQuery,
          response: { 200: postingListAnswer },
        },
      },
      async (request, reply) => {
        // always a page: a seeker may have starred very many postings
        const page = pageRequestOf(request.query) ?? { size: PAGE_SIZE_DEFAULT, after: null };
        const starred = await starredBy(db, accountOf(request).id, page);
        return ok(
          '관심 공고를 불러왔습니다.',
          await withSeekersVisa(request, sendPage(reply, starred)),
        );
      },
    );

    // A closed posting stays readable here, so that the application history opens it.
    app.get(
      '/announcement/:id',
      {
        preHandler: auth.requireSeeker,
        config: { envelope: 'bare' },
        schema: {
          summary:
            '공고 상세 (공고 객체 그대로, 지원 여부 applied 포함; 현재 비자가 있으면 eligibility에 조건, 사유, 안내 포함)',
          tags: ['announcement'],
          security: [{ bearer: [] }],
          params: idParams,
          response: { 200: postingSchema },
        },
      },
      async (request) => {
        // Only held and missing postings stop here. A closed one goes on to the answer.
        const row = await requireShownPosting(db, request.params.id);
        const seekerId = accountOf(request).id;
        // Neither read depends on the other, so they run side by side; if one fails, the request
        // fails.
        const [json, applied] = await Promise.all([
          postingJson(db, row, seekerId),
          hasApplied(db, row.id, seekerId),
        ]);
        // The helper works on lists, so the posting goes in as a list of one, with `applied`
        // already on it so that it survives into the result. `true` asks for the whole eligibility
        // and not the short form used in lists.
        const [withVisa] = await withSeekersVisa(request, [{ ...json, applied }], true);
        // Taking the first element may give undefined as far as the types know; the fallback then
        // answers the posting without eligibility.
        return withVisa ?? { ...json, applied };
      },
    );

    app.post(
      '/announcement/apply/:id',
      {
        ...seekerOnly,
        schema: {
          summary:
            '공고에 지원 (메세지 300자 이하; 이력서에 이름이 없으면 409; 취소한 공고에는 다시 지원 가능; 지원 불가 경고를 보였으면 visaWarningShown: true)',
          tags: ['announcement'],
          security: [{ bearer: [] }],
          params: idParams,
          body: applyBody,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const { message, visaWarningShown } = request.body;
        // Spreading counts code points, not UTF-16 units: 300 emoji of two units each have a
        // `length` of 600 but count as 300 and pass. The schema sets no maximum, so this is where
        // the limit holds.
        if ([...message].length > APPLY_MESSAGE_MAX) {
          throw new ApiError(400, POSTING_MESSAGES.messageTooLong);
        }
        const seekerId = accountOf(request).id;
        // Refusals come back as a kind instead of an exception. A `visaWarningShown` left out of
        // the body is recorded as false.
        const outcome = await applyTo(db, request.params.id, seekerId, message, nowIso(clock), {
          visaWarningShown: visaWarningShown === true,
        });
        // Each kind ends in a throw or a return, so a new kind from `applyTo` needs its own case
        // here to get an answer.
        switch (outcome.kind) {
          case 'not_found':
            throw new ApiError(404, POSTING_MESSAGES.notFound);
          case 'closed':
            throw new ApiError(409, POSTING_MESSAGES.applyClosed);
          case 'duplicate':
            throw new ApiError(409, POSTING_MESSAGES.duplicate);
          case 'no_resume':
            throw new ApiError(409, POSTING_MESSAGES.noResume);
          case 'applied':
            // Reached only once the application went through, so a refused attempt tells the
            // company nothing. The recipient and the title come from the outcome, which saves
            // reading the posting again.
            await notifier.notify([
              {
                kind: 'new_applicant',
                accountId: outcome.companyId,
                postingId: request.params.id,
                postingTitle: outcome.postingTitle,
              },
            ]);
            return ok('지원이 완료되었습니다.');
        }
      },
    );

    const starRoute = (summary: string) => ({
      ...seekerOnly,
      schema: {
        summary,
        tags: ['announcement'],
        security: [{ bearer: [] }],
        params: idParams,
        response: { 200: generalNoData },
      },
    });

    app.post(
      '/announcement/:id/star',
      starRoute('즐겨찾기 추가 (여러 번 보내도 하나)'),
      async (request) => {
        // A held posting cannot be starred and answers 404; a closed one is found but refused with
        // 409 on the next line.
        const row = await requireShownPosting(db, request.params.id);
        // `delete_yn` is what marks a posting as closed here. It is a stored value and is
        // converted before it is tested.
        if (fromDbBool(row.delete_yn)) throw new ApiError(409, POSTING_MESSAGES.closed);
        await addStar(db, row.id, accountOf(request).id, nowIso(clock));
        return ok('즐겨찾기에 추가되었습니다.');
      },
    );

    app.delete(
      '/announcement/:id/star',
      starRoute('즐겨찾기 삭제 (여러 번 보내도 같은 결과)'),
      async (request) => {
        // Uses the lookup that also finds held postings and does not test for closed ones, so a
        // seeker can still remove a star set before the posting was held or closed.
        const row = await requirePosting(db, request.params.id);
        await removeStar(db, row.id, accountOf(request).id);
        return ok('즐겨찾기에서 삭제되었습니다.');
      },
    );
  };
}
