import type { CommentWire, Post, Wire } from '@ilteodari/contract';
import type { Kysely, Transaction } from 'kysely';

import type { Database } from '../db/database.js';
import { newestFirst, type Page, type PageRequest, pageOf } from '../db/keyset.js';
import { accountsPerId, toCount } from '../db/sql_helpers.js';
import type { AccountKind } from '../db/tables/accounts.js';
import { displayNameOf } from './accounts.js';

type Db = Kysely<Database> | Transaction<Database>;

/** The name shown for a post or comment whose writer deleted the account. */
export const DELETED_WRITER = '탈퇴한 사용자';

/** A post as the client reads it. */
export type PostJson = Wire<typeof Post>;

/** A comment with its replies as the client reads it. */
export type CommentJson = CommentWire;

interface WriterColumns {
  writerKind: AccountKind | null;
  writerNickname: string | null;
  writerName: string | null;
}

function writerName(row: WriterColumns): string {
  if (row.writerKind === null) return DELETED_WRITER;
  return displayNameOf({
    kind: row.writerKind,
    nickname: row.writerNickname,
    name: row.writerName,
  });
}

function postsQuery(db: Db) {
  return (
    db
      .selectFrom('community_posts as p')
      .leftJoin('accounts as a', 'a.id', 'p.writer_id')
      .select([
        'p.id',
        'p.writer_id',
        'p.title',
        'p.content',
        'p.hits',
        'p.created_at',
        'p.modified_at',
        'a.kind as writerKind',
        'a.nickname as writerNickname',
        'a.name as writerName',
        'p.heart_count as hearts',
      ])
      .select((eb) => [
        eb
          .selectFrom('community_comments as c')
          .select(eb.fn.countAll<number>().as('n'))
          .whereRef('c.post_id', '=', 'p.id')
          .where('c.hidden_at', 'is', null)
          .as('comment_count'),
      ])
      // a post an operator hid is read by nobody
      .where('p.hidden_at', 'is', null)
  );
}

type PostQueryRow = Awaited<ReturnType<ReturnType<typeof postsQuery>['executeTakeFirstOrThrow']>>;

/** The account the answer is for: its own posts and comments say so. */
export type Reader = number;

function toPostJson(row: PostQueryRow, reader: Reader): PostJson {
  return {
    id: row.id,
    title: row.title,
    content: row.content,
    writer: writerName(row),
    hits: row.hits,
    hearts: toCount(row.hearts),
    comments: toCount(row.comment_count),
    createdDate: row.created_at,
    modifiedDate: row.modified_at,
    mine: row.writer_id === reader,
  };
}

/** Every post, newest first: the whole board, or one page of it. */
export async function listPosts(
  db: Db,
  reader: Reader,
  page: PageRequest | null,
): Promise<Page<PostJson>> {
  const rows = await newestFirst(postsQuery(db), 'p.created_at', 'p.id', page).execute();
  const cut = pageOf(rows, page);
  return { items: cut.items.map((row) => toPostJson(row, reader)), next: cut.next };
}

