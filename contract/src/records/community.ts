/** The community records: posts, the post detail answer, a new post and comments with replies. */
import {
  type AnyRecord,
  type Field,
  type Json,
  type Read,
  record,
  type RecordDecl,
  t,
  type Wire,
} from '../declare.ts';
import { generalEnvelope } from './envelopes.ts';

export const TITLE_MAX = 200;
export const CONTENT_MAX = 10000;

/** One post, in lists and in the detail; every key is required. */
export const Post = record('Post', {
  id: t.integer(),
  title: t.text(),
  content: t.text(),
  /** the author's display name */
  writer: t.text(),
  /** decoded, shown nowhere */
  hits: t.integer(),
  hearts: t.integer(),
  comments: t.integer(),
  /** decoded, shown nowhere */
  createdDate: t.dateTime(),
  /** the date shown for a post */
  modifiedDate: t.dateTime(),
  /** beside the keys above: the post is the signed-in account's own (it may delete it) */
  mine: t.boolean().optional(),
});

/** The answer to the post detail request. */
export const PostDetailResponse = {
  ...generalEnvelope(t.record(Post)),
  name: 'PostDetailResponse',
};

/** The body of a new post. */
export const AddPost = record('AddPost', {
  title: t.text({ maxLength: TITLE_MAX }),
  content: t.text({ maxLength: CONTENT_MAX }),
});

const commentFields = {
  id: t.integer(),
  nickname: t.text(),
  content: t.text(),
  /** the date shown for the comment */
  createdDate: t.dateTime(),
  /** the likers; its length is the like count (null fails, an empty list counts 0) */
  heartMember: t.list(t.integer()),
  /** beside the keys above: the comment is the signed-in account's own (it may delete it) */
  mine: t.boolean().optional(),
};

type CommentBase = RecordDecl<typeof commentFields>;

/** A comment as the server sends it, its replies nested. */
export interface CommentWire extends Wire<CommentBase> {
  children: CommentWire[];
}

export interface CommentJson extends Json<CommentBase> {
  children: CommentJson[];
}

export interface CommentRead extends Read<CommentBase> {
  children: CommentRead[];
}

/** The server's threads are two levels deep: a reply's own replies are always empty. */
const THREAD_LEVELS = 2;

/** One comment with its replies, in the server's order, each read by the same rules. */
export const Comment: RecordDecl<
  typeof commentFields & { children: Field<CommentWire[], CommentJson[], CommentRead[]> }
> = record('Comment', {
  ...commentFields,
  children: t.list(
    t.recursive<CommentWire, CommentJson, CommentRead>((): AnyRecord => Comment, THREAD_LEVELS),
  ),
});
