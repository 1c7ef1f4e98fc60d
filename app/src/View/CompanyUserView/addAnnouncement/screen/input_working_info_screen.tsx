/*
 * Collects head count, pay, hours, days and work type, and lets the company go on only if the pay
 * is not refused. State starts from the draft kept for this posting, or else from the posting
 * itself, and is written back to the draft after every render. The next button works out which
 * hours and days to send, has the pay checked with them, and only then fills
 * CompanyAnnouncementService and pushes the last step. Two touched flags record whether the
 * company chose the hours or days itself, which protects stored values that the drop-downs cannot
 * show.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/platform/toast';
import { CompanyAnnouncementService } from '@/Presenter/announcement/company_announcement_service';
import { stepDraft } from '@/Presenter/announcement/composer_draft';
import { payRefusalFor } from '@/Presenter/announcement/pay_check';
import { useOneAtATime } from '@/Presenter/common/actions';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { DropDown } from '@/View/common/drop_down';
import { useComposition } from '@/View/common/openers_record';
import { optionLabel } from '@/View/common/option_labels';
import { colors } from '@/View/common/theme';
import { TickRow } from '@/View/common/tick_row';
import { useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { ComposerPage, FieldLabel } from '../component/composer_page';
import {
  HALF_DAYS,
  headCountToSend,
  HOURS,
  HOURS_JOINER,
  NO_WORK_TYPE,
  parseWorkingHours,
  SALARY_BASES,
  WORK_DAYS,
  WORK_TYPES,
  workInfoOf,
  workTypeToSend,
} from '../composer_options';

type Props = NativeStackScreenProps<RootStackParamList, 'InputWorkingInfo'>;

/** Everything step 2 holds, kept when the company goes back to step 1 and comes again. */
interface WorkInfoDraft {
  /**
   * Kept as typed; headCountToSend turns it into the value to send, with the edited posting at
   * hand.
   */
  headCount: string;
  salaryBasis: string;
  salary: string;
  startHalf: string;
  endHalf: string;
  startHour: string;
  endHour: string;
  /**
   * Set once an hour is picked. Until then, stored hours that cannot be parsed are sent back
   * unchanged.
   */
  hoursTouched: boolean;
  workDay: string;
  /**
   * Set once a day is picked. Until then, the days of an edited posting are sent back as stored,
   * whatever the drop-down shows.
   */
  workDayTouched: boolean;
  negotiable: boolean;
  workType: string;
}

/**
 * Outlives the mounted screen; entries are read and kept by posting id.
 */
const workInfoDraft = stepDraft<WorkInfoDraft>();

/**
 * Step 2 of the composer: head count, pay and its basis, working hours and days, negotiable
 * hours and the (optional) work type. "다음" first asks the back end whether it would take the
 * pay: a pay below the minimum wage is refused here, with both figures under the pay, and the
 * company stays on the step.
 */
