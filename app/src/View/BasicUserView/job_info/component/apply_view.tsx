/*
 * Draws the sheet where a seeker applies for one posting, or, when the resume has no name, a page
 * that leads to writing it. The name check picks between the two on each render, so the sheet can
 * switch if the answer arrives late. In the form, the typed message is held in local state and
 * passed with the posting id and the visa flag to a single send action. The result of that action
 * decides whether the sheet closes and what the seeker is told. The busy flag of the same action
 * turns the send button off while a request is running.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import { useApplyForAnnouncement } from '@/Presenter/announcement/announcement_actions';
import { useResumeNamed } from '@/Presenter/resume/resume_loads';
import { SheetFooterButton } from '@/View/BasicUserView/job_info/component/sheet_footer_button';
import { SheetHeader } from '@/View/BasicUserView/job_info/component/sheet_header';
import { showOutcome } from '@/View/common/outcome_toast';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

/**
 * Counted as `string.length` counts, in UTF-16 units, so many emoji use up two of the 300. The
 * field's placeholder also states 300 in plain words and has to be changed together with this
 * number.
 */
export const APPLY_MESSAGE_LIMIT = 300;

interface Props {
  id: number;
  /**
   * The seeker opened the sheet after the warning that the visa rules do not allow the posting:
   * the application says so.
   */
  visaWarningShown?: boolean;
  /** Closes the sheet (the message is dropped with it). */
  onClose: () => void;
}

/**
 * The application sheet: the fixed resume line and an optional message to the company. A seeker
 * whose resume has no name yet is sent to write it instead (the company reads applicants by it).
 */
export function ApplyView({ id, visaWarningShown = false, onClose }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const [message, setMessage] = useState('');
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order whichever of the two layouts is drawn.
  const named = useResumeNamed();
  const apply = useApplyForAnnouncement();
  const sending = apply.busy;

  const didTapApplyButton = async () => {
    // The message goes out as typed, neither trimmed nor required, so an untouched field sends an
    // empty string. `visaWarningShown` defaults to false, so a caller that omits it still sends a
    // definite value.
    const outcome = await apply.run({ id, message, visaWarningShown });
    // Without an outcome there is nothing to report: the sheet stays as it is and no toast is
    // asked for.
    if (outcome === undefined) return;
    // A success closes the sheet; a refusal keeps it open with the text and says why.
    if (outcome.success) onClose();
    showOutcome(outcome, { success: t`지원 되었습니다!`, refused: t`지원에 실패하였습니다` });
  };

  // Closes the sheet before pushing the resume page, so the seeker does not come back to an open
  // sheet.
  const didTapWriteResumeButton = () => {
    onClose();
    navigation.push('WriteResume', { index: 0 });
  };

  // Compared with `false` exactly: while the value is undefined the ordinary form is drawn, so a
  // slow answer does not block applying. A looser `!named.value` would show the resume prompt to
  // everyone until the answer came.
  if (named.value === false) {
    return (
      <View style={styles.sheet} testID="apply-view">
        <SheetHeader title={<Trans>지원하기</Trans>} onClose={onClose} testID="apply" />
        <View style={styles.needsResume} testID="apply-needs-resume">
          <Text style={styles.needsResumeText}>
            <Trans>이력서를 먼저 작성해주세요.</Trans>
          </Text>
          <Text style={styles.hint}>
            <Trans>기업은 이력서의 이름으로 지원자를 확인해요.</Trans>
          </Text>
        </View>
        <SheetFooterButton
          label={t`이력서 작성하기`}
          onPress={didTapWriteResumeButton}
          sending={false}
          enabled
          testID="apply-write-resume-button"
        />
      </View>
    );
  }

  // The text is cut in `onChangeText` as well as by `maxLength`, so the state cannot pass the
  // limit: a paste of 320 characters is stored as 300 and the counter reads 300/300. The footer
  // button sits outside the ScrollView and so stays in place while the form scrolls.
  return (
    <View style={styles.sheet} testID="apply-view">
      <SheetHeader title={<Trans>지원하기</Trans>} onClose={onClose} testID="apply" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.band}>
          <Trans>필수사항*</Trans>
        </Text>
        <View style={styles.block}>
          <Text style={styles.label}>
            <Trans>이력서*</Trans>
          </Text>
          <View style={styles.box}>
            <Text style={styles.boxText}>
              <Trans>내 이력서</Trans>
            </Text>
          </View>
        </View>
        <Text style={styles.band}>
          <Trans>선택사항</Trans>
        </Text>
        <View style={styles.block}>
          <Text style={styles.label}>
            <Trans>메세지</Trans>
          </Text>
          <Text style={styles.hint}>
            <Trans>기업에게 전달되는 메세지입니다. 자유롭게 입력해주세요.</Trans>
          </Text>
          <TextInput
            testID="apply-message-field"
            value={message}
            onChangeText={(text) => setMessage(text.slice(0, APPLY_MESSAGE_LIMIT))}
            maxLength={APPLY_MESSAGE_LIMIT}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder={t`자기 소개/지원 계기/기업에 대한 관심 등을 간략하게 작성할 수 있어요. 최대 300자까지 가능합니다.`}
            placeholderTextColor={colors.grey}
            accessibilityLabel={t`메세지`}
            style={[styles.box, styles.field, a11yStyles.noFocusRing]}
          />
          <Text style={styles.counter} testID="apply-message-counter">
            {`${message.length}/${APPLY_MESSAGE_LIMIT}`}
          </Text>
        </View>
      </ScrollView>
      <SheetFooterButton
        label={t`지원하기`}
        onPress={() => void didTapApplyButton()}
        sending={sending}
        enabled={!sending}
        testID="apply-send-button"
      />
    </View>
  );
}

/**
 * `box` frames both the fixed resume line and the message field; `field` comes after it in the
 * style array and adds the height and text style.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  band: {
    backgroundColor: colors.brandPale,
    color: colors.brand,
    fontSize: 13,
    fontWeight: '600',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  block: { paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  needsResume: { flex: 1, paddingHorizontal: 20, paddingVertical: 24, gap: 10 },
  needsResumeText: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  hint: { fontSize: 12, color: colors.grey },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  boxText: { fontSize: 14, color: colors.black },
  field: { minHeight: 100, fontSize: 14, color: colors.black },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.grey },
});
