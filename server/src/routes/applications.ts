/*
 * Moves job applications from one status to the next for companies and seekers, and shows the
 * history of those moves. Each handler loads the application as an `ApplicationRef`, checks that
 * it belongs to the caller, and then asks the data layer for the change, which can fail if another
 * request got there first. A ref keeps the values from before the change, so answers after a
 * successful change are put together from the ref plus the new values. The company's moves are
 * followed by a notification to the seeker; the withdrawal sends none from here.
 */
import {
  ApplicationStatusChange,
  ApplicationStatusEvent,
  ApplicationStatusInfo,
  type ApplicationStatus,
  INTERVIEW_MESSAGE_MAX,
} from '@ilteodari/contract';
import { listSchemaOf, schemaOf } from '@ilteodari/contract/json-schema';
import type { FastifyRequest } from 'fastify';

import {
  type ApplicationRef,
  applicationById,
  applicationsByIds,
  changeStatus,
  isDecided,
  statusHistory,
  statusInfo,
  withdraw,
} from '../data/application_status.js';
import type { RouteDeps } from '../deps.js';
import { nowIso } from '../domain/clock.js';
import { accountOf } from '../http/auth_guard.js';
import { generalSchema, ok } from '../http/envelopes.js';
import { ApiError, MESSAGES } from '../http/errors.js';
import type { ContractRoutes } from '../http/route_types.js';
import type { NotificationEvent } from '../services/notifier.js';
import { idParams } from './route_schemas.js';

/**
 * The 500 in `messageTooLong` is written out, while the check uses INTERVIEW_MESSAGE_MAX, so the
 * two have to be changed together.
 */
export const APPLICATION_MESSAGES = {
  notFound: '지원 내역을 찾을 수 없습니다.',
  notCompany: '본인 공고의 지원자만 관리할 수 있습니다.',
  notSeeker: '본인의 지원만 취소할 수 있습니다.',
  noneChosen: '지원자를 한 명 이상 선택해주세요.',
  messageRequired: '면접 제안 메세지를 입력해주세요.',
  messageTooLong: '면접 제안 메세지는 500자 이하로 입력해주세요.',
  needsConfirmation: '합격 또는 불합격으로 정해진 지원자입니다. 상태를 바꾸려면 확인이 필요합니다.',
  withdrawn: '취소된 지원은 상태를 바꿀 수 없습니다.',
  decided: '결과가 정해진 지원은 취소할 수 없습니다.',
  lostRace: '다른 요청이 먼저 상태를 바꾸었습니다. 다시 불러와주세요.',
} as const;

const changeBody = schemaOf(ApplicationStatusChange, { open: true });
const infoAnswer = generalSchema(schemaOf(ApplicationStatusInfo));
const infoListAnswer = generalSchema(listSchemaOf(ApplicationStatusInfo));
const historyAnswer = generalSchema(listSchemaOf(ApplicationStatusEvent));

/** The application with the id, of one of the company's postings; 404 or 403 otherwise. */
function ownedByCompany(ref: ApplicationRef | undefined, companyId: number): ApplicationRef {
  // Existence is checked before ownership: an unknown id gives 404, another company's application
  // 403. The ref is returned so that the check can wrap a lookup directly.
  if (ref === undefined) throw new ApiError(404, APPLICATION_MESSAGES.notFound);
  if (ref.companyId !== companyId) throw new ApiError(403, APPLICATION_MESSAGES.notCompany);
  return ref;
}

/**
 * The status of applications: the company moves the applicants of its postings (one or
 * several at once) and its opening of a resume marks it read; the seeker withdraws an
 * application not yet decided. Every change is kept with its time and told to the seeker.
 */
