/*
 * Shows one application as a posting card with its status and, while the status allows it, a way
 * to withdraw. Everything drawn is derived from the posting passed in; no copy of the status is
 * kept, so a changed status appears only when the parent passes a new posting. Withdrawing goes
 * from the link to a dialog, from there to the request, and ends in a toast that tells the
 * outcome.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/common/language';
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { canWithdraw, statusOf } from '@/Presenter/application/application_status';
import { withdrawApplication } from '@/Presenter/application/application_status_actions';
import { useOneAtATime } from '@/Presenter/common/actions';
import { AnnouncementItem } from '@/View/BasicUserView/home/component/announcement_item';
import { ApplicationStatusLabel } from '@/View/common/application_status_label';
import { showCustomDialog } from '@/View/common/custom_dialog';
import { showOutcome } from '@/View/common/outcome_toast';
import { colors, texts } from '@/View/common/theme';

/**
 * These are message descriptors, not finished strings. They are translated by i18n._ at the moment
 * of use, so they follow the language active then and not the one at module load.
 */
const withdrawTexts = {
  title: msg`지원을 취소할까요?`,
  question: msg`취소한 뒤에도 이 공고에 다시 지원할 수 있습니다.`,
  action: msg`지원 취소하기`,
  done: msg`지원이 취소되었습니다.`,
} as const;

/**
 * One application of the seeker: the posting's card, the status as a coloured label, the
 * company's interview message when there is one, and "지원 취소" while it is undecided.
 */
export function ApplicationRow({
  posting,
  testID,
}: {
  posting: AnnouncementResponseModel;
  testID: string;
}) {
  const { t } = useLingui();
  const status = statusOf(posting.applicationStatus);
  const applicationId = posting.applicationId;
  // Guards the withdrawal: the request runs through once.run, and once.busy disables the link
  // meanwhile.
  const once = useOneAtATime();

  // Takes the id as an argument because the link is drawn only after applicationId was checked
  // against undefined, so the request needs no second check.
  const askWithdraw = (id: number) =>
    showCustomDialog({
      title: i18n._(withdrawTexts.title),
      message: i18n._(withdrawTexts.question),
      actionLabel: i18n._(withdrawTexts.action),
      actionColor: colors.redReadable,
      testID: 'withdraw-dialog',
      onAction: (dialog) => {
        // The dialog closes before the request starts, so the user isn't held in it while the
        // answer is pending; the result comes as a toast.
        dialog.close();
        void once.run(async () => {
          const outcome = await withdrawApplication(id);
          // A refusal and a missing answer read the same to the seeker; only a success has its own
          // text.
          showOutcome(outcome, {
            success: i18n._(withdrawTexts.done),
            refused: i18n._(texts.requestFailed),
            noAnswer: i18n._(texts.requestFailed),
          });
        });
      },
    });

  // The withdraw link needs both an application id and a status that canWithdraw accepts. The
  // interview line needs the status 'interview' and a message that isn't empty, so a message left
  // on an application in another status stays hidden.
  return (
    <View style={styles.row} testID={testID}>
      <AnnouncementItem announcement={posting} hideStarButton />
      <View style={styles.status}>
        <View style={styles.statusLine}>
          <ApplicationStatusLabel status={status} testID={`${testID}-status`} />
          {applicationId !== undefined && canWithdraw(status) ? (
            <Pressable
              accessibilityRole="button"
              disabled={once.busy}
              onPress={() => askWithdraw(applicationId)}
              style={styles.withdrawTarget}
              testID={`${testID}-withdraw`}
            >
              <Text style={styles.withdrawText}>{i18n._(withdrawTexts.action)}</Text>
            </Pressable>
          ) : null}
        </View>
        {status === 'interview' && posting.interviewMessage ? (
          <Text style={styles.message} testID={`${testID}-interview`}>
            {t`면접 안내: ${posting.interviewMessage}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * statusLine wraps, so a long translation moves the link to a second line instead of squeezing the
 * label. The link's text is small, so its target is given at least 44 by 44.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.lightGrey, paddingBottom: 8 },
  status: { paddingHorizontal: 20, gap: 4 },
  statusLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  withdrawTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  withdrawText: { fontSize: 13, color: colors.redReadable, textDecorationLine: 'underline' },
  message: { fontSize: 13, color: colors.black },
});
