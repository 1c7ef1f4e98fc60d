import type { Generated } from 'kysely';

export interface CommunityPostsTable {
  id: Generated<number>;
  /** null once the writer's account is deleted */
  writer_id: number | null;
  title: string;
  content: string;
  hits: Generated<number>;
  /** the rows of post_hearts of this post, kept by triggers */
  heart_count: Generated<number>;
  created_at: string;
  modified_at: string;
  /** when an operator hid the post from the board; null while it is shown */
  hidden_at: Generated<string | null>;
}

export interface CommunityCommentsTable {
  id: Generated<number>;
  post_id: number;
  /** the top-level comment a reply belongs to; null for a top-level comment */
  parent_id: number | null;
  /** null once the writer's account is deleted */
  writer_id: number | null;
  content: string;
  created_at: string;
  /** when an operator hid the comment (and its replies); null while it is shown */
  hidden_at: Generated<string | null>;
}

export interface PostHeartsTable {
  post_id: number;
  account_id: number;
  created_at: string;
}

export interface CommentHeartsTable {
  comment_id: number;
  account_id: number;
  created_at: string;
}

export interface CommunityTables {
  community_posts: CommunityPostsTable;
  community_comments: CommunityCommentsTable;
  post_hearts: PostHeartsTable;
  comment_hearts: CommentHeartsTable;
}
