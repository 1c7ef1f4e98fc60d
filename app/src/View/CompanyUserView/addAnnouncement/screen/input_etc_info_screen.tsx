/*
 * Collects the workplace, description, visa and living conditions, then publishes the whole
 * posting. Local state starts from the draft kept for this posting id, or else from the posting,
 * and an effect writes it back to the draft after changes. Two checks run alongside: the industry
 * rules warn about the chosen visa, and a delayed pay check tests the deductions together with the
 * pay from the earlier step. Publishing first fills CompanyAnnouncementService and then calls
 * publishPosting, whose result decides between a toast, a refusal on the page and leaving for the
 * root tabs.
 */
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openAddressSearch } from '@/platform/address_search';
import MaterialIcons from '@/platform/material_icons';
import { showToast } from '@/platform/toast';
import { publishPosting } from '@/Presenter/announcement/company_announcement_actions';
import {
  CompanyAnnouncementService,
  type PayToCheck,
  type WorkplacePosition,
} from '@/Presenter/announcement/company_announcement_service';
import { stepDraft } from '@/Presenter/announcement/composer_draft';
import {
  offeredVisaRefusedBy,
  useIndustryEligibility,
} from '@/Presenter/announcement/industry_eligibility_loads';
import { payRefusalFor } from '@/Presenter/announcement/pay_check';
import { useOneAtATime } from '@/Presenter/common/actions';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { GuidanceLine, ReasonLines } from '@/View/common/eligibility_lines';
import { InputFieldButton } from '@/View/common/input_field_button';
import { useComposition } from '@/View/common/openers_record';
import { optionLabel } from '@/View/common/option_labels';
import { showOutcome } from '@/View/common/outcome_toast';
import { RadioButtonGroup } from '@/View/common/radio_button';
import { colors, texts } from '@/View/common/theme';
import { TickRow } from '@/View/common/tick_row';
import { BottomWheelPicker } from '@/View/common/wheel/bottom_wheel_picker';
import { resetTo, useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { ComposerPage, FieldLabel } from '../component/composer_page';
import {
  conditionsOf,
  conditionsToSend,
  deductionsReadable,
  etcInfoOf,
  MEAL_COUNTS,
  VISAS,
  type WorkConditions,
} from '../composer_options';

type Props = NativeStackScreenProps<RootStackParamList, 'InputEtcInfo'>;

const chosenStyle = { color: colors.black, fontSize: 16 } as const;
/** The placeholder in the grey of missing values, which reads on the field (4.5:1 or more). */
const placeholderStyle = { color: colors.grey, fontSize: 16 } as const;

/** Everything step 3 holds, kept when the company goes back to step 2 and comes again. */
interface EtcInfoDraft {
  /**
   * Empty until an address is chosen; the button then shows its placeholder.
   */
  address: string;
  /**
   * Belongs to the address above and is replaced together with it. Null means that no coordinates
   * are known for that address.
   */
  position: WorkplacePosition | null;
  detailAddress: string;
  description: string;
  visaOffered: boolean;
  /**
   * Empty while no visa is chosen. That value also switches off the industry check.
   */
  visaLabel: string;
  /**
   * The deductions inside are held as typed text, so they may be unreadable as numbers until
   * deductionsReadable accepts them.
   */
  conditions: WorkConditions;
}

/**
 * Lives at module level, so it outlasts the screen's own state when the screen is unmounted.
 */
const etcInfoDraft = stepDraft<EtcInfoDraft>();

/**
 * Step 3 of the composer: workplace, description, the visa offered and the conditions beside the
 * pay (dormitory, meals and their monthly deductions, social insurances, commuter bus);
 * publishes the posting. Deductions above the guideline are refused as they are typed, with the
 * figures the back end names, and "등록하기" waits until they keep within it; a refusal of the
 * publication itself is shown the same way, and everything typed stays.
 */
export function InputEtcInfoScreen({ route }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  // A missing id becomes null, which serves as the draft's key for a new posting.
  const postingId = route.params.posting ?? null;
  const composition = useComposition(postingId, navigation, 'AddAnnouncement');
  const data = composition?.data ?? null;
  // A kept draft wins over the posting, so edits are not undone on return. Without a draft, the
  // posting fills the address, description, visa and conditions, while the position and detail
  // address start empty.
  const [start] = useState<EtcInfoDraft>(
    () =>
      etcInfoDraft.read(postingId) ?? {
        ...etcInfoOf(data),
        position: null,
        detailAddress: '',
        conditions: conditionsOf(data),
      },
  );
  const [address, setAddress] = useState(start.address);
  const [position, setPosition] = useState<WorkplacePosition | null>(start.position);
  const [detailAddress, setDetailAddress] = useState(start.detailAddress);
  const [description, setDescription] = useState(start.description);
  const [visaOffered, setVisaOffered] = useState(start.visaOffered);
  const [visaLabel, setVisaLabel] = useState(start.visaLabel);
  const [wheelOpen, setWheelOpen] = useState(false);
  const [conditions, setConditions] = useState<WorkConditions>(start.conditions);
  // the industry of step 1: a visa the rules keep out of it is warned of under the picker
  const [kind] = useState(() => ({
    industry: CompanyAnnouncementService.announcement.industry ?? null,
    simpleLabour: CompanyAnnouncementService.announcement.simpleLabour ?? null,
  }));
  // kind was read once at mount, so the rules stay those of the industry the service held when
  // this step opened.
  const rules = useIndustryEligibility(kind.industry, kind.simpleLabour);
  // This only warns: a refused visa does not disable the publish button.
  const visaRefused =
    visaLabel === '' ? undefined : offeredVisaRefusedBy(rules.value, kind.industry, visaLabel);
  // Runs after a render in which one of the listed values changed. A new field of the draft must
  // be added to both the object and the dependency list, or its changes may not be kept.
  useEffect(() => {
    etcInfoDraft.keep(postingId, {
      address,
      position,
      detailAddress,
      description,
      visaOffered,
      visaLabel,
      conditions,
    });
  }, [
    postingId,
    address,
    position,
    detailAddress,
    description,
    visaOffered,
    visaLabel,
    conditions,
  ]);
  // Holds the message of a refused publication. Unlike deductionRefusal it does not disable the
  // button, so the company can try again.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Goes through the updater form, so a partial change is merged into the newest conditions and
  // not into those of an earlier render. Both refusals are dropped because their figures describe
  // the conditions before the change.
  const change = (next: Partial<WorkConditions>) => {
    setConditions((held) => ({ ...held, ...next }));
    setRefusal(null);
    setDeductionRefusal(null);
  };
  // False disables publishing and shows the message asking for numbers; it also keeps the pay
  // check from running on text that cannot be read.
  const readable = deductionsReadable(conditions);
  const { busy, run } = useOneAtATime();
  // A new object on every render, which is why the effect below compares its JSON text and not the
  // object.
  const deducted = deductedOf(conditions);
  const [deductionRefusal, setDeductionRefusal] = useState<string | null>(null);
  // Waits for a pause in typing before asking. If the digits of 150000 come less than 400 ms
  // apart, each one cancels the timer of the one before, and a single check is made for the full
  // amount.
  useEffect(() => {
    if (!readable || deducted === null) return undefined;
    // Belongs to this run of the effect alone. Clearing the timer cannot recall a request already
    // sent, so the flag makes a late answer about older deductions harmless.
    let current = true;
    const timer = setTimeout(() => {
      // The deductions are spread last, so they replace any fields of the same name in the pay
      // composed so far.
      void payRefusalFor({ ...CompanyAnnouncementService.composedPay(), ...deducted }).then(
        (refused) => {
          // An accepted amount needs no action here, because change has already cleared the
          // earlier refusal.
          if (current && refused !== null) setDeductionRefusal(refused);
        },
      );
    }, DEDUCTION_CHECK_DELAY_MS);
    // React runs this before the next check and on unmount, so no answer sets state for a screen
    // that is gone.
    return () => {
      current = false;
      clearTimeout(timer);
    };
    // the check follows the deductions, not the object that holds them
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readable, JSON.stringify(deducted)]);

  const didTapAddressButton = async () => {
    const result = await openAddressSearch(navigation);
    // No result means no new address, so the held address and position both stay.
    if (result === undefined) return;
    setAddress(result.address);
    // Both coordinates are needed for a position. If either is missing it becomes null, since
    // keeping the earlier one would pair the new address with the old place.
    setPosition(
      result.latitude !== undefined && result.longitude !== undefined
        ? { latitude: result.latitude, longitude: result.longitude }
        : null,
    );
  };

  const didTapVisaOffered = () => {
    setVisaOffered((value) => !value);
    // Cleared whichever way the tick goes, so a visa chosen earlier does not stay on after the
    // offer is withdrawn.
    setVisaLabel('');
  };

  // Keeps one function identity across renders, so the picker does not receive a new onClose each
  // time the screen renders.
  const closeWheel = useCallback(() => setWheelOpen(false), []);

  // Goes through run, whose busy flag the page receives as sending while the publication is under
  // way.
  const didTapNextButton = () =>
    run(async () => {
      // The service must be filled here and by setConditions before publishPosting, which receives
      // only the id and none of the typed values.
      CompanyAnnouncementService.setAnnouncementLoactionInfo(
        `${address} ${detailAddress}`,
        description,
        visaOffered,
        visaLabel,
        position,
      );
      // Uses the same conversion as the deduction check, so the amounts that were checked are the
      // amounts sent.
      CompanyAnnouncementService.setConditions(conditionsToSend(conditions));
      // Removes the message of the previous attempt, so an old refusal is not shown beside a new
      // result.
      setRefusal(null);
      // Null publishes a new posting; an id updates the one being edited. The result's kind
      // selects one of the branches below.
      const result = await publishPosting(data?.id ?? null);
      if (result.kind === 'noAnswer') showToast(t(texts.requestFailed));
      else if (result.kind === 'text') showToast(result.message ?? t(texts.requestFailed));
      else if (result.kind === 'published') {
        // A posting that is held gets the answer's own message, or a default that says it appears
        // after review. Otherwise the text depends on whether a posting was created or edited.
        if (result.held) showToast(result.message ?? t`공고가 등록되었습니다. 검토 후 게시됩니다.`);
        else showToast(data === null ? t`공고가 등록되었습니다.` : t`공고가 수정되었습니다.`);
        // Reached only after a publication. Every other result leaves the company on this step
        // with its entries intact.
        resetTo(navigation, { name: 'RootTab' });
      } else {
        // The refusal's own message (the figures of a pay below the minimum wage or of
        // deductions above the guideline) also stays on the page while the company corrects.
        if (!result.outcome.serverError && result.outcome.message !== undefined)
          setRefusal(result.outcome.message);
        // Shown for server errors too, although those are not written to the page: their message
        // names nothing the company could correct in the form.
        showOutcome(result.outcome, { refused: t(texts.requestFailed) });
      }
    });

  // Placed after the hooks, which React requires to run in the same order on every render.
  if (composition === undefined) return null;
  return (
    <ComposerPage
      step={2}
      onNext={() => void didTapNextButton()}
      nextEnabled={readable && deductionRefusal === null}
      nextLabel={data === null ? t`등록하기` : t`수정하기`}
      sending={busy}
      testID="input-etc-info"
      overlay={
        <BottomWheelPicker
          visible={wheelOpen}
          items={VISAS.map(optionLabel)}
          initialIndex={0}
          onSelectedItemChanged={(index) => setVisaLabel(VISAS[index])}
          onClose={closeWheel}
          accessibilityLabel={t`제공 가능한 비자`}
          testID="etc-info-visa-picker"
        />
      }
    >
      <FieldLabel>{t`근무 장소`}</FieldLabel>
      <InputFieldButton
        text={address === '' ? t`소재지를 선택해주세요` : address}
        textStyle={address === '' ? placeholderStyle : chosenStyle}
        icon={<MaterialIcons name="location-on" size={22} color={colors.grey} />}
        onPress={() => void didTapAddressButton()}
        accessibilityLabel={t`근무 장소`}
        testID="etc-info-address"
      />
      <View style={styles.gap} />
      <LightGreyTextFormField
        value={detailAddress}
        onChangeText={setDetailAddress}
        hintText={t`상세주소를 입력해주세요`}
        testID="etc-info-detail-address"
      />
      <FieldLabel>{t`상세 정보`}</FieldLabel>
      <LightGreyTextFormField
        value={description}
        onChangeText={setDescription}
        hintText={t`해당 업무에 대한 상세한 내용을 작성해주세요.`}
        lineCount={5}
        testID="etc-info-description"
      />
      <View style={styles.gap} />
      <TickRow
        checked={visaOffered}
        label={t`비자 제공 가능`}
        onPress={didTapVisaOffered}
        testID="etc-info-visa-offered"
      />
      <View style={styles.gap} />
      <InputFieldButton
        text={visaLabel === '' ? t`제공 가능한 비자를 선택해주세요` : optionLabel(visaLabel)}
        textStyle={visaLabel === '' ? placeholderStyle : chosenStyle}
        onPress={() => setWheelOpen(true)}
        accessibilityLabel={t`제공 가능한 비자`}
        testID="etc-info-visa"
      />
      {visaRefused !== undefined ? (
        <View style={styles.visaWarning} testID="etc-info-visa-warning">
          <Text style={styles.visaWarningTitle}>
            {t`선택한 업종에서는 이 비자로 일할 수 없습니다.`}
          </Text>
          <ReasonLines texts={visaRefused.reasons} />
          {rules.value !== undefined ? <GuidanceLine text={rules.value.guidance} /> : null}
        </View>
      ) : null}
      <FieldLabel>{t`숙소`}</FieldLabel>
      <RadioButtonGroup
        options={[t`없음`, t`제공`]}
        selected={conditions.dormitory === null ? -1 : conditions.dormitory ? 1 : 0}
        onSelect={(index) => change({ dormitory: index === 1 })}
        accessibilityLabel={t`숙소`}
        testID="etc-info-dormitory"
      />
      {conditions.dormitory === true ? (
        <DeductionField
          label={t`숙소비 공제 (월)`}
          value={conditions.dormitoryDeduction}
          onChange={(text) => change({ dormitoryDeduction: text })}
          testID="etc-info-dormitory-deduction"
        />
      ) : null}
      <FieldLabel>{t`식사`}</FieldLabel>
      <RadioButtonGroup
        options={MEAL_COUNTS.map((count) => (count === 0 ? t`없음` : t`하루 ${count}식`))}
        selected={conditions.mealsPerDay ?? -1}
        onSelect={(index) => change({ mealsPerDay: MEAL_COUNTS[index] ?? 0 })}
        accessibilityLabel={t`식사`}
        testID="etc-info-meals"
      />
      {(conditions.mealsPerDay ?? 0) > 0 ? (
        <DeductionField
          label={t`식비 공제 (월)`}
          value={conditions.mealsDeduction}
          onChange={(text) => change({ mealsDeduction: text })}
          testID="etc-info-meals-deduction"
        />
      ) : null}
      <View style={styles.gap} />
      <TickRow
        checked={conditions.socialInsurance === true}
        label={t`4대보험 가입`}
        onPress={() => change({ socialInsurance: conditions.socialInsurance !== true })}
        testID="etc-info-social-insurance"
      />
      <TickRow
        checked={conditions.commuterBus === true}
        label={t`통근버스 운행`}
        onPress={() => change({ commuterBus: conditions.commuterBus !== true })}
        testID="etc-info-commuter-bus"
      />
      {!readable ? (
        <Text style={styles.error} role="alert">
          {t`공제 금액은 숫자로 입력해주세요.`}
        </Text>
      ) : null}
      {(refusal ?? deductionRefusal) !== null ? (
        <Text style={styles.error} role="alert" testID="etc-info-refusal">
          {refusal ?? deductionRefusal}
        </Text>
      ) : null}
    </ComposerPage>
  );
}

/** How long the typing of a deduction rests before it is checked. */
const DEDUCTION_CHECK_DELAY_MS = 400;

/**
 * What step 3 deducts for board and lodging, as the pay check takes it; null while nothing is
 * deducted (then there is nothing to check).
 */
function deductedOf(conditions: WorkConditions): PayToCheck | null {
  // Starts from the converted conditions, so the check sees numbers where the form holds text.
  const sent = conditionsToSend(conditions);
  // An absent deduction counts as 0. With 150000 for the dormitory and nothing for meals the sum
  // is 150000 and the check runs; with neither it is 0 and the result is null.
  const deduction = (sent.dormitoryDeduction ?? 0) + (sent.mealsDeduction ?? 0);
  if (deduction === 0) return null;
  // The two amounts are passed separately with the dormitory and meal count; the sum above serves
  // only to decide whether a check is needed.
  return {
    dormitory: sent.dormitory,
    dormitoryDeduction: sent.dormitoryDeduction,
    mealsPerDay: sent.mealsPerDay,
    mealsDeduction: sent.mealsDeduction,
  };
}

/** A monthly deduction in won; left empty, the dormitory or the meals are free. */
function DeductionField(props: {
  label: string;
  /**
   * The raw text from the conditions. The field neither parses nor rejects it; the screen judges
   * it through deductionsReadable.
   */
  value: string;
  /**
   * Receives the text on each edit; the screen passes it to change, which also clears the shown
   * refusals.
   */
  onChange: (text: string) => void;
  testID: string;
}) {
  const { t } = useLingui();
  return (
    <View style={styles.deduction}>
      <Text style={styles.deductionLabel}>{props.label}</Text>
      <View style={styles.row}>
        <View style={styles.grow}>
          <LightGreyTextFormField
            value={props.value}
            onChangeText={props.onChange}
            hintText={t`무료면 비워두세요`}
            keyboardType="number-pad"
            testID={props.testID}
          />
        </View>
        <Text style={styles.unit}>{t`원`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  deduction: { marginTop: 8 },
  deductionLabel: { fontSize: 14, color: colors.black, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  unit: { fontSize: 15, color: colors.black },
  error: { color: colors.redReadable, fontSize: 14, marginTop: 12 },
  visaWarning: { marginTop: 8, gap: 2 },
  visaWarningTitle: { color: colors.redReadable, fontSize: 14, fontWeight: 'bold' },
});
