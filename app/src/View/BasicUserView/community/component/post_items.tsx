import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/Model/model/community/post_model';
import { CommonService } from '@/Presenter/common/common_service';
import { colors } from '@/View/common/theme';

import { communityTexts } from '../community_texts';

/** The best row's height and the size of a best card. */
export const BEST_ROW_HEIGHT = 120;
export const BEST_CARD_WIDTH = 200;

/** The slot a post card takes in the Talks list: a gap of 15 above a card of 121. */
export const POST_ITEM_HEIGHT = 150;
const POST_CARD_GAP = 15;
const POST_CARD_HEIGHT = 121;

type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * An icon in a line of text. With a `label` it is a picture named for screen readers (the heart
 * before a count reads "좋아요"); without one it only decorates and screen readers pass over it.
 */
export function InlineIcon({
  name,
  color = colors.grey,
  size = 16,
  label,
}: {
  name: IconName;
  color?: string;
  size?: number;
  label?: string;
}) {
  const a11y =
    label === undefined
      ? ({
          'aria-hidden': true,
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants',
        } as const)
      : ({ accessibilityRole: 'image', accessibilityLabel: label } as const);
  return <MaterialIcons name={name} size={size} color={color} {...a11y} />;
}

/** The person icon and the writer's name. */
function WriterLine({ writer, color = colors.grey }: { writer: string; color?: string }) {
  return (
    <View style={styles.writer}>
      <InlineIcon name="person" color={color} />
      <Text style={[styles.small, { color }]} numberOfLines={1}>
        {writer}
      </Text>
    </View>
  );
}

/** A count after its icon, which names it for screen readers ("좋아요", "댓글"). */
export function CountLine({
  icon,
  count,
  name,
  color = colors.grey,
}: {
  icon: IconName;
  count: number;
  name: string;
  color?: string;
}) {
  return (
    <View style={styles.count}>
      <InlineIcon name={icon} label={name} color={color} />
      <Text style={[styles.small, { color }]}>{count}</Text>
    </View>
  );
}

/** A card of the best row: "BEST", the post's text in two lines, writer and likes. */
export function BestPostCard({ post, onPress }: { post: Post; onPress: () => void }) {
  const { t } = useLingui();
  return (
    <Pressable
      style={styles.best}
      onPress={onPress}
      accessibilityRole="button"
      testID={`best-post-${post.id}`}
    >
      <Text style={styles.bestLabel}>{t(communityTexts.best)}</Text>
      <Text style={styles.content} numberOfLines={2}>
        {post.content}
      </Text>
      <View style={styles.row}>
        {/* black on the card's grey: the grey of the lists would read too faintly there */}
        <WriterLine writer={post.writer} color={colors.black} />
        <CountLine
          icon="favorite-border"
          count={post.hearts}
          name={t`좋아요`}
          color={colors.black}
        />
      </View>
    </Pressable>
  );
}

/** A card of the Talks list: title and date, the text in two lines, writer, likes, comments. */
export function PostCard({ post, onPress }: { post: Post; onPress: () => void }) {
  const { t } = useLingui();
  return (
    <View style={styles.slot}>
      <Pressable
        style={styles.card}
        onPress={onPress}
        accessibilityRole="button"
        testID={`post-item-${post.id}`}
      >
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {post.title}
          </Text>
          <Text style={styles.date}>{CommonService.getDateStr(post.modifiedDate)}</Text>
        </View>
        <Text style={styles.content} numberOfLines={2}>
          {post.content}
        </Text>
        <View style={styles.row}>
          <WriterLine writer={post.writer} />
          <View style={styles.counts}>
            <CountLine icon="favorite-border" count={post.hearts} name={t`좋아요`} />
            <CountLine icon="chat-bubble-outline" count={post.comments} name={t`댓글`} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  best: {
    width: BEST_CARD_WIDTH,
    height: BEST_ROW_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 12,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  bestLabel: { color: colors.brand, fontSize: 13, fontWeight: 'bold' },
  slot: { height: POST_ITEM_HEIGHT, paddingTop: POST_CARD_GAP, paddingHorizontal: 20 },
  card: {
    height: POST_CARD_HEIGHT,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.black },
  date: { fontSize: 12, color: colors.grey },
  content: { fontSize: 13, lineHeight: 19, color: colors.black },
  writer: { flexDirection: 'row', alignItems: 'center', gap: 4, flex: 1 },
  counts: { flexDirection: 'row', gap: 10 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  small: { fontSize: 12, color: colors.grey, flexShrink: 1 },
});
