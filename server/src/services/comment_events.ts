import type { NotificationEvent } from './notifier.js';

/**
 * Who hears of a new comment: the writer of the comment it answers ("a reply to my
 * comment"), and the post's writer ("a comment on my post"), each once and never the one who
 * wrote it.
 */
export function commentEvents(
  postId: number,
  postWriterId: number | null,
  parent: { writerId: number | null } | null,
  writerId: number,
): NotificationEvent[] {
  const events: NotificationEvent[] = [];
  const replyTo = parent?.writerId ?? null;
  if (replyTo !== null && replyTo !== writerId) {
    events.push({ kind: 'comment_reply', accountId: replyTo, postId });
  }
  if (postWriterId !== null && postWriterId !== writerId && postWriterId !== replyTo) {
    events.push({ kind: 'post_comment', accountId: postWriterId, postId });
  }
  return events;
}
