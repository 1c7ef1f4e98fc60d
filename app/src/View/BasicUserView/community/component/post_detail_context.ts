import { createContext, useContext } from 'react';

/** What the comments and replies of a post detail screen ask of the screen that holds them. */
export interface PostDetailActions {
  postId: number;
  /** Asks for the post and its comments again. */
  reload: () => void;
  /** Whether this account liked the comment on this screen (the server does not say). */
  isCommentLiked: (commentId: number) => boolean;
  setCommentLiked: (commentId: number, liked: boolean) => void;
  /** Opens the option sheet of a top-level comment or of a reply. */
  openOptions: (target: OptionTarget) => void;
}

/**
 * The comment or reply whose sheet opens: its author's name (a reply target names it) and
 * whether it is the signed-in account's own (undefined when the answer does not say).
 */
export interface OptionTarget {
  kind: 'comment' | 'reply';
  commentId: number;
  nickname: string;
  mine: boolean | undefined;
}

export const PostDetailContext = createContext<PostDetailActions | undefined>(undefined);

export function usePostDetail(): PostDetailActions {
  const actions = useContext(PostDetailContext);
  if (actions === undefined) throw new Error('a comment is drawn outside a post detail screen');
  return actions;
}