export function InputWorkingInfoScreen({ route }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const posting = route.params.posting;
  const composition = useComposition(posting, navigation, 'AddAnnouncement');
  const data = composition?.data ?? null;
  // Evaluated at mount only, so the draft written by the effect below does not feed back into the
  // fields.
  const [start] = useState<WorkInfoDraft>(() => {
    const kept = workInfoDraft.read(posting);
    // The kept draft includes the touched flags, so choices made before going back still count as
    // the company's own.
    if (kept !== undefined) return kept;
    // The hours come as a nested object and are flattened to match the draft. Both flags start
    // false because nothing has been chosen yet.
    const { hours, ...values } = workInfoOf(data);
    return { ...values, ...hours, hoursTouched: false, workDayTouched: false };
  });
  const [headCount, setHeadCount] = useState(start.headCount);
  const [salaryBasis, setSalaryBasis] = useState(start.salaryBasis);
  const [salary, setSalary] = useState(start.salary);
  const [startHalf, setStartHalf] = useState(start.startHalf);
  const [endHalf, setEndHalf] = useState(start.endHalf);
  const [startHour, setStartHour] = useState(start.startHour);
  const [endHour, setEndHour] = useState(start.endHour);
  const [hoursTouched, setHoursTouched] = useState(start.hoursTouched);
  const [workDay, setWorkDay] = useState(start.workDay);
  const [workDayTouched, setWorkDayTouched] = useState(start.workDayTouched);
  const [negotiable, setNegotiable] = useState(start.negotiable);
  const [workType, setWorkType] = useState(start.workType);
  // Rebuilt from the current states on each render. The type makes the compiler report a field
  // that is added to the interface but forgotten here.
  const draft: WorkInfoDraft = {
    headCount,
    salaryBasis,
    salary,
    startHalf,
    endHalf,
    startHour,
    endHour,
    hoursTouched,
    workDay,
    workDayTouched,
    negotiable,
    workType,
  };
  // Has no dependency list on purpose: draft is a new object on every render, so listing it would
  // skip nothing.
  useEffect(() => workInfoDraft.keep(posting, draft));
  const [refusal, setRefusal] = useState<string | null>(null);
  const { busy, run } = useOneAtATime();
  /** A change to what the pay is judged on takes the refusal away until it is checked again. */
  const changed =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setRefusal(null);
    };

  // The check and the hand-over run as one task, and busy marks the page as sending meanwhile.
  const didTapNextButton = () =>
    run(async () => {
      // An edited posting keeps what it holds where this step cannot show it (hours it cannot
      // read, days that are not one of the choices) unless the company chose anew.
      const keptHours =
        data !== null && !hoursTouched && parseWorkingHours(data.workingHours) === undefined;
      // Applies to any stored day, not only to unknown ones. If the posting's text is missing from
      // WORK_DAYS and the list is left alone, that text is sent, not the drop-down's value.
      const keptDays = data?.workDay !== undefined && !workDayTouched;
      // Kept hours are passed on exactly as stored, or as null when the posting has none.
      // Otherwise the two chosen hours are joined by HOURS_JOINER.
      const hours = keptHours
        ? (data.workingHours ?? null)
        : `${startHour}${HOURS_JOINER}${endHour}`;
      const days = keptDays ? (data.workDay ?? null) : workDay;
      // A salary of only spaces counts as empty and skips the check, so the step can be left
      // without stating the pay.
      if (salary.trim() !== '') {
        // Days and hours go along because the pay is judged on them too. They are the resolved
        // values, so the check sees what would be sent.
        const refused = await payRefusalFor({
          salaryBasis,
          salary,
          workDay: days ?? undefined,
          workingHours: hours ?? undefined,
        });
        // Null means there is no refusal to show. Any other value ends the task before the service
        // is filled, so refused pay does not reach the last step.
        if (refused !== null) {
          setRefusal(refused);
          showToast(refused);
          return;
        }
      }
      // Comes before the push because the last step builds its deduction check on the pay that the
      // service has composed.
      CompanyAnnouncementService.setAnnouncementWorkInfo(
        salary,
        hours,
        days,
        negotiable,
        headCountToSend(headCount, data),
        salaryBasis,
        workTypeToSend(workType, data),
      );
      navigation.push('InputEtcInfo', { posting });
    });

  // Stands after the hooks, so their order stays the same whether or not there is a composition to
  // draw.
  if (composition === undefined) return null;
  return (
    <ComposerPage
      step={1}
      onNext={() => void didTapNextButton()}
      sending={busy}
      testID="input-working-info"
    >
      <FieldLabel>{t`모집인원`}</FieldLabel>
      <View style={styles.row}>
        <View style={styles.narrow}>
          <LightGreyTextFormField
            value={headCount}
            onChangeText={setHeadCount}
            hintText={t`인원 입력`}
            keyboardType="number-pad"
            testID="working-info-head-count"
          />
        </View>
        <Text style={styles.unit}>
          <Trans>명</Trans>
        </Text>
      </View>
      <FieldLabel>{t`급여`}</FieldLabel>
      <View style={styles.row}>
        <DropDown
          value={salaryBasis}
          items={SALARY_BASES}
          itemLabel={optionLabel}
          onSelect={changed(setSalaryBasis)}
          accessibilityLabel={t`급여 기준`}
          style={styles.basis}
          testID="working-info-salary-basis"
        />
        <View style={styles.grow}>
          <LightGreyTextFormField
            value={salary}
            onChangeText={changed(setSalary)}
            hintText={t`금액 입력`}
            testID="working-info-salary"
          />
        </View>
        <Text style={styles.unit}>
          <Trans>원</Trans>
        </Text>
      </View>
      {refusal !== null ? (
        <Text style={styles.error} role="alert" testID="working-info-pay-refusal">
          {refusal}
        </Text>
      ) : null}
      <FieldLabel>{t`근무 시간`}</FieldLabel>
      {(
        [
          ['start', t`시작`, startHalf, setStartHalf, startHour, setStartHour],
          ['end', t`종료`, endHalf, setEndHalf, endHour, setEndHour],
        ] as const
      ).map(([name, label, half, setHalf, hour, setHour]) => (
        <View key={name} style={[styles.row, styles.hoursRow]}>
          <DropDown
            value={half}
            items={HALF_DAYS}
            itemLabel={optionLabel}
            onSelect={changed(setHalf)}
            accessibilityLabel={t`${label} 오전 오후`}
            style={styles.half}
            testID={`working-info-${name}-half`}
          />
          <DropDown
            value={hour}
            items={HOURS}
            onSelect={(item) => {
              // Written out instead of using changed, because picking an hour must also set the
              // touched flag.
              setHour(item);
              setHoursTouched(true);
              setRefusal(null);
            }}
            accessibilityLabel={t`${label} 시각`}
            style={styles.grow}
            testID={`working-info-${name}-hour`}
          />
        </View>
      ))}
      <FieldLabel>{t`근무 요일`}</FieldLabel>
      <DropDown
        value={workDay}
        items={WORK_DAYS}
        itemLabel={optionLabel}
        onSelect={(item) => {
          setWorkDay(item);
          // From here on the picked day replaces the stored one, even if the company picks the
          // value already shown.
          setWorkDayTouched(true);
          setRefusal(null);
        }}
        accessibilityLabel={t`근무 요일`}
        testID="working-info-work-day"
      />
      <FieldLabel>{t`근무형태`}</FieldLabel>
      <DropDown
        value={workType}
        items={[NO_WORK_TYPE, ...WORK_TYPES]}
        itemLabel={optionLabel}
        onSelect={setWorkType}
        accessibilityLabel={t`근무형태`}
        testID="working-info-work-type"
      />
      <View style={styles.gap} />
      <TickRow
        checked={negotiable}
        label={t`근무 시간 협의 가능`}
        onPress={() => setNegotiable((value) => !value)}
        testID="working-info-negotiable"
      />
    </ComposerPage>
  );
}

/**
 * In a row, narrow and half keep fixed widths while grow takes the remaining space, so fields and
 * their units stay on one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hoursRow: { marginBottom: 8 },
  narrow: { width: 120 },
  grow: { flex: 1 },
  // as wide as the basis's name ("Theo tháng"), the amount taking what is left
  basis: { minWidth: 96, maxWidth: '50%', flexShrink: 0 },
  half: { width: 96 },
  unit: { fontSize: 15, color: colors.black },
  gap: { height: 16 },
  error: { color: colors.redReadable, fontSize: 14, marginTop: 8 },
});
