/*
 * Composes a community post in local state and hands it to the publish hook. The title and the
 * content live in the screen component, the text fields only show and change them, and the publish
 * button is open while both are filled and nothing is being sent. During sending a spinner
 * replaces the form. A success leaves the screen, while a refusal shows a message and brings the
 * form back with its texts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { usePublishPost } from '@/Presenter/community/community_actions';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { BottomButton } from '@/View/common/bottom_button';
import { showOutcome } from '@/View/common/outcome_toast';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

import { communityTexts } from '../community_texts';

/** Both texts typed (a text of spaces counts). */
export function isPostValid(title: string, content: string): boolean {
  // Lengths are taken without trimming: ('', 'abc') gives false, (' ', 'a') gives true.
  return title.length > 0 && content.length > 0;
}

/** The composer of a new post: title, the guide card, the text, and "등록". */
export function AddPostScreen() {
  const navigation = useAppNavigation();
  const { t } = useLingui();
  // Held here and not inside the form, because the form is unmounted while sending; after a
  // refusal the fields are filled again from these values.
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // Lasts as long as this screen is mounted, so a composer opened anew starts with the guide card.
  const [guideClosed, setGuideClosed] = useState(false);
  const publish = usePublishPost();
  // One flag drives both the spinner and the disabled button, so the two cannot disagree.
  const sending = publish.busy;
  const valid = isPostValid(title, content);

  const didTapPublishButton = async () => {
    // The button is already disabled in this case; the check keeps the rule with the request
    // itself, whoever calls the handler.
    if (!valid) return;
    const outcome = await publish.run({ title, content });
    // Without an outcome there is nothing to report: the screen stays and no message appears.
    if (outcome === undefined) return;
    if (outcome.success) {
      // With no page beneath, going back would have nowhere to go, so the screen then stays open.
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // Reached only when `success` is false, which is why no success text is passed.
    showOutcome(outcome, { refused: t(communityTexts.publishFailed) });
  };

  // iOS needs the padding to lift the form and the button above the keyboard; elsewhere the
  // undefined behavior adds none. With "handled", a tap on the guide's close button works at once
  // while the keyboard is open, instead of being spent on closing it.
  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t(communityTexts.write)} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {sending ? (
          <View style={styles.sending} testID="add-post-sending">
            <ActivityIndicator size="large" color={colors.brand} accessibilityLabel={t`등록 중`} />
          </View>
        ) : (
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
            testID="add-post-form"
          >
            <Text style={styles.label}>{t(communityTexts.titleLabel)}</Text>
            <LightGreyTextFormField
              value={title}
              onChangeText={setTitle}
              hintText={t(communityTexts.titleHint)}
              testID="add-post-title"
            />
            {guideClosed ? (
              <View style={styles.guideGap} />
            ) : (
              <GuideCard onClose={() => setGuideClosed(true)} />
            )}
            <Text style={styles.label}>{t(communityTexts.contentLabel)}</Text>
            <LightGreyTextFormField
              value={content}
              onChangeText={setContent}
              hintText={t(communityTexts.contentHint)}
              lineCount={10}
              testID="add-post-content"
            />
          </ScrollView>
        )}
        <BottomButton
          label={t(communityTexts.publish)}
          enabled={valid && !sending}
          onPress={() => void didTapPublishButton()}
          testID="add-post-publish"
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Keeps no state of its own: the parent decides whether the card exists, and `onClose` only tells
 * it to drop the card. Each guide line is translated at render, and its message id doubles as the
 * list key, so the ids must differ.
 */
function GuideCard({ onClose }: { onClose: () => void }) {
  const { t } = useLingui();
  return (
    <View style={styles.guide} testID="add-post-guide">
      <View style={styles.guideTexts}>
        {communityTexts.guide.map((line) => (
          <Text key={line.id} style={styles.guideText}>
            {t(line)}
          </Text>
        ))}
      </View>
      <Pressable
        onPress={onClose}
        style={styles.guideClose}
        accessibilityRole="button"
        accessibilityLabel={t`안내 닫기`}
        testID="add-post-guide-close"
      >
        <MaterialIcons name="close" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The open card takes 20 + 130 + 10 = 160 in height with its margins; once closed, `guideGap`
 * keeps 20, so the content field moves up by 140.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  sending: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  label: { fontSize: 13, color: colors.grey, marginTop: 10, marginBottom: 8 },
  guide: {
    height: 130,
    marginTop: 20,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    paddingLeft: 16,
  },
  guideTexts: { flex: 1, justifyContent: 'center', gap: 6 },
  guideText: { color: colors.white, fontSize: 13 },
  // the X sits in the card's top right corner, in a finger-sized box
  guideClose: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  guideGap: { height: 20 },
});
