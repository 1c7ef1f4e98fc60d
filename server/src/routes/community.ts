/*
 * Registers the routes of a message board, where accounts write posts, comment, reply and give
 * hearts. The handlers pass the signed-in account's id to the data functions, which do the reading
 * and writing. Routes that act on an existing post or comment first turn a missing one into a 404,
 * mostly through `requirePost` and `requireComment`, and the two deletions of texts then compare
 * the writer. Times that are stored come from the clock in `deps`.
 */
import {
  AddPost,
  Comment,
  CONTENT_MAX,
  Post,
  PostDetailResponse,
  record,
  t,
  TITLE_MAX,
} from '@ilteodari/contract';
import { type JsonSchema, listSchemaOf, schemaOf } from '@ilteodari/contract/json-schema';

import {
  addComment,
  addCommentHeart,
  addPostHeart,
  type CommentRef,
  commentsOf,
  createPost,
  deleteComment,
  deletePost,
  findCommentOn,
  listPosts,
  postWriter,
  readPost,
  removeCommentHeart,
  removePostHeart,
  topPosts,
} from '../data/community.js';
import { pageRequestOf } from '../data/paging.js';
import { nowIso } from '../db/sql_helpers.js';
import type { RouteDeps } from '../deps.js';
import { accountOf } from '../http/auth_guard.js';
import { generalNoData, model, modelAnswer, ok } from '../http/envelopes.js';
import { ApiError, MESSAGES } from '../http/errors.js';
import { sendPage } from '../http/paging.js';
import type { ContractRoutes } from '../http/route_types.js';
import { id32, idParams, listQuery } from './route_schemas.js';

/**
 * The limits in `postTooLong` are filled in from the contract, so a changed limit changes the text
 * with it.
 */
export const COMMUNITY_MESSAGES = {
  postNotFound: '존재하지 않는 게시글입니다.',
  commentNotFound: '존재하지 않는 댓글입니다.',
  parentNotFound: '답글을 달 댓글을 찾을 수 없습니다.',
  notPostOwner: '본인이 작성한 게시글만 삭제할 수 있습니다.',
  notCommentOwner: '본인이 작성한 댓글만 삭제할 수 있습니다.',
  postRequired: '제목과 내용을 입력해주세요.',
  postTooLong: `제목은 ${TITLE_MAX}자, 내용은 ${CONTENT_MAX}자까지 쓸 수 있습니다.`,
  commentRequired: '댓글 내용을 입력해주세요.',
} as const;

/**
 * Passed on from the contract, so that a user of this module finds all three length limits in one
 * place.
 */
export { CONTENT_MAX, TITLE_MAX };
/**
 * Enforced by the schema of the comment body before the handler runs, so surrounding spaces count
 * towards it.
 */
export const COMMENT_MAX = 1000;

export const postSchema = schemaOf(Post);

/**
 * The range of id32 is reused, so ids in a comment path are bounded like the parentId in a comment
 * body.
 */
const rowId = { minimum: id32.minimum, maximum: id32.maximum };
/**
 * An id outside the range is refused by validation and never reaches a query.
 */
const commentParams = schemaOf(
  record('CommentParams', { id: t.integer(rowId), cid: t.integer(rowId) }),
);

/**
 * Written by hand for the route that adds a comment, whose body is a plain JSON schema and not one
 * made by `schemaOf`. Keep it in step with idParams.
 */
interface PostParams {
  id: number;
}

interface CommentParams {
  id: number;
  cid: number;
}

/**
 * A parentId that is null or left out means a comment directly on the post. The postId is
 * accepted, but the handler does not read it.
 */
interface CommentBody {
  content: string;
  parentId?: number | null;
  postId?: number | null;
}

/**
 * Trims only to judge: a text of spaces and line breaks is blank, while a text that passes is
 * stored with its outer spaces.
 */
const isBlank = (text: string): boolean => text.trim() === '';

