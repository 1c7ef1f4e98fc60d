/*
 * Shows a post and its comments in one list and runs the operations on them. Each operation turns
 * its answer into a boolean, and on that result the screen updates its local state, asks for the
 * page again or shows a message. Comment rows reach the screen through a context, by which they
 * reload, share their liked state and open the option sheet. One state value decides which sheet
 * is open, and the reply target links the sheet's reply line to the comment bar.
 */
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/common/accessibility';
import { formatDay } from '@/common/formatting';
import { useResultSender } from '@/common/navigation_results';
import type { Comment } from '@/Model/model/community/comment_model';
import type { Post } from '@/Model/model/community/post_model';
import { outcomeOf } from '@/Model/model/outcome';
import { debugLog } from '@/platform/logger';
import MaterialIcons from '@/platform/material_icons';
import { useOneAtATime } from '@/Presenter/common/actions';
import { notifyBoardChanged } from '@/Presenter/community/board_changes';
import { usePostPage } from '@/Presenter/community/community_loads';
import { CommunityService } from '@/Presenter/community/community_service';
import { KeyboardDismissArea } from '@/View/common/keyboard_dismiss_area';
import { fitLineHeight } from '@/View/common/line_height';
import { LoadFailure, LoadSection } from '@/View/common/load_section';
import { showOutcome } from '@/View/common/outcome_toast';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';
import { resetTo, useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { communityTexts, REPORT_RED } from '../community_texts';
import { COMMENT_BAR_HEIGHT, CommentBar, REPLY_ROW_HEIGHT } from '../component/comment_bar';
import { CommentView } from '../component/comment_view';
import { OptionSheet, type SheetLine } from '../component/option_sheet';
import {
  type OptionTarget,
  type PostDetailActions,
  PostDetailContext,
} from '../component/post_detail_context';
import { CountLine } from '../component/post_items';

type Props = NativeStackScreenProps<RootStackParamList, 'PostDetail'>;

/**
 * One value stands for both sheets, with undefined for none, so two can never be open together.
 * The post needs no id here because the screen already has it.
 */
type OpenSheet = { kind: 'post' } | OptionTarget;

/** The share of the screen's height each option sheet takes. */
const SHEET_SHARE = { post: 0.2, comment: 0.25, reply: 0.15 } as const;

/** A boolean operation whose answer could not be read counts as a failure. */
async function succeeded(operation: () => Promise<boolean>, what: string): Promise<boolean> {
  // The `await` matters: returning the bare promise would let a rejection pass by this `catch` and
  // reach the caller.
  try {
    return await operation();
  } catch (error) {
    // `what` serves only this log line; the user sees the caller's own refusal text.
    debugLog(`the ${what} answer could not be read`, error);
    return false;
  }
}

/**
 * The report and delete lines of a post or a comment: one's own can only be deleted, others'
 * only reported; both when the answer does not say whose it is.
 */
function ownLines(mine: boolean | undefined, report: SheetLine, deletion: SheetLine): SheetLine[] {
  // Strict comparisons keep undefined apart from false. A plain truth test would treat an unknown
  // owner as someone else and drop the delete line.
  if (mine === true) return [deletion];
  if (mine === false) return [report];
  return [report, deletion];
}

/**
 * One post with its comments and replies: likes, comments and replies from the comment bar, and
 * the option sheets that report or delete the post, a comment or a reply. The post and then its
 * comments are asked for when the screen opens and after every change (`reload`).
 */
export function PostDetailScreen({ route, navigation: stack }: Props) {
  const { id, resultKey } = route.params;
  const navigation = useAppNavigation();
  const { t } = useLingui();
  const page = usePostPage(id);
  // Taken out of `page` so the memo below can depend on the function alone.
  const { reload } = page;
  const finish = useResultSender<boolean>(resultKey);

  const [liked, setLiked] = useState(false);
  // The id goes to the server as the parent of the new text, the nickname to the comment bar.
  // Undefined means the text is a comment on the post itself.
  const [replyTarget, setReplyTarget] = useState<{ id: number; nickname: string } | undefined>(
    undefined,
  );
  const [commentText, setCommentText] = useState('');
  const [sheet, setSheet] = useState<OpenSheet | undefined>(undefined);
  // Ids of the comments marked as liked, kept at screen level and not in the rows, so a row that
  // the list unmounts while scrolling finds its mark again.
  const [likedComments, setLikedComments] = useState<ReadonlySet<number>>(() => new Set());
  // Likes and comments each get their own runner, so neither has to wait for the other.
  const likeSending = useOneAtATime();
  const commentSending = useOneAtATime();

  const closeSheet = useCallback(() => setSheet(undefined), []);

  // The context value is memoised because a new object would render its consumers again on each
  // keystroke in the comment bar. `likedComments` has to be a dependency, or `isCommentLiked`
  // would go on reading an old set.
  const actions = useMemo<PostDetailActions>(
    () => ({
      postId: id,
      reload,
      isCommentLiked: (commentId) => likedComments.has(commentId),
      setCommentLiked: (commentId, value) =>
        setLikedComments((previous) => {
          // A copy is needed since React compares state by identity and would skip the render if
          // the same set came back. Starting from `previous` keeps quick changes together: liking
          // 5 and then 8 gives {5, 8}.
          const next = new Set(previous);
          if (value) next.add(commentId);
          else next.delete(commentId);
          return next;
        }),
      openOptions: (target) => setSheet(target),
    }),
    [id, reload, likedComments],
  );

  const didTapLikeButton = () =>
    likeSending.run(async () => {
      // The wanted state is fixed before the request, so the request, the new state and the
      // message all speak of the same change. The heart turns only once the server has agreed, and
      // the reload then brings the new count.
      const like = !liked;
      const done = await succeeded(() => CommunityService.likePost(id, like), 'post like');
      if (done) {
        setLiked(like);
        reload();
      }
      showOutcome(outcomeOf(done), {
        success: like ? t(communityTexts.postLiked) : t(communityTexts.postUnliked),
        refused: t(texts.requestFailed),
      });
    });

  // The keyboard closes before the text is checked, so sending an empty bar just dismisses it.
  // Only the empty string is stopped; spaces are sent.
  const didTapSendButton = async () => {
    Keyboard.dismiss();
    if (commentText === '') return;
    // With reply target 12 on post 7 the call is `addComment(text, 12, 7)`, without a target
    // `addComment(text, null, 7)`. The `??` turns only a missing target into null.
    await commentSending.run(async () => {
      const done = await succeeded(
        () => CommunityService.addComment(commentText, replyTarget?.id ?? null, id),
        'new comment',
      );
      // A success clears the bar and lets the reloaded list show the comment, without a message. A
      // failure keeps the text, so it can be sent again without retyping.
      if (done) {
        setCommentText('');
        reload();
      } else {
        showOutcome(outcomeOf(false), { refused: t(communityTexts.commentFailed), at: 'center' });
      }
    });
  };

  /** Closes the screen after a deletion, with true for an opener that waits for it. */
  const leaveAfterDeletion = () => {
    // Read before `finish`, since finishing may itself change the stack and the answer would then
    // describe the state afterwards. When there was no page to return to, the app is reset to its
    // tabs.
    const canGoBack = stack.canGoBack();
    finish(true);
    if (!canGoBack) resetTo(navigation, { name: 'RootTab' });
  };

  const postReport: SheetLine = {
    label: t(communityTexts.report),
    icon: 'error-outline',
    color: REPORT_RED,
    testID: 'post-report',
    // The sheet stays open until the answer is in and closes before the message appears, the same
    // order the other reports and deletions follow.
    onPress: async () => {
      const done = await succeeded(() => CommunityService.reportPost(id), 'post report');
      closeSheet();
      showOutcome(outcomeOf(done), {
        success: t(communityTexts.postReported),
        refused: t(communityTexts.postReportFailed),
      });
    },
  };
  const postDeletion: SheetLine = {
    label: t(communityTexts.delete),
    icon: 'delete-outline',
    testID: 'post-delete',
    onPress: async () => {
      const done = await succeeded(() => CommunityService.deletePost(id), 'post deletion');
      closeSheet();
      // Tells the community tab, which listens for this and reloads both of its lists; otherwise
      // the deleted post would still stand there. A refused deletion changes nothing on the board,
      // so it sends no notice.
      if (done) notifyBoardChanged();
      leaveAfterDeletion();
      showOutcome(outcomeOf(done), {
        success: t(communityTexts.postDeleted),
        refused: t(communityTexts.postDeleteFailed),
      });
    },
  };
  // Until the post has arrived `mine` is undefined, so a sheet opened that early offers both
  // lines.
  const postLines = ownLines(page.post.value?.mine, postReport, postDeletion);

  // Builds the lines for the one target whose sheet is open. `commentId` is the id of the comment
  // or of the reply, and the report and delete calls are the same for both kinds.
  const commentLines = ({ commentId, kind, nickname, mine }: OptionTarget): SheetLine[] => {
    const reply: SheetLine = {
      label: t(communityTexts.reply),
      icon: 'edit',
      testID: 'comment-reply',
      // Sends nothing yet: it only sets the target, which the comment bar shows by nickname and
      // the next send uses as the parent.
      onPress: () => {
        closeSheet();
        setReplyTarget({ id: commentId, nickname });
      },
    };
    const report: SheetLine = {
      label: t(communityTexts.report),
      icon: 'error-outline',
      color: REPORT_RED,
      testID: 'comment-report',
      onPress: async () => {
        const done = await succeeded(
          () => CommunityService.reportReview(id, commentId),
          'comment report',
        );
        closeSheet();
        showOutcome(outcomeOf(done), {
          success: t(communityTexts.commentReported),
          refused: t(texts.requestFailed),
        });
      },
    };
    const deletion: SheetLine = {
      label: t(communityTexts.delete),
      icon: 'delete-outline',
      testID: 'comment-delete',
      // The reply target is compared through the updater, so its current value counts: with target
      // 12, deleting 12 clears it, while deleting 15 leaves it alone.
      onPress: async () => {
        const done = await succeeded(
          () => CommunityService.deleteReview(id, commentId),
          'comment deletion',
        );
        closeSheet();
        // replies can no longer go to a comment that is gone
        if (done) setReplyTarget((target) => (target?.id === commentId ? undefined : target));
        // Runs after a refusal too, so the list shows what the server holds now, for instance when
        // the comment was already gone.
        reload();
        showOutcome(outcomeOf(done), {
          success: t(communityTexts.commentDeleted),
          refused: t(communityTexts.commentDeleteFailed),
        });
      },
    };
    // Only comments can be answered, so replies get no reply line. One's own comment gives reply
    // and delete, someone else's reply gives just report, and a comment of unknown owner gives all
    // three.
    return [...(kind === 'comment' ? [reply] : []), ...ownLines(mine, report, deletion)];
  };

  // The comments on screen stay while the page is asked for again; a failure takes them away.
  const shownComments: Comment[] =
    page.post.status !== 'failed' &&
    page.post.value !== undefined &&
    page.comments.status !== 'failed'
      ? (page.comments.value ?? [])
      : [];

  // The post sits in the list's header so that it scrolls with the comments. The comments' load
  // section is nested in the post's, so their waiting or failure shows only under a loaded post,
  // and it renders null on success because the rows are the comments. While no comment sheet is
  // open its lines are empty, and its height, label and test id fall back to the comment variant.
  return (
    <PostDetailContext.Provider value={actions}>
      <View style={styles.page}>
        <SubAppBarLayout
          title={t(communityTexts.boardTitle)}
          actions={
            <Pressable
              onPress={() => setSheet({ kind: 'post' })}
              style={styles.barButton}
              accessibilityRole="button"
              accessibilityLabel={t`게시글 더보기`}
              testID="post-options"
            >
              <MaterialIcons name="more-horiz" size={24} color={colors.grey} />
            </Pressable>
          }
        />
        <KeyboardDismissArea>
          <FlatList
            testID="post-detail-list"
            data={shownComments}
            keyExtractor={(comment) => String(comment.id)}
            renderItem={({ item }) => <CommentView comment={item} />}
            initialNumToRender={10}
            windowSize={7}
            ListHeaderComponent={
              <LoadSection
                load={page.post}
                pendingStyle={styles.postStrip}
                failure={
                  <View style={styles.postStrip} testID="post-failure">
                    <Text style={styles.failureText}>{t(communityTexts.postLoadFailed)}</Text>
                  </View>
                }
              >
                {(post) => (
                  <View>
                    <PostBody post={post} liked={liked} onLike={() => void didTapLikeButton()} />
                    <LoadSection
                      load={page.comments}
                      failure={
                        <LoadFailure
                          text={t(communityTexts.commentsLoadFailed)}
                          testID="comments-failure"
                        />
                      }
                    >
                      {() => null}
                    </LoadSection>
                  </View>
                )}
              </LoadSection>
            }
            ListFooterComponent={
              <View
                style={[styles.footer, replyTarget === undefined ? null : styles.footerReplying]}
              />
            }
          />
        </KeyboardDismissArea>
        <CommentBar
          value={commentText}
          onChangeText={setCommentText}
          onSend={() => void didTapSendButton()}
          replyingTo={replyTarget?.nickname}
          onCancelReply={() => setReplyTarget(undefined)}
        />
        <OptionSheet
          visible={sheet?.kind === 'post'}
          onClose={closeSheet}
          heightShare={SHEET_SHARE.post}
          label={t`게시글 메뉴`}
          lines={postLines}
          testID="post-sheet"
        />
        <OptionSheet
          visible={sheet !== undefined && sheet.kind !== 'post'}
          onClose={closeSheet}
          heightShare={sheet?.kind === 'reply' ? SHEET_SHARE.reply : SHEET_SHARE.comment}
          label={sheet?.kind === 'reply' ? t`답글 메뉴` : t`댓글 메뉴`}
          lines={sheet !== undefined && sheet.kind !== 'post' ? commentLines(sheet) : []}
          testID={sheet?.kind === 'reply' ? 'reply-sheet' : 'comment-sheet'}
        />
      </View>
    </PostDetailContext.Provider>
  );
}

/** The author row with the heart, then the post itself with its counts and a divider. */
function PostBody({ post, liked, onLike }: { post: Post; liked: boolean; onLike: () => void }) {
  // The heart and the count come from different sources: `liked` is the screen's state,
  // `post.hearts` the server's figure, which changes with the next load. `liked` sets the icon,
  // the color, the label and the selected state together, so screen readers get the same answer as
  // the eye. The fitted line height comes after the base style because later entries win.
  const { t } = useLingui();
  return (
    <View testID="post-body">
      <View style={styles.author}>
        <Image
          source={require('@asset/images/sample_image.png')}
          style={styles.authorPicture}
          contentFit="cover"
          {...decorative}
        />
        <View style={styles.authorTexts}>
          <Text style={styles.writer} numberOfLines={1}>
            {post.writer}
          </Text>
          <Text style={styles.date}>{formatDay(post.modifiedDate)}</Text>
        </View>
        <Pressable
          onPress={onLike}
          style={styles.barButton}
          accessibilityRole="button"
          accessibilityLabel={liked ? t`좋아요 취소` : t`좋아요`}
          accessibilityState={{ selected: liked }}
          testID="post-like"
        >
          <MaterialIcons
            name={liked ? 'favorite' : 'favorite-border'}
            size={26}
            color={liked ? colors.pink : colors.grey}
          />
        </Pressable>
      </View>
      <View style={styles.post}>
        <Text style={styles.title} accessibilityRole="header" testID="post-title">
          {post.title}
        </Text>
        <Text
          style={[styles.content, fitLineHeight(styles.content, post.content)]}
          selectable
          testID="post-content"
        >
          {post.content}
        </Text>
        <View style={styles.counts}>
          <CountLine icon="favorite-border" count={post.hearts} name={t`좋아요`} />
          <CountLine icon="chat-bubble-outline" count={post.comments} name={t`댓글`} />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `footerReplying` replaces the height of `footer` and does not add to it, so it has to repeat the
 * whole sum and extend it by the reply row. Without this room the bar would cover the last
 * comment. `postStrip` serves both waiting and failure, so the space for the post stays 200 high
 * when one turns into the other. The picture's radius of 18 is half its side, which makes it
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  postStrip: { height: 200, alignItems: 'center', justifyContent: 'center' },
  failureText: { color: colors.grey, fontSize: 14 },
  author: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 8 },
  authorPicture: { width: 36, height: 36, borderRadius: 18 },
  authorTexts: { flex: 1, marginLeft: 10, paddingVertical: 12 },
  writer: { fontSize: 15, fontWeight: '600', color: colors.black },
  date: { fontSize: 12, color: colors.grey, marginTop: 2 },
  post: { paddingHorizontal: 20, paddingBottom: 14, gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  content: { fontSize: 15, lineHeight: 23, color: colors.black },
  counts: { flexDirection: 'row', gap: 12 },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginBottom: 8 },
  // the gap after the comments, and the room the comment bar takes over the bottom edge
  footer: { height: 30 + COMMENT_BAR_HEIGHT },
  footerReplying: { height: 30 + COMMENT_BAR_HEIGHT + REPLY_ROW_HEIGHT },
});
