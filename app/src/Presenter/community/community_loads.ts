/**
 * The community loads of the board and the post detail: each pairs a `CommunityService` read
 * with its record reader and gives the screen a typed state (pending / failed / value) with
 * `reload()`. No answer, an error answer and an answer that does not read as its records all
 * fail the load alike.
 */
import { useCallback, useRef } from 'react';

import { Comment } from '@/Model/model/community/comment_model';
import { Post, PostDetailResponse } from '@/Model/model/community/post_model';
import { asArray, FormatError } from '@/Model/model/json';
import {
  type Load,
  type Pages,
  readPage,
  useLoadQuery,
  usePagesQuery,
} from '@/Presenter/common/queries';

import { CommunityService } from './community_service';

function answered(answer: unknown): unknown {
  if (answer === undefined || answer === null) throw new FormatError('no answer from the server');
  return answer;
}

/** A bare JSON array of posts, each read in order. */
export function readPosts(answer: unknown): Post[] {
  return asArray(answered(answer), 'the post list').map((item) => Post.fromJson(item));
}

/** The post of a post detail answer. */
export function readPostDetail(answer: unknown): Post {
  return new Post(PostDetailResponse.fromJson(answered(answer)).data);
}

/** A bare JSON array of top-level comments with their replies. */
export function readComments(answer: unknown): Comment[] {
  return asArray(answered(answer), 'the comment list').map((item) => Comment.fromJson(item));
}

/** The posts of the board (the Talks list), newest first, page by page as it scrolls. */
/** The keys of the community queries. */
export const communityKeys = {
  posts: ['community', 'posts'] as const,
  best: ['community', 'best'] as const,
  post: (id: number) => ['community', 'post', id] as const,
  comments: (id: number) => ['community', 'comments', id] as const,
};

export function useAllPosts(): Pages<Post> {
  return usePagesQuery(communityKeys.posts, (page, options) =>
    readPage(CommunityService.getPostPage(page, options), page, readPosts, false),
  );
}

/** The three best posts (the BEST row). */
export function useBestPosts(): Load<Post[]> {
  return useLoadQuery(communityKeys.best, async (options) =>
    readPosts(await CommunityService.getTop3Posts(options)),
  );
}

export interface PostPage {
  post: Load<Post>;
  /** Asked for once the post has arrived; a post that fails asks for no comments. */
  comments: Load<Comment[]>;
  /** Asks for the post and then its comments again. */
  reload: () => void;
}

/** One post with its comments, asked for again together on `reload()`. */
export function usePostPage(postId: number): PostPage {
  const postRequest = useRef<Promise<Post> | undefined>(undefined);
  // Both loads start together, the post first: the comments wait for its answer.
  const post = useLoadQuery(communityKeys.post(postId), (options) => {
    const request = CommunityService.getPostDetail(postId, options).then(readPostDetail);
    postRequest.current = request;
    return request;
  });
  const comments = useLoadQuery(communityKeys.comments(postId), async (options) => {
    await postRequest.current;
    return readComments(await CommunityService.getCommentsOfPost(postId, options));
  });
  const { reload: reloadPost } = post;
  const { reload: reloadComments } = comments;
  const reload = useCallback(() => {
    reloadPost();
    reloadComments();
  }, [reloadPost, reloadComments]);
  return { post, comments, reload };
}