/** The community board: posts, comments and replies, hearts. Open to every signed-in account. */
export function communityRoutes(deps: RouteDeps): ContractRoutes {
  const { db, auth, clock } = deps;
  const tags = ['community'];
  const security = [{ bearer: [] }];

  // Returns the writer along with proving that the post exists, so a deletion can compare owners
  // without a second read. A null writerId equals no account id, so such a post cannot be deleted
  // through the route below.
  async function requirePost(postId: number): Promise<{ writerId: number | null }> {
    const post = await postWriter(db, postId);
    if (post === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.postNotFound);
    return post;
  }

  // The post is checked first, so a missing post and a missing comment get different messages. The
  // comment is then looked up with both ids of the path, not with its own id alone.
  async function requireComment(params: CommentParams): Promise<CommentRef> {
    await requirePost(params.id);
    const comment = await findCommentOn(db, params.id, params.cid);
    if (comment === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.commentNotFound);
    return comment;
  }

  return async (app) => {
    // `pageRequestOf` reads size and cursor from the query. `sendPage` is given the reply as well
    // as the page, while the body stays a bare list as the response schema demands.
    app.get(
      '/community/boards',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'bare' },
        schema: {
          summary: '모든 게시글 (최신순; size, cursor로 페이지 단위 조회)',
          tags,
          security,
          querystring: listQuery,
          response: { 200: listSchemaOf(Post) },
        },
      },
      async (request, reply) =>
        sendPage(reply, await listPosts(db, accountOf(request).id, pageRequestOf(request.query))),
    );

    // The router prefers a fixed segment to a parameter, so "top3" lands here and not in the `:id`
    // route below, whatever the order of registration.
    app.get(
      '/community/boards/top3',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'bare' },
        schema: {
          summary: '좋아요가 많은 게시글 세 개',
          tags,
          security,
          response: { 200: listSchemaOf(Post) },
        },
      },
      async (request) => topPosts(db, accountOf(request).id, 3),
    );

    app.post(
      '/community/post',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'model' },
        // a text over its length is told apart from a body of the wrong shape
        attachValidation: true,
        schema: {
          summary: '새 게시글',
          tags,
          security,
          body: schemaOf(AddPost, { open: true }),
          response: { 200: modelAnswer },
        },
      },
      async (request) => {
        // With attachValidation a schema error does not stop the request but is attached to it. It
        // must be looked at before the body is read, since title or content may be missing or of
        // the wrong type.
        const invalid = request.validationError;
        if (invalid !== undefined) {
          // The length message is given only if length is the sole kind of problem. A title that
          // is too long gives `maxLength` and the message with the limits; if a missing content is
          // reported beside it, the general bad-request message is used.
          const tooLong = (invalid.validation as { keyword: string }[]).every(
            (problem) => problem.keyword === 'maxLength',
          );
          throw new ApiError(400, tooLong ? COMMUNITY_MESSAGES.postTooLong : MESSAGES.badRequest);
        }
        const { title, content } = request.body;
        // The schema lets a text of spaces through by its length, so blank texts are refused here.
        if (isBlank(title) || isBlank(content)) {
          throw new ApiError(400, COMMUNITY_MESSAGES.postRequired);
        }
        await createPost(db, accountOf(request).id, title, content, nowIso(clock));
        return model(true, '게시글이 등록되었습니다.');
      },
    );

    app.get(
      '/community/boards/:id',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'general' },
        schema: {
          summary: '게시글 상세 (조회수 1 증가)',
          tags,
          security,
          params: idParams,
          response: { 200: schemaOf(PostDetailResponse) },
        },
      },
      async (request) => {
        // Also counts the view, so it should run once per request. It reports a missing post
        // itself by returning undefined, which is why `requirePost` is not called first.
        const post = await readPost(db, request.params.id, accountOf(request).id);
        if (post === undefined) throw new ApiError(404, COMMUNITY_MESSAGES.postNotFound);
        return ok('게시글을 불러왔습니다.', post);
      },
    );

    app.delete(
      '/community/boards/:id',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'general' },
        schema: {
          summary: '내 게시글 삭제 (댓글도 함께)',
          tags,
          security,
          params: idParams,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const post = await requirePost(request.params.id);
        // A missing post has already been answered with 404, so a 403 here means that the post
        // exists and someone else wrote it, or that no writer is recorded. The check must stay
        // ahead of `deletePost`, which is not told who is asking.
        if (post.writerId !== accountOf(request).id) {
          throw new ApiError(403, COMMUNITY_MESSAGES.notPostOwner);
        }
        await deletePost(db, request.params.id);
        return ok('게시글이 삭제되었습니다.');
      },
    );

    app.get(
      '/community/boards/:id/comments',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'bare' },
        schema: {
          summary: '게시글의 댓글과 답글 (오래된 순)',
          tags,
          security,
          params: idParams,
          response: { 200: listSchemaOf(Comment) },
        },
      },
      async (request) => {
        // Tells a missing post, a 404, from a post without comments, whose answer is an empty
        // list.
        await requirePost(request.params.id);
        return commentsOf(db, request.params.id, accountOf(request).id);
      },
    );

    app.post<{ Params: PostParams; Body: CommentBody }>(
      '/community/boards/:id/comments',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'general' },
        schema: {
          summary: '댓글 또는 답글 쓰기 (본문의 postId는 쓰지 않음: 경로가 게시글을 정함)',
          tags,
          security,
          params: idParams,
          body: {
            type: 'object',
            required: ['content'],
            properties: {
              content: { type: 'string', maxLength: COMMENT_MAX },
              parentId: { anyOf: [id32, { type: 'null' }] },
              postId: { type: ['integer', 'null'] },
            },
          },
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const postId = request.params.id;
        const { content, parentId } = request.body;
        // Checked before the database is asked, so a blank comment gets a 400 even when the post
        // does not exist.
        if (isBlank(content)) throw new ApiError(400, COMMUNITY_MESSAGES.commentRequired);
        await requirePost(postId);
        let parent: CommentRef | null = null;
        // The loose comparison treats a parentId left out like null: the parent stays null and no
        // lookup is made.
        if (parentId != null) {
          // The parent is looked up under the post of the path, which ties a reply to that post. A
          // parent that is not found is a 400, as the fault lies in the body; a missing post in
          // the path is a 404.
          const found = await findCommentOn(db, postId, parentId);
          if (found === undefined) throw new ApiError(400, COMMUNITY_MESSAGES.parentNotFound);
          parent = found;
        }
        await addComment(db, postId, parent, accountOf(request).id, content, nowIso(clock));
        return ok('댓글이 등록되었습니다.');
      },
    );

    app.delete(
      '/community/boards/:id/comments/:cid',
      {
        preHandler: auth.requireAccount,
        config: { envelope: 'general' },
        schema: {
          summary: '내 댓글 삭제 (답글도 함께)',
          tags,
          security,
          params: commentParams,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const comment = await requireComment(request.params);
        // Only the writer of the comment passes; having written the post gives no right to delete
        // comments under it.
        if (comment.writerId !== accountOf(request).id) {
          throw new ApiError(403, COMMUNITY_MESSAGES.notCommentOwner);
        }
        await deleteComment(db, comment.id);
        return ok('댓글이 삭제되었습니다.');
      },
    );

    // The options shared by the four heart routes. P carries the type of the params schema to the
    // handler, so `cid` is known only where commentParams is passed. The `as const` keeps the
    // envelope a literal type instead of widening it to string.
    const heartRoute = <P>(summary: string, params: JsonSchema<P>) => ({
      preHandler: auth.requireAccount,
      config: { envelope: 'general' as const },
      schema: { summary, tags, security, params, response: { 200: generalNoData } },
    });

    app.post(
      '/community/boards/:id/hearts',
      heartRoute('게시글 좋아요 (한 사람에 하나)', idParams),
      async (request) => {
        await requirePost(request.params.id);
        // The result is not read, so a repeated press gets the same answer as the first unless the
        // call throws.
        await addPostHeart(db, request.params.id, accountOf(request).id, nowIso(clock));
        return ok('좋아요를 눌렀습니다.');
      },
    );

    app.delete(
      '/community/boards/:id/hearts',
      heartRoute('게시글 좋아요 취소', idParams),
      async (request) => {
        await requirePost(request.params.id);
        // Whether there was a heart to remove is not reported either: the answer is the same in
        // both cases.
        await removePostHeart(db, request.params.id, accountOf(request).id);
        return ok('좋아요를 취소했습니다.');
      },
    );

    app.post(
      '/community/boards/:id/comments/:cid/hearts',
      heartRoute('댓글 좋아요 (한 사람에 하나)', commentParams),
      async (request) => {
        // Both the post and the comment of the path must exist; the heart is then stored under the
        // id of the comment found.
        const comment = await requireComment(request.params);
        await addCommentHeart(db, comment.id, accountOf(request).id, nowIso(clock));
        return ok('댓글에 좋아요를 눌렀습니다.');
      },
    );

    app.delete(
      '/community/boards/:id/comments/:cid/hearts',
      heartRoute('댓글 좋아요 취소', commentParams),
      async (request) => {
        const comment = await requireComment(request.params);
        await removeCommentHeart(db, comment.id, accountOf(request).id);
        return ok('댓글 좋아요를 취소했습니다.');
      },
    );
  };
}