/** The posts with the most hearts (newest first among equals): a read of the best index. */
export async function topPosts(db: Db, reader: Reader, limit = 3): Promise<PostJson[]> {
  const rows = await postsQuery(db)
    .orderBy('p.heart_count', 'desc')
    .orderBy('p.created_at', 'desc')
    .orderBy('p.id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((row) => toPostJson(row, reader));
}

export async function getPost(
  db: Db,
  postId: number,
  reader: Reader,
): Promise<PostJson | undefined> {
  const row = await postsQuery(db).where('p.id', '=', postId).executeTakeFirst();
  return row === undefined ? undefined : toPostJson(row, reader);
}

/** Counts one reading of the post and answers it; undefined when there is no such post. */
export async function readPost(
  db: Db,
  postId: number,
  reader: Reader,
): Promise<PostJson | undefined> {
  const updated = await db
    .updateTable('community_posts')
    .set((eb) => ({ hits: eb('hits', '+', 1) }))
    .where('id', '=', postId)
    .where('hidden_at', 'is', null)
    .executeTakeFirst();
  if (updated.numUpdatedRows === 0n) return undefined;
  return getPost(db, postId, reader);
}

export async function postWriter(
  db: Db,
  postId: number,
): Promise<{ writerId: number | null } | undefined> {
  const row = await db
    .selectFrom('community_posts')
    .select('writer_id')
    .where('id', '=', postId)
    // a post an operator hid is, to every user, one that is not there
    .where('hidden_at', 'is', null)
    .executeTakeFirst();
  return row === undefined ? undefined : { writerId: row.writer_id };
}

export async function createPost(
  db: Db,
  writerId: number,
  title: string,
  content: string,
  at: string,
): Promise<number> {
  const row = await db
    .insertInto('community_posts')
    .values({ writer_id: writerId, title, content, hits: 0, created_at: at, modified_at: at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Removes the post with its comments, hearts and reports. */
export async function deletePost(db: Db, postId: number): Promise<void> {
  await db.deleteFrom('community_posts').where('id', '=', postId).execute();
}

/** The accounts that hearted each of the comments, oldest heart first. */
function heartMembers(db: Db, commentIds: number[]): Promise<Map<number, number[]>> {
  return accountsPerId(commentIds, (chunk) =>
    db
      .selectFrom('comment_hearts')
      .select(['comment_id as id', 'account_id'])
      .where('comment_id', 'in', chunk)
      .orderBy('created_at')
      .orderBy('account_id')
      .execute(),
  );
}

/** The post's top-level comments, oldest first, each with its replies (oldest first). */
export async function commentsOf(db: Db, postId: number, reader: Reader): Promise<CommentJson[]> {
  const rows = await db
    .selectFrom('community_comments as c')
    .leftJoin('accounts as a', 'a.id', 'c.writer_id')
    .select([
      'c.id',
      'c.parent_id',
      'c.content',
      'c.created_at',
      'c.writer_id',
      'a.kind as writerKind',
      'a.nickname as writerNickname',
      'a.name as writerName',
      'c.hidden_at',
    ])
    .where('c.post_id', '=', postId)
    .orderBy('c.created_at')
    .orderBy('c.id')
    .execute();
  const hearts = await heartMembers(
    db,
    rows.map((r) => r.id),
  );
  const byId = new Map<number, CommentJson>();
  // a comment an operator hid goes with its replies
  const hidden = new Set(rows.filter((row) => row.hidden_at !== null).map((row) => row.id));
  for (const row of rows) {
    if (hidden.has(row.id) || (row.parent_id !== null && hidden.has(row.parent_id))) continue;
    byId.set(row.id, {
      id: row.id,
      nickname: writerName(row),
      content: row.content,
      createdDate: row.created_at,
      heartMember: hearts.get(row.id) ?? [],
      mine: row.writer_id === reader,
      children: [],
    });
  }
  const top: CommentJson[] = [];
  for (const row of rows) {
    const comment = byId.get(row.id);
    if (comment === undefined) continue;
    const parent = row.parent_id === null ? undefined : byId.get(row.parent_id);
    if (parent === undefined) top.push(comment);
    else parent.children.push(comment);
  }
  return top;
}

export interface CommentRef {
  id: number;
  postId: number;
  parentId: number | null;
  writerId: number | null;
}

export async function findComment(db: Db, commentId: number): Promise<CommentRef | undefined> {
  const row = await db
    .selectFrom('community_comments')
    .select(['id', 'post_id', 'parent_id', 'writer_id'])
    .where('id', '=', commentId)
    .executeTakeFirst();
  return row === undefined
    ? undefined
    : { id: row.id, postId: row.post_id, parentId: row.parent_id, writerId: row.writer_id };
}

/** The comment, when it is one of the post's comments. */
export async function findCommentOn(
  db: Db,
  postId: number,
  commentId: number,
): Promise<CommentRef | undefined> {
  const comment = await findComment(db, commentId);
  return comment?.postId === postId ? comment : undefined;
}

/**
 * Adds a comment; a reply to a reply joins the thread of its top-level comment, since the
 * threads are two levels deep.
 */
export async function addComment(
  db: Db,
  postId: number,
  parent: CommentRef | null,
  writerId: number,
  content: string,
  at: string,
): Promise<number> {
  const parentId = parent === null ? null : (parent.parentId ?? parent.id);
  const row = await db
    .insertInto('community_comments')
    .values({ post_id: postId, parent_id: parentId, writer_id: writerId, content, created_at: at })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** Removes the comment with its replies, hearts and reports. */
export async function deleteComment(db: Db, commentId: number): Promise<void> {
  await db.deleteFrom('community_comments').where('id', '=', commentId).execute();
}

export async function addPostHeart(db: Db, postId: number, accountId: number, at: string) {
  await db
    .insertInto('post_hearts')
    .values({ post_id: postId, account_id: accountId, created_at: at })
    .onConflict((oc) => oc.columns(['post_id', 'account_id']).doNothing())
    .execute();
}

export async function removePostHeart(db: Db, postId: number, accountId: number) {
  await db
    .deleteFrom('post_hearts')
    .where('post_id', '=', postId)
    .where('account_id', '=', accountId)
    .execute();
}

export async function addCommentHeart(db: Db, commentId: number, accountId: number, at: string) {
  await db
    .insertInto('comment_hearts')
    .values({ comment_id: commentId, account_id: accountId, created_at: at })
    .onConflict((oc) => oc.columns(['comment_id', 'account_id']).doNothing())
    .execute();
}

export async function removeCommentHeart(db: Db, commentId: number, accountId: number) {
  await db
    .deleteFrom('comment_hearts')
    .where('comment_id', '=', commentId)
    .where('account_id', '=', accountId)
    .execute();
}
