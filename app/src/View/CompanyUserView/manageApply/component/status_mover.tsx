/*
 * Carries a change of applicants' status from the press to the request. A move passes up to two
 * stops before it is sent: the message form, for an interview, and the confirmation dialog, when
 * the current statuses call for one. The hook keeps the request that waits for its message in
 * state and returns the form as an element for the page to place. Sending goes through one guard,
 * whose busy flag is handed out so that buttons can wait. After a success the form closes and the
 * caller's callback runs; after a failure the form stays.
 */
import type { ApplicationStatus } from '@ilteodari/contract';
import { INTERVIEW_MESSAGE_MAX } from '@ilteodari/contract';
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/common/language';
import { type CompanyMove, needsConfirmation } from '@/Presenter/application/application_status';
import { moveApplicants } from '@/Presenter/application/application_status_actions';
import { useOneAtATime } from '@/Presenter/common/actions';
import { showCustomDialog } from '@/View/common/custom_dialog';
import { showOutcome } from '@/View/common/outcome_toast';
import { colors, texts } from '@/View/common/theme';

/** The applicants a move is for, with the statuses they have now. */
export interface MoveRequest {
  ids: number[];
  /**
   * Read only to decide whether to ask for confirmation; the request itself carries the ids and
   * the target status.
   */
  from: ApplicationStatus[];
  to: CompanyMove;
}

/**
 * Message descriptors, not finished texts: this constant is evaluated once at load, while the
 * translation happens when the dialog opens, in the language of that moment.
 */
const confirmTexts = {
  title: msg`결과 변경`,
  question: msg`합격 또는 불합격으로 정해진 지원자의 상태를 바꿉니다. 계속할까요?`,
  action: msg`변경하기`,
} as const;

/**
 * The moves of a posting's applicants: "면접 제안" first asks for its message; a move away from
 * "합격" or "불합격" asks with the app's dialog and then sends `confirm` true; the back end's
 * answer (its refusal too) is told in a toast. `onMoved` runs after a move the back end took.
 */
export function useStatusMover(postingId: number, onMoved: () => void) {
  const once = useOneAtATime();
  // Undefined means that no form is open. The whole request is kept, because the confirmation
  // after the form still needs its ids and statuses.
  const [asking, setAsking] = useState<MoveRequest | undefined>(undefined);

  const send = (request: MoveRequest, message: string | null, confirm: boolean) =>
    once.run(async () => {
      const outcome = await moveApplicants(postingId, request.ids, request.to, message, confirm);
      showOutcome(outcome, {
        refused: i18n._(texts.requestFailed),
        noAnswer: i18n._(texts.requestFailed),
      });
      // On a failure `asking` is left alone, so the form stays mounted with the typed message and
      // can be sent again.
      if (outcome.success) {
        setAsking(undefined);
        onMoved();
      }
    });

  const confirmThenSend = (request: MoveRequest, message: string | null) => {
    if (!needsConfirmation(request.from, request.to)) {
      void send(request, message, false);
      return;
    }
    showCustomDialog({
      title: i18n._(confirmTexts.title),
      message: i18n._(confirmTexts.question),
      actionLabel: i18n._(confirmTexts.action),
      actionColor: colors.redReadable,
      testID: 'status-confirm-dialog',
      // The dialog closes before the request starts, so it does not stay open while the answer is
      // awaited.
      onAction: (dialog) => {
        dialog.close();
        void send(request, message, true);
      },
    });
  };

  const move = (request: MoveRequest) => {
    // With nobody selected there is neither a form for 0 people nor a request without ids.
    if (request.ids.length === 0) return;
    if (request.to === 'interview') setAsking(request);
    else confirmThenSend(request, null);
  };

  // The form's key is made of the ids: going from applicants 11 and 12 ("11,12") to 11 alone
  // ("11") mounts a new form with an empty message, while asking again for the same ids keeps the
  // text.
  return {
    busy: once.busy,
    move,
    /** The message form of "면접 제안", while one is asked for. */
    form:
      asking === undefined ? null : (
        <InterviewForm
          key={asking.ids.join(',')}
          count={asking.ids.length}
          busy={once.busy}
          onCancel={() => setAsking(undefined)}
          onSend={(message) => confirmThenSend(asking, message)}
        />
      ),
  };
}

/** "면접 제안"'s message (when, where, whom to call): at most 500 characters, with a counter. */
function InterviewForm({
  count,
  busy,
  onCancel,
  onSend,
}: {
  count: number;
  busy: boolean;
  onCancel: () => void;
  onSend: (message: string) => void;
}) {
  const { t } = useLingui();
  const [message, setMessage] = useState('');
  // Spreading counts code points, not UTF-16 units, so an emoji of one code point counts as 1
  // where `message.length` would give 2. "화요일 오후 2시" counts 9.
  const length = [...message].length;
  // Spaces and line breaks alone do not make a message and keep the send button off. Trimming
  // serves this check; the text goes out as typed.
  const blank = message.trim() === '';
  // Cancelling stays possible during a request; it closes the form but does not call back what was
  // already sent.
  return (
    <View style={styles.form} testID="interview-form">
      <Text style={styles.heading}>{t`면접 제안 (${count}명)`}</Text>
      <TextInput
        accessibilityLabel={t`면접 안내 메세지`}
        placeholder={t`면접 일시, 장소, 연락처를 적어주세요.`}
        placeholderTextColor={colors.grey}
        value={message}
        onChangeText={setMessage}
        maxLength={INTERVIEW_MESSAGE_MAX}
        multiline
        style={styles.input}
        testID="interview-message"
      />
      <Text style={styles.counter} testID="interview-counter">
        {`${length}/${INTERVIEW_MESSAGE_MAX}`}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, styles.cancel]}
          testID="interview-cancel"
        >
          <Text style={styles.cancelText}>{t`취소`}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={busy || blank}
          onPress={() => onSend(message)}
          style={[styles.button, styles.send, busy || blank ? styles.off : null]}
          testID="interview-send"
        >
          <Text style={styles.sendText}>{t`보내기`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    padding: 16,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.brandPale,
  },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  input: {
    minHeight: 88,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    color: colors.black,
    backgroundColor: colors.white,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.grey },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: {
    minHeight: 44,
    minWidth: 72,
    borderRadius: 6,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: colors.grey, backgroundColor: colors.white },
  cancelText: { fontSize: 14, color: colors.black },
  send: { backgroundColor: colors.brand },
  off: { opacity: 0.5 },
  sendText: { fontSize: 14, fontWeight: 'bold', color: colors.white },
});
