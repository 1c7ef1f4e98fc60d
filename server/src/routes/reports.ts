/*
 * Takes in reports about community posts, comments and job postings from signed-in accounts. Each
 * route first makes sure the item exists (404), then stores the report, and answers 409 when the
 * account has reported that item before. Posts and comments share a helper that needs only a yes
 * or no from its callback. Postings have a route of their own, because only seekers may report
 * them, a reason goes with the text, and a posting that is held counts as absent.
 */
import { POSTING_REPORT_TEXT_MAX, PostingReportRequest } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';

import { findCommentOn, postWriter } from '../data/community.js';
import { findPosting, isHeld } from '../data/postings/answers.js';
import { reportComment, reportPost, reportPosting } from '../data/reports.js';
import type { RouteDeps } from '../deps.js';
import { nowIso } from '../domain/clock.js';
import { POSTING_REPORT_REASON_TEXTS } from '../domain/trust/posting_reports.js';
import { REPORTS_TO_HOLD } from '../domain/trust/review_state.js';
import { accountOf } from '../http/auth_guard.js';
import { generalNoData, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import type { ContractRoutes } from '../http/route_types.js';
import type { Message } from '../i18n/messages.js';
import { POSTING_MESSAGES } from './announcements.js';
import { COMMUNITY_MESSAGES } from './community.js';
import { id32 } from './route_schemas.js';

/**
 * The length in the last text comes from the contract's constant, which the posting route also
 * checks against, so message and rule change together.
 */
export const REPORT_MESSAGES = {
  received: '신고가 접수되었습니다.',
  postTwice: '이미 신고한 게시글입니다.',
  commentTwice: '이미 신고한 댓글입니다.',
  postingTwice: '이미 신고한 공고입니다.',
  postingTextTooLong: `신고 내용은 ${POSTING_REPORT_TEXT_MAX}자 이하로 입력해주세요.`,
} as const;

const postingReportBody = schemaOf(PostingReportRequest, { open: true });

/**
 * Request validation applies this limit before a handler runs. Postings check their own limit in
 * the handler instead and answer with a message of their own.
 */
const reportMessageText = { type: 'string', maxLength: 1000 } as const;

/**
 * Reports of posts, comments and postings: stored in one queue for review, one per account and
 * item. Postings are reported by seekers, with a reason.
 */
export function reportRoutes(deps: RouteDeps): ContractRoutes {
  const { db, auth, clock } = deps;
  const tags = ['community'];
  const security = [{ bearer: [] }];
  return async (app) => {
    /**
     * A report route: `file` checks the reported item (404) and stores the report, false
     * when this account reported the item already (409).
     */
    function reportRoute<Body extends { reportMessage: string }>(
      url: string,
      summary: string,
      properties: Record<keyof Body, object>,
      twice: Message,
      file: (body: Body, reporterId: number, at: string) => Promise<boolean>,
    ): void {
      // `required` is built from the keys of `properties`, so each field passed in is mandatory:
      // for a comment that means `boardId`, `commentId` and `reportMessage`. The `Record` type
      // makes leaving one out a compile error, which matters because the handler casts the body
      // without checking it again.
      app.post<{ Body: Body }>(
        url,
        {
          preHandler: auth.requireAccount,
          config: { envelope: 'general' },
          schema: {
            summary,
            tags,
            security,
            body: { type: 'object', required: Object.keys(properties), properties },
            response: { 200: generalNoData },
          },
        },
        async (request) => {
          // fastify cannot narrow a body type that is still a parameter
          const body = request.body as Body;
          // `file` throws its own 404, so a missing item is reported as missing before the
          // question of a second report comes up.
          if (!(await file(body, accountOf(request).id, nowIso(clock)))) {
            throw new ApiError(409, twice);
          }
          return ok(REPORT_MESSAGES.received);
        },
      );
    }

    reportRoute<{ boardId: number; reportMessage: string }>(
      '/report/board',
      '게시글 신고',
      { boardId: id32, reportMessage: reportMessageText },
      REPORT_MESSAGES.postTwice,
      async ({ boardId, reportMessage }, reporterId, at) => {
        // The writer is fetched only to learn whether the post exists. The comparison is with
        // undefined alone, so a null result would still count as an existing post.
        if ((await postWriter(db, boardId)) === undefined) {
          throw new ApiError(404, COMMUNITY_MESSAGES.postNotFound);
        }
        return reportPost(db, boardId, reporterId, reportMessage, at);
      },
    );

    reportRoute<{ boardId: number; commentId: number; reportMessage: string }>(
      '/report/comment',
      '댓글 신고',
      { boardId: id32, commentId: id32, reportMessage: reportMessageText },
      REPORT_MESSAGES.commentTwice,
      async ({ boardId, commentId, reportMessage }, reporterId, at) => {
        // The post's id serves this lookup only; the report is stored under the comment's id.
        if ((await findCommentOn(db, boardId, commentId)) === undefined) {
          throw new ApiError(404, COMMUNITY_MESSAGES.commentNotFound);
        }
        return reportComment(db, commentId, reporterId, reportMessage, at);
      },
    );

    // Summary and description are put together from the constants, so the documented length,
    // threshold and reason codes follow the rules in force.
    app.post(
      '/report/announcement',
      {
        preHandler: auth.requireSeeker,
        config: { envelope: 'general' },
        schema: {
          summary: `공고 신고 (구직자만; 사유 코드와 ${POSTING_REPORT_TEXT_MAX}자 이하의 내용; 공고당 한 번; 서로 다른 구직자 ${REPORTS_TO_HOLD}명이 신고하면 검토 전까지 게시 중단)`,
          description: `사유 코드: ${Object.entries(POSTING_REPORT_REASON_TEXTS)
            .map(([code, text]) => `${code} (${text})`)
            .join(', ')}`,
          tags: ['announcement'],
          security,
          body: postingReportBody,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        // The text is optional here: left out, it is treated as an empty string, and the reason
        // stands alone.
        const { announcementId, reason, reportMessage = '' } = request.body;
        // Spreading counts code points, so an emoji that takes two UTF-16 units in `length` counts
        // as one character. The count comes before trimming, so spaces at either end use up the
        // limit too.
        if ([...reportMessage].length > POSTING_REPORT_TEXT_MAX) {
          throw new ApiError(400, REPORT_MESSAGES.postingTextTooLong);
        }
        // This lookup has to precede `reportPosting`: once a posting is held, further reports get
        // the same 404 as an unknown id, and nothing more is stored for it.
        const posting = await findPosting(db, announcementId);
        // a held posting is, to seekers, one that is not there
        if (posting === undefined || isHeld(posting)) {
          throw new ApiError(404, POSTING_MESSAGES.notFound);
        }
        // The message is trimmed on the way in, so a text of spaces alone is stored as empty.
        const outcome = await reportPosting(
          db,
          posting.id,
          accountOf(request).id,
          { reason, message: reportMessage.trim() },
          nowIso(clock),
        );
        // Only "twice" is a refusal. Other outcomes get the same receipt, so the reporter does not
        // learn what the report set off; a new outcome that means refusal needs its own branch
        // here.
        if (outcome === 'twice') throw new ApiError(409, REPORT_MESSAGES.postingTwice);
        return ok(REPORT_MESSAGES.received);
      },
    );
  };
}
