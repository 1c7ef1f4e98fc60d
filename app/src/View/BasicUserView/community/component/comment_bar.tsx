import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLingui } from '@lingui/react/macro';
import { KeyboardAvoidingView, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yStyles } from '@/common/accessibility';
import { colors } from '@/View/common/theme';

import { communityTexts } from '../community_texts';

export const COMMENT_BAR_HEIGHT = 70;

/** The server takes comments of up to this many characters. */
export const COMMENT_MAX_LENGTH = 1000;

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
}

/**
 * The comment bar, laid over the bottom edge of the page: a one-line field and the paper-plane
 * button. It rises with the on-screen keyboard; the page under it keeps its size.
 */
export function CommentBar({ value, onChangeText, onSend }: Props) {
  const insets = useSafeAreaInsets();
  const { t } = useLingui();
  return (
    <KeyboardAvoidingView behavior="position" style={styles.holder} pointerEvents="box-none">
      <View
        style={[styles.bar, { height: COMMENT_BAR_HEIGHT + insets.bottom }]}
        testID="comment-bar"
      >
        <View style={[styles.row, { paddingBottom: insets.bottom }]}>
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
  row: {
    flex: 1,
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
