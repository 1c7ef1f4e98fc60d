/*
 * Draws the sheet for reporting one posting and sends the report. The chosen reason and the free
 * text live in local state, and the send button stays off until a reason is set. Sending passes
 * both with the posting id to a single report action, whose result decides whether the sheet
 * closes and what is told. The table of reason texts is typed against the full set of reason
 * codes, so a code added to that type without a text here fails to compile.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { a11yStyles, checkedState } from '@/common/accessibility';
import {
  POSTING_REPORT_REASONS,
  POSTING_REPORT_TEXT_MAX,
  type PostingReportReason,
} from '@/Model/model/announcement/posting_report';
import MaterialIcons from '@/platform/material_icons';
import { useReportAnnouncement } from '@/Presenter/announcement/announcement_actions';
import { SheetFooterButton } from '@/View/BasicUserView/job_info/component/sheet_footer_button';
import { SheetHeader } from '@/View/BasicUserView/job_info/component/sheet_header';
import { showOutcome } from '@/View/common/outcome_toast';
import { colors } from '@/View/common/theme';

/** What each reason code reads as. */
export const REPORT_REASON_TEXTS = {
  false_posting: msg`허위 공고`,
  unpaid_wages: msg`임금 체불`,
  illegal_fee: msg`불법 수수료 요구`,
  false_visa_info: msg`비자 관련 허위 안내`,
  other: msg`기타`,
} as const satisfies Record<PostingReportReason, unknown>;

interface Props {
  id: number;
  /** Closes the sheet (what was chosen and written goes with it). */
  onClose: () => void;
}

/**
 * The report sheet of a posting: one reason (required) and what happened (optional, up to
 * 500 characters, with a counter). A report the back end took closes the sheet; a refusal (the
 * seeker reported the posting already) keeps it open; both are told in a toast.
 */
export function ReportView({ id, onClose }: Props) {
  const { t } = useLingui();
  // Starts undefined so that no reason is preselected. Once one is chosen it can be swapped for
  // another but not cleared, because tapping the chosen row sets the same code again.
  const [reason, setReason] = useState<PostingReportReason | undefined>(undefined);
  const [text, setText] = useState('');
  const report = useReportAnnouncement();
  const sending = report.busy;
  // Needs a reason and no request under way. With no reason the button is off and grey; while
  // sending it is off too, but keeps its brand colour and shows the spinner, since the footer
  // button greys only when it is not sending.
  const ready = reason !== undefined && !sending;

  const didTapSendButton = async () => {
    // Repeats the button's condition because `run` is given a definite reason; this check also
    // narrows the type from `PostingReportReason | undefined`.
    if (reason === undefined) return;
    const outcome = await report.run({ id, reason, text });
    // No outcome means neither closing nor a toast, and the choice and text stay in place.
    if (outcome === undefined) return;
    if (outcome.success) onClose();
    // Only the refusal text is supplied here, unlike the apply sheet, which passes a success text
    // too.
    showOutcome(outcome, { refused: t`신고에 실패하였습니다.` });
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a reason count at once while the keyboard
  // is open, instead of being spent on closing it. The text is cut to the limit in `onChangeText`
  // too, so the counter never shows more than its maximum.
  return (
    <View style={styles.sheet} testID="report-view">
      <SheetHeader title={<Trans>신고하기</Trans>} onClose={onClose} testID="report" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block} accessibilityRole="radiogroup">
          <Text style={styles.label}>
            <Trans>신고 사유*</Trans>
          </Text>
          {POSTING_REPORT_REASONS.map((code) => {
            // One state value is compared with each code, so at most one row is chosen; the icon,
            // its colour and the state given to screen readers all follow from this flag.
            const chosen = reason === code;
            return (
              <Pressable
                key={code}
                onPress={() => setReason(code)}
                style={[a11yStyles.tapTarget, styles.reason]}
                accessibilityRole="radio"
                {...checkedState(chosen)}
                testID={`report-reason-${code}`}
              >
                <MaterialIcons
                  name={chosen ? 'check-circle' : 'check-circle-outline'}
                  size={22}
                  color={chosen ? colors.brand : colors.grey}
                />
                <Text style={styles.reasonText}>{t(REPORT_REASON_TEXTS[code])}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>
            <Trans>신고 내용</Trans>
          </Text>
          <TextInput
            testID="report-text-field"
            value={text}
            onChangeText={(value) => setText(value.slice(0, POSTING_REPORT_TEXT_MAX))}
            maxLength={POSTING_REPORT_TEXT_MAX}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            placeholder={t`어떤 문제가 있었는지 적어주세요. (선택)`}
            placeholderTextColor={colors.grey}
            accessibilityLabel={t`신고 내용`}
            style={[styles.field, a11yStyles.noFocusRing]}
          />
          <Text style={styles.counter} testID="report-text-counter">
            {`${text.length}/${POSTING_REPORT_TEXT_MAX}`}
          </Text>
        </View>
      </ScrollView>
      <SheetFooterButton
        label={t`신고하기`}
        onPress={() => void didTapSendButton()}
        sending={sending}
        enabled={ready}
        testID="report-send-button"
      />
    </View>
  );
}

/**
 * `body` takes the height left between header and footer, which keeps the button at the foot.
 * `reasonText` may shrink, so a long translation wraps beside its icon rather than running off the
 * row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  block: { paddingHorizontal: 20, paddingVertical: 10, gap: 4 },
  label: { fontSize: 15, fontWeight: 'bold', color: colors.black, marginBottom: 4 },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 10 },
  reasonText: { flexShrink: 1, fontSize: 15, color: colors.black },
  field: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 14,
    color: colors.black,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.grey },
});