export function applicationRoutes(deps: RouteDeps): ContractRoutes {
  const { db, auth, clock, notifier } = deps;
  const tags = ['application'];
  const security = [{ bearer: [] }];

  // The new status is passed separately because the refs still hold the old one. No refs give no
  // events.
  function statusEvents(
    refs: readonly ApplicationRef[],
    to: ApplicationStatus,
  ): NotificationEvent[] {
    return refs.map((ref) => ({
      kind: 'application_status',
      accountId: ref.seekerId,
      applicationId: ref.id,
      postingTitle: ref.postingTitle,
      status: to,
    }));
  }

  return async (app) => {
    app.post(
      '/applications/status',
      {
        preHandler: auth.requireCompany,
        config: { envelope: 'general' },
        schema: {
          summary:
            '자사 공고 지원자의 상태 변경 (여러 명 한 번에; 면접 제안은 메세지 500자 이하; 합격/불합격에서 바꾸려면 confirm: true, 없으면 409)',
          tags,
          security,
          body: changeBody,
          response: { 200: infoListAnswer },
        },
      },
      async (request) => {
        const companyId = accountOf(request).id;
        const { status: to, confirm } = request.body;
        // Repeated ids are dropped and the order of first mention is kept: [7, 7, 9] becomes [7,
        // 9]. A repeated id would otherwise be changed twice from the same outdated ref.
        const ids = [...new Set(request.body.applicationIds)];
        if (ids.length === 0) throw new ApiError(400, APPLICATION_MESSAGES.noneChosen);
        // Stays null for every status but the interview, so a message sent along with another
        // status is ignored.
        let message: string | null = null;
        if (to === 'interview') {
          message = (request.body.message ?? '').trim();
          if (message === '') throw new ApiError(400, APPLICATION_MESSAGES.messageRequired);
          // Measured after trimming and in code points, so a character outside the basic plane
          // counts once.
          if ([...message].length > INTERVIEW_MESSAGE_MAX) {
            throw new ApiError(400, APPLICATION_MESSAGES.messageTooLong);
          }
        }
        // Taken once, so that all applications changed by this request, and the answer, carry the
        // same time.
        const at = nowIso(clock);
        // An ApiError thrown inside the callback rolls the whole transaction back, including
        // applications already changed in the second loop.
        const changed = await db.transaction().execute(async (trx) => {
          // Keyed by id because the rows need not come back in the order asked for. An id with no
          // row gives undefined, which `ownedByCompany` turns into 404.
          const found = new Map((await applicationsByIds(trx, ids)).map((r) => [r.id, r]));
          const refs = ids.map((id) => ownedByCompany(found.get(id), companyId));
          // every rule is checked for all of them before any changes: all or nothing
          for (const ref of refs) {
            // Withdrawn is final for the company: `confirm` does not help.
            if (ref.status === 'withdrawn') throw new ApiError(409, APPLICATION_MESSAGES.withdrawn);
            // Only leaving a decided status needs `confirm`. Sending a decided application to the
            // status it already has passes here and is skipped in the next loop.
            if (isDecided(ref.status) && ref.status !== to && confirm !== true) {
              throw new ApiError(409, APPLICATION_MESSAGES.needsConfirmation);
            }
          }
          const moved: ApplicationRef[] = [];
          for (const ref of refs) {
            // Nothing to change when both status and message are the same. A second interview
            // offer with a new text differs in the message, so it goes through and is notified
            // again.
            if (ref.status === to && ref.interviewMessage === message) continue;
            // A false result means that the application was no longer as it was read above.
            // Throwing undoes the earlier changes of this loop, which keeps the request all or
            // nothing.
            if (!(await changeStatus(trx, ref, to, message, companyId, at))) {
              throw new ApiError(409, APPLICATION_MESSAGES.lostRace);
            }
            moved.push(ref);
          }
          return { refs, moved };
        });
        // Runs after the transaction has committed, so no seeker hears of a change that was rolled
        // back. Skipped applications are not in `moved` and cause no notification.
        await notifier.notify(statusEvents(changed.moved, to));
        const movedIds = new Set(changed.moved.map((r) => r.id));
        // Answers for every application asked for, not just the changed ones. Changed ones are
        // built from the new values, since their refs are outdated; for the rest the ref is still
        // right.
        return ok(
          '지원 상태가 변경되었습니다.',
          changed.refs.map((ref) =>
            movedIds.has(ref.id)
              ? {
                  applicationId: ref.id,
                  status: to,
                  interviewMessage: message,
                  statusChangedAt: at,
                }
              : statusInfo(ref),
          ),
        );
      },
    );

    app.post(
      '/applications/:id/view',
      {
        preHandler: auth.requireCompany,
        config: { envelope: 'general' },
        schema: {
          summary: '지원자의 이력서를 열람함 (처음 한 번 "열람"으로; 여러 번 보내도 같은 결과)',
          tags,
          security,
          params: idParams,
          response: { 200: infoAnswer },
        },
      },
      async (request) => {
        const companyId = accountOf(request).id;
        const ref = ownedByCompany(await applicationById(db, request.params.id), companyId);
        // Only an application still in its first status becomes viewed. One already further along,
        // such as an interview, is not set back when the resume is opened again.
        if (ref.status === 'applied') {
          const at = nowIso(clock);
          // False means another request changed the status first. That is no error here: control
          // falls through to the fresh read below, and no notification is sent.
          if (await changeStatus(db, ref, 'viewed', null, companyId, at)) {
            await notifier.notify(statusEvents([ref], 'viewed'));
            return ok('이력서 열람이 기록되었습니다.', {
              ...statusInfo(ref),
              status: 'viewed' as const,
              statusChangedAt: at,
            });
          }
        }
        // Read again because the ref may be outdated after a lost race; if the row cannot be found
        // any more, the earlier ref answers.
        const now = await applicationById(db, ref.id);
        return ok('이력서 열람이 기록되었습니다.', statusInfo(now ?? ref));
      },
    );

    /** The seeker's own application, 404 or 403 otherwise. */
    async function seekersOwn(request: FastifyRequest & { params: { id: number } }) {
      // Same order of checks as `ownedByCompany`, but it does the lookup itself and compares the
      // seeker's id.
      const ref = await applicationById(db, request.params.id);
      if (ref === undefined) throw new ApiError(404, APPLICATION_MESSAGES.notFound);
      if (ref.seekerId !== accountOf(request).id) {
        throw new ApiError(403, APPLICATION_MESSAGES.notSeeker);
      }
      return ref;
    }

    app.post(
      '/applications/:id/withdraw',
      {
        preHandler: auth.requireSeeker,
        config: { envelope: 'general' },
        schema: {
          summary:
            '내 지원 취소 (합격/불합격 전까지; "지원 취소"로 내역에 남고 같은 공고에 다시 지원할 수 있음)',
          tags,
          security,
          params: idParams,
          response: { 200: infoAnswer },
        },
      },
      async (request) => {
        const ref = await seekersOwn(request);
        const at = nowIso(clock);
        // 'decided' and 'lost_race' are refused with 409. 'withdrawn' means this request made the
        // change; what remains left the application as it was, and still answers with success.
        const outcome = await withdraw(db, ref, at);
        if (outcome === 'decided') throw new ApiError(409, APPLICATION_MESSAGES.decided);
        if (outcome === 'lost_race') throw new ApiError(409, APPLICATION_MESSAGES.lostRace);
        const info =
          outcome === 'withdrawn'
            ? {
                ...statusInfo(ref),
                status: 'withdrawn' as const,
                interviewMessage: null,
                statusChangedAt: at,
              }
            : statusInfo(ref);
        return ok('지원이 취소되었습니다.', info);
      },
    );

    app.get(
      '/applications/:id/history',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'general' },
        schema: {
          summary: '지원 상태의 변경 이력 (오래된 순; 지원한 구직자와 공고의 기업만)',
          tags,
          security,
          params: idParams,
          response: { 200: historyAnswer },
        },
      },
      async (request) => {
        const account = accountOf(request);
        const ref = await applicationById(db, request.params.id);
        if (ref === undefined) throw new ApiError(404, APPLICATION_MESSAGES.notFound);
        // The guard lets both kinds of account in, so the kind decides which id is compared: a
        // seeker's against the applicant, any other against the posting's company.
        const mine = account.kind === 'seeker' ? ref.seekerId : ref.companyId;
        if (mine !== account.id) throw new ApiError(403, MESSAGES.forbidden);
        return ok('지원 상태 이력을 불러왔습니다.', await statusHistory(db, ref.id));
      },
    );
  };
}
