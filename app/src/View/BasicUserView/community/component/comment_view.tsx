/*
 * Draws a top-level comment with its replies and carries out its like. A tap goes to
 * CommunityService; when that succeeds, the new liked state is stored in the post detail context
 * and the page is asked for again. The heart is drawn from that context state and the count from
 * the comment's own data, so a like needs both steps to show fully. The option button only passes
 * the comment to openOptions.
 */
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Comment } from '@/Model/model/community/comment_model';
import { outcomeOf } from '@/Model/model/outcome';
import { debugLog } from '@/platform/logger';
import MaterialIcons from '@/platform/material_icons';
import { useOneAtATime } from '@/Presenter/common/actions';
import { CommunityService } from '@/Presenter/community/community_service';
import { fitLineHeight } from '@/View/common/line_height';
import { showOutcome } from '@/View/common/outcome_toast';
import { colors, texts } from '@/View/common/theme';

import { communityTexts } from '../community_texts';
import { ChildComment } from './child_comment';
import { usePostDetail } from './post_detail_context';
import { WriterProfileView } from './writer_profile_view';

/** The least height of a top-level comment without replies; a long text makes it taller. */
export const COMMENT_MIN_HEIGHT = 120;

/** A top-level comment: author line, text, its like button with the count, then its replies. */
export function CommentView({ comment }: { comment: Comment }) {
  const { t } = useLingui();
  const { postId, reload, isCommentLiked, setCommentLiked, openOptions } = usePostDetail();
  const liked = isCommentLiked(comment.id);
  const { run } = useOneAtATime();

  // Toggles the like. Nothing on screen changes before the answer, so a failed request has nothing
  // to undo.
  const didTapLikeButton = () =>
    run(async () => {
      // Fixed before the request, so that the call, the stored state and the toast agree: with
      // liked false, like is true, true is stored, and the text is commentLiked.
      const like = !liked;
      // Stays false when likeReview throws, so an exception ends like a refusal: no stored state,
      // no reload, and the outcome of false.
      let succeeded = false;
      try {
        succeeded = await CommunityService.likeReview(postId, comment.id, like);
      } catch (error) {
        debugLog('the comment like answer could not be read', error);
      }
      if (succeeded) {
        // The reload brings the new heartMember list for the count; it does not bring the liked
        // state, which therefore has to be stored here.
        setCommentLiked(comment.id, like);
        reload();
      }
      showOutcome(outcomeOf(succeeded), {
        success: like ? t(communityTexts.commentLiked) : t(communityTexts.commentUnliked),
        refused: t(texts.requestFailed),
      });
    });

  return (
    <View style={styles.comment} testID={`comment-${comment.id}`}>
      <WriterProfileView
        name={comment.nickname}
        date={comment.createdDate}
        onOption={() =>
          openOptions({
            kind: 'comment',
            commentId: comment.id,
            nickname: comment.nickname,
            mine: comment.mine,
          })
        }
        optionTestID={`comment-options-${comment.id}`}
      />
      <Text style={[styles.content, fitLineHeight(styles.content, comment.content)]}>
        {comment.content}
      </Text>
      <View style={styles.likeRow}>
        <Pressable
          onPress={() => void didTapLikeButton()}
          style={styles.likeButton}
          accessibilityRole="button"
          accessibilityLabel={liked ? t`댓글 좋아요 취소` : t`댓글 좋아요`}
          accessibilityState={{ selected: liked }}
          testID={`comment-like-${comment.id}`}
        >
          <MaterialIcons
            name={liked ? 'favorite' : 'favorite-border'}
            size={20}
            color={liked ? colors.pink : colors.grey}
          />
        </Pressable>
        <Text style={styles.count} testID={`comment-like-count-${comment.id}`}>
          {comment.heartMember.length}
        </Text>
      </View>
      {comment.children.length > 0 ? (
        <View style={styles.replies}>
          {comment.children.map((reply) => (
            <ChildComment key={reply.id} reply={reply} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The like icon lines up with the text above it: 20 of row padding plus 12, half of what the 44
 * wide button leaves around a 20 wide icon, gives the text's 32. That 32 is also where the name
 * starts in the author line, after a picture of 24 and a margin of 8.
 */
const styles = StyleSheet.create({
  comment: { minHeight: COMMENT_MIN_HEIGHT, paddingHorizontal: 20, paddingTop: 8 },
  content: { fontSize: 14, lineHeight: 21, color: colors.black, paddingLeft: 32 },
  likeRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  likeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 13, color: colors.grey },
  replies: { paddingTop: 20 },
});
