import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/common/language';
import type { ApplierResponse } from '@/Model/model/announcement/applier_response';
import { CommonService } from '@/Presenter/common/common_service';
import { colors } from '@/View/common/theme';
import type { ApplicantResume } from '@/View/CompanyUserView/company_hand_overs';

export const APPLIER_ITEM_HEIGHT = 104;
const NO_INFORMATION = msg`정보 없음`;

/**
 * The applicant's last education: the school of the resume's last education entry, or
 * "정보 없음" without a resume, without entries, or when that entry names no school.
 */
export function lastEducationOf(resume: ApplicantResume | undefined): string {
  const educations = resume?.educations;
  const last = educations?.[educations.length - 1];
  return last === undefined || last.schoolName === '' ? i18n._(NO_INFORMATION) : last.schoolName;
}

interface Props {
  data: ApplierResponse;
  onOpenResume: () => void;
  testID?: string;
}

/** One applicant: name, application date, last education, the message, and the resume button. */
export function ApplierItem({ data, onOpenResume, testID }: Props) {
  const { t } = useLingui();
  const name = data.resume?.name ?? t`지원자명`;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.middle}>
        <Text style={styles.line} numberOfLines={1}>
          {t`[지원일시] ${CommonService.getDateStr(data.createdDate)}`}
        </Text>
        <Text style={styles.grey} numberOfLines={1}>
          {t`최종학력 : ${lastEducationOf(data.resume)}`}
        </Text>
        {data.message ? (
          <Text style={styles.message} numberOfLines={2}>
            {data.message}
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
  );
}

const styles = StyleSheet.create({
  row: {
    height: APPLIER_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  name: { width: 84, fontSize: 15, fontWeight: 'bold', color: colors.black },
  middle: { flex: 1, gap: 3 },
  line: { fontSize: 13, color: colors.black },
  grey: { fontSize: 13, color: colors.grey },
  message: { fontSize: 13, color: colors.black },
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
