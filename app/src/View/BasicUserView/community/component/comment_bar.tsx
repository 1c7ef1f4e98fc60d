import { useLingui } from '@lingui/react/macro';
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yStyles } from '@/common/accessibility';
import MaterialIcons from '@/platform/material_icons';
import { useBottomBarRoom } from '@/View/common/bottom_bar_room';
import { colors } from '@/View/common/theme';

import { communityTexts } from '../community_texts';

export const COMMENT_BAR_HEIGHT = 70;
/** The row above the field while a reply target is set. */
export const REPLY_ROW_HEIGHT = 40;

/** The server takes comments of up to this many characters. */
export const COMMENT_MAX_LENGTH = 1000;

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** The name of the comment's author while the next comment is a reply to it. */
  replyingTo?: string;
  /** Clears the reply target (the X of the reply row). */
  onCancelReply: () => void;
}

/**
 * The comment bar, laid over the bottom edge of the page: a one-line field and the paper-plane
 * button, and above them, while the next comment is a reply, whom it answers with an X that
 * clears it. It rises with the on-screen keyboard; the page under it keeps its size.
 */
export function CommentBar({ value, onChangeText, onSend, replyingTo, onCancelReply }: Props) {
  const insets = useSafeAreaInsets();
  const { t } = useLingui();
  const replyRow = replyingTo === undefined ? 0 : REPLY_ROW_HEIGHT;
  const onBarLayout = useBottomBarRoom();
  return (
    <KeyboardAvoidingView behavior="position" style={styles.holder} pointerEvents="box-none">
      <View
        onLayout={onBarLayout}
        style={[styles.bar, { minHeight: COMMENT_BAR_HEIGHT + replyRow + insets.bottom }]}
        testID="comment-bar"
      >
        {replyingTo === undefined ? null : (
          <View style={styles.replyRow} testID="reply-target">
            <Text style={styles.replyText} numberOfLines={2}>
              {t`${replyingTo}님에게 답글 남기는 중`}
            </Text>
            <Pressable
              onPress={onCancelReply}
              style={styles.replyCancel}
              accessibilityRole="button"
              accessibilityLabel={t`답글 취소`}
              testID="reply-target-cancel"
            >
              <MaterialIcons name="close" size={20} color={colors.grey} />
            </Pressable>
          </View>
        )}
        <View
          style={[
            styles.row,
            { height: COMMENT_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
          ]}
        >
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder={t(communityTexts.commentHint)}
            placeholderTextColor={colors.grey}
            maxLength={COMMENT_MAX_LENGTH}
            returnKeyType="send"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={onSend}
            accessibilityLabel={t`댓글`}
            style={[styles.field, a11yStyles.noFocusRing]}
            testID="comment-field"
          />
          <Pressable
            onPress={onSend}
            style={styles.send}
            accessibilityRole="button"
            accessibilityLabel={t`댓글 보내기`}
            testID="comment-send"
          >
            <MaterialIcons name="send" size={24} color={colors.brand} />
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  replyRow: {
    minHeight: REPLY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    backgroundColor: colors.brandPale,
  },
  replyText: { flex: 1, fontSize: 13, color: colors.black },
  replyCancel: {
    width: 44,
    height: REPLY_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    gap: 4,
  },
  field: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 22,
    paddingHorizontal: 16,
    fontSize: 14,
    color: colors.black,
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
