/*
 * Draws one reply inside its parent comment; CommentView makes one of these for each entry of its
 * children. The reply's data comes in as a prop, while the action comes from the post detail
 * context. A tap on the option button hands the reply's id, nickname and ownership to openOptions,
 * and the sheet itself is drawn elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Comment } from '@/Model/model/community/comment_model';
import MaterialIcons from '@/platform/material_icons';
import { fitLineHeight } from '@/View/common/line_height';
import { colors } from '@/View/common/theme';

import { usePostDetail } from './post_detail_context';
import { WriterProfileView } from './writer_profile_view';

/** The least height of a reply; a long text makes it taller. */
export const REPLY_MIN_HEIGHT = 100;

/** A reply: the arrow and a light purple card with the author line and the text. */
export function ChildComment({ reply }: { reply: Comment['children'][number] }) {
  // usePostDetail throws when no provider stands above, so a reply can be drawn only within a post
  // detail screen.
  const { openOptions } = usePostDetail();
  return (
    <View style={styles.reply} testID={`reply-${reply.id}`}>
      <MaterialIcons
        name="subdirectory-arrow-right"
        size={22}
        color={colors.grey}
        style={styles.arrow}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.card}>
        <WriterProfileView
          name={reply.nickname}
          date={reply.createdDate}
          onOption={() =>
            openOptions({
              kind: 'reply',
              commentId: reply.id,
              nickname: reply.nickname,
              mine: reply.mine,
            })
          }
          optionTestID={`reply-options-${reply.id}`}
        />
        <Text style={[styles.content, fitLineHeight(styles.content, reply.content)]}>
          {reply.content}
        </Text>
      </View>
    </View>
  );
}

/**
 * The minimum height of 100 includes the bottom padding of 10 that parts one reply from the next,
 * so the stretched card is at least 90 tall.
 */
const styles = StyleSheet.create({
  reply: { minHeight: REPLY_MIN_HEIGHT, flexDirection: 'row', paddingBottom: 10 },
  arrow: { marginTop: 10, marginRight: 6 },
  card: {
    flex: 1,
    backgroundColor: colors.brandPale,
    borderRadius: 10,
    paddingLeft: 12,
    paddingBottom: 12,
  },
  content: {
    fontSize: 14,
    lineHeight: 21,
    color: colors.black,
    textAlign: 'justify',
    paddingRight: 12,
  },
});
