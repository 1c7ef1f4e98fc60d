import type { FastifyPluginAsync } from 'fastify';
import { findCommentOn, postWriter, reportComment, reportPost } from '../data/community.js';
import { nowIso } from '../db/sql_helpers.js';
import type { RouteDeps } from '../deps.js';
import { accountOf } from '../http/auth_guard.js';
import { ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import { generalNoData, id32 } from './announcements.js';
import { COMMUNITY_MESSAGES } from './community.js';

export const REPORT_MESSAGES = {
  received: '신고가 접수되었습니다.',
  postTwice: '이미 신고한 게시글입니다.',
  commentTwice: '이미 신고한 댓글입니다.',
} as const;

const reportMessage = { type: 'string', maxLength: 1000 } as const;

/** Reports of posts and comments: stored for review, one per account and item. */
export function reportRoutes(deps: RouteDeps): FastifyPluginAsync {
  const { db, auth, clock } = deps;
  const tags = ['community'];
  const security = [{ bearer: [] }];
  return async (app) => {
    app.post<{ Body: { boardId: number; reportMessage: string } }>(
      '/report/board',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'general' },
        schema: {
          summary: '게시글 신고',
          tags,
          security,
          body: {
            type: 'object',
            required: ['boardId', 'reportMessage'],
            properties: { boardId: id32, reportMessage },
          },
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const { boardId } = request.body;
        if ((await postWriter(db, boardId)) === undefined) {
          throw new ApiError(404, COMMUNITY_MESSAGES.postNotFound);
        }
        const stored = await reportPost(
          db,
          boardId,
          accountOf(request).id,
          request.body.reportMessage,
          nowIso(clock),
        );
        if (!stored) throw new ApiError(409, REPORT_MESSAGES.postTwice);
        return ok(REPORT_MESSAGES.received);
      },
    );

    app.post<{ Body: { boardId: number; commentId: number; reportMessage: string } }>(
      '/report/comment',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'general' },
        schema: {
          summary: '댓글 신고',
          tags,
          security,
          body: {
            type: 'object',
            required: ['boardId', 'commentId', 'reportMessage'],
            properties: { boardId: id32, commentId: id32, reportMessage },
          },
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const { boardId, commentId } = request.body;
        if ((await findCommentOn(db, boardId, commentId)) === undefined) {
          throw new ApiError(404, COMMUNITY_MESSAGES.commentNotFound);
        }
        const stored = await reportComment(
          db,
          commentId,
          accountOf(request).id,
          request.body.reportMessage,
          nowIso(clock),
        );
        if (!stored) throw new ApiError(409, REPORT_MESSAGES.commentTwice);
        return ok(REPORT_MESSAGES.received);
      },
    );
  };
}
