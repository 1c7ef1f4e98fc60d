import type { FastifyPluginAsync } from 'fastify';

import { findCommentOn, postWriter, reportComment, reportPost } from '../data/community.js';
import { nowIso } from '../db/sql_helpers.js';
import type { RouteDeps } from '../deps.js';
import { accountOf } from '../http/auth_guard.js';
import { generalNoData, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import type { Message } from '../i18n/messages.js';
import { COMMUNITY_MESSAGES } from './community.js';
import { id32 } from './route_schemas.js';

export const REPORT_MESSAGES = {
  received: '신고가 접수되었습니다.',
  postTwice: '이미 신고한 게시글입니다.',
  commentTwice: '이미 신고한 댓글입니다.',
} as const;

const reportMessageText = { type: 'string', maxLength: 1000 } as const;

/** Reports of posts and comments: stored for review, one per account and item. */
export function reportRoutes(deps: RouteDeps): FastifyPluginAsync {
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
        if ((await findCommentOn(db, boardId, commentId)) === undefined) {
          throw new ApiError(404, COMMUNITY_MESSAGES.commentNotFound);
        }
        return reportComment(db, commentId, reporterId, reportMessage, at);
      },
    );
  };
}
