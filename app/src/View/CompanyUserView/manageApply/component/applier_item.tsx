import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedState } from '@/common/accessibility';
import { formatDay } from '@/common/formatting';
import { i18n } from '@/common/language';
import type { ApplierResponse } from '@/Model/model/announcement/applier_response';
import { visaNameOf } from '@/Model/model/visa/visa_type';
import {
  type CompanyMove,
  movesOf,
  statusLabels,
  statusOf,
} from '@/Presenter/application/application_status';
import { ApplicationStatusLabel } from '@/View/common/application_status_label';
import { EligibilityBadge } from '@/View/common/eligibility_lines';
import type { ApplicantResume } from '@/View/common/openers_record';
import { optionLabel } from '@/View/common/option_labels';
import { colors } from '@/View/common/theme';

/** The least height of a row; a row grows with its texts (a long language, a message). */
export const APPLIER_ITEM_HEIGHT = 104;
/**
 * This is only a message descriptor; the text is looked up when lastEducationOf runs, so it
 * follows the language active at that moment.
 */
const NO_INFORMATION = msg`정보 없음`;

/**
 * The applicant's last education: the school of the resume's last education entry, or
 * "정보 없음" without a resume, without entries, or when that entry names no school.
 */
export function lastEducationOf(resume: ApplicantResume | undefined): string {
  // With two entries index 1 is read. An empty array gives index -1 and so undefined, as do a null
  // list and a missing resume. An empty last school name is not replaced by an earlier school.
  const educations = resume?.educations;
  const last = educations?.[educations.length - 1];
  return last === undefined || last.schoolName === '' ? i18n._(NO_INFORMATION) : last.schoolName;
}

interface Props {
  data: ApplierResponse;
  onOpenResume: () => void;
  /** Whether the row is among those to move at once, and its switch. */
  selected: boolean;
  onToggle: () => void;
  /** Moves this applicant alone. */
  onMove: (to: CompanyMove) => void;
  /** A move is on its way: the buttons wait. */
  busy: boolean;
  testID?: string;
}

/**
 * The applicant's visa and what the rules say of it for the posting: the visa in the app's
 * language ("비자 미등록" in grey without one) and the result's short badge.
 */
export function ApplicantVisa({ data, testID }: { data: ApplierResponse; testID?: string }) {
  const { t } = useLingui();
  const visa = data.visa;
  return (
    <View style={styles.visaLine} testID={testID}>
      <Text style={visa === undefined ? styles.grey : styles.line}>
        {visa === undefined ? t`비자 미등록` : optionLabel(visaNameOf(visa))}
      </Text>
      {data.eligibility === undefined ? null : (
        <EligibilityBadge
          result={data.eligibility.result}
          label={data.eligibility.label}
          testID={testID === undefined ? undefined : `${testID}-match`}
        />
      )}
    </View>
  );
}

/**
 * One applicant: a box to select it, name, application date, the status, the visa and its
 * match, last education, the message, the company's interview message, the resume button and
 * the next statuses.
 */
export function ApplierItem({
  data,
  onOpenResume,
  selected,
  onToggle,
  onMove,
  busy,
  testID,
}: Props) {
  const { t, i18n: lingui } = useLingui();
  const name = data.resume?.name ?? t`지원자명`;
  const status = statusOf(data.status);
  const moves = movesOf(status);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        {moves.length === 0 ? (
          <View style={styles.boxTarget} />
        ) : (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={t`${name} 선택`}
            {...checkedState(selected)}
            onPress={onToggle}
            style={styles.boxTarget}
            testID={testID ? `${testID}-select` : undefined}
          >
            <View style={[styles.box, selected ? styles.boxOn : null]}>
              {selected ? <Text style={styles.tick}>✓</Text> : null}
            </View>
          </Pressable>
        )}
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.middle}>
          <Text style={styles.line}>{t`[지원일시] ${formatDay(data.createdDate)}`}</Text>
          <ApplicationStatusLabel
            status={status}
            testID={testID ? `${testID}-status` : undefined}
          />
          <ApplicantVisa data={data} testID={testID ? `${testID}-visa` : undefined} />
          <Text style={styles.grey} numberOfLines={1}>
            {t`최종학력 : ${lastEducationOf(data.resume)}`}
          </Text>
          {data.message ? (
            <Text style={styles.message} numberOfLines={2}>
              {data.message}
            </Text>
          ) : null}
          {status === 'interview' && data.interviewMessage ? (
            <Text style={styles.grey} numberOfLines={3}>
              {t`면접 안내: ${data.interviewMessage}`}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`${name} 이력서 열람`}
          onPress={onOpenResume}
          style={styles.buttonTarget}
          testID={testID ? `${testID}-resume` : undefined}
        >
          <View style={styles.button}>
            <Text style={styles.buttonText}>
              <Trans>이력서 열람</Trans>
            </Text>
          </View>
        </Pressable>
      </View>
      {moves.length === 0 ? null : (
        <View style={styles.moves}>
          {moves.map((to) => (
            <Pressable
              key={to}
              accessibilityRole="button"
              accessibilityLabel={`${name}: ${lingui._(statusLabels[to])}`}
              disabled={busy}
              onPress={() => onMove(to)}
              style={styles.moveTarget}
              testID={testID ? `${testID}-move-${to}` : undefined}
            >
              <View style={styles.move}>
                <Text style={styles.moveText}>{lingui._(statusLabels[to])}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    minHeight: APPLIER_ITEM_HEIGHT,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  boxTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: colors.brand, backgroundColor: colors.brand },
  tick: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  moves: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingLeft: 52 },
  moveTarget: { minHeight: 44, justifyContent: 'center' },
  move: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  moveText: { fontSize: 12, fontWeight: 'bold', color: colors.brand },
  name: { width: 84, fontSize: 15, fontWeight: 'bold', color: colors.black },
  middle: { flex: 1, gap: 3 },
  line: { fontSize: 13, color: colors.black },
  grey: { fontSize: 13, color: colors.grey },
  message: { fontSize: 13, color: colors.black },
  visaLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  // a finger's height around the 80 x 25 button
  buttonTarget: { height: 44, justifyContent: 'center' },
  button: {
    width: 80,
    height: 25,
    borderRadius: 4,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, fontWeight: 'bold', color: colors.white },
});
