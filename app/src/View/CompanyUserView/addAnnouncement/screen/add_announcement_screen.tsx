/*
 * Shows four required text fields beside optional industry and labour choices, gender and
 * nationality, each held in local state. The starting values come from the posting being edited,
 * or from an empty one, and are read once on the first render. Typing in a required field decides
 * whether the next button works. Pressing it copies the values into CompanyAnnouncementService and
 * then pushes the working info step with the same posting id. The industry list and its visa rules
 * come from one load, which the wheel, the button and the visa section share.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { CompanyAnnouncementService } from '@/Presenter/announcement/company_announcement_service';
import { startComposition } from '@/Presenter/announcement/composer_draft';
import { useIndustryEligibility } from '@/Presenter/announcement/industry_eligibility_loads';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { InputFieldButton } from '@/View/common/input_field_button';
import { useComposition } from '@/View/common/openers_record';
import { optionLabel } from '@/View/common/option_labels';
import { RadioButtonGroup } from '@/View/common/radio_button';
import { colors } from '@/View/common/theme';
import { BottomWheelPicker } from '@/View/common/wheel/bottom_wheel_picker';
import { useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { ComposerPage, FieldLabel } from '../component/composer_page';
import { IndustryVisas } from '../component/industry_visas';
import {
  basicInfoOf,
  GENDERS,
  NATIONALITY_CHOICES,
  NO_NATIONALITY,
  SIMPLE_LABOUR_CHOICES,
} from '../composer_options';

type Props = NativeStackScreenProps<RootStackParamList, 'AddAnnouncement'>;

/**
 * An entry here is drawn, typed into the state and required before the next step, all from this
 * one list. The call to setAnnouncementInfo still names the four texts by hand, so a new entry
 * must be added there too. Labels and hints are message descriptors, translated by t at render
 * time.
 */
const FIELDS = [
  { key: 'title', label: msg`공고 제목`, hint: msg`공고 제목을 입력해주세요` },
  { key: 'company', label: msg`업체명`, hint: msg`업체명을 입력해주세요` },
  { key: 'phoneNumber', label: msg`연락처`, hint: msg`연락처를 입력해주세요` },
  { key: 'accoupation', label: msg`모집 분야`, hint: msg`모집 분야를 입력해주세요` },
] as const;

/**
 * Derived from FIELDS, so the record of texts must hold exactly one string for each key and a
 * misspelt key fails to compile.
 */
type FieldKey = (typeof FIELDS)[number]['key'];

const chosenStyle = { color: colors.black, fontSize: 16 } as const;
/** The placeholder in the grey of missing values, which reads on the field (4.5:1 or more). */
const placeholderStyle = { color: colors.grey, fontSize: 16 } as const;

/**
 * Step 1 of the composer: title, company, contact, field, industry and simple labour (both
 * optional; once an industry is chosen, which visas the rules allow in it), gender and
 * preferred nationality.
 */
export function AddAnnouncementScreen({ route }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  // "수정하기" names the posting; without one the page writes a new posting.
  const posting = route.params?.posting ?? null;
  // Three cases follow from this value: undefined draws nothing, a composition without data writes
  // a new posting, and one with data edits it.
  const composition = useComposition(posting, navigation, 'ManageApply');
  const data = composition?.data ?? null;
  // The initializer form of useState runs this at mount and not on later renders. Calling
  // startComposition in the component body would run it again at every keystroke.
  const [start] = useState(() => {
    // this step opens a composition: the later steps start from the posting, not an earlier run
    startComposition();
    return basicInfoOf(data);
  });
  // Later changes to data do not reach these states, so a render never overwrites what has been
  // typed.
  const [texts, setTexts] = useState<Record<FieldKey, string>>(start.texts);
  const [nationality, setNationality] = useState(start.nationality);
  // Holds an index into GENDERS, because the radio group reports positions; the value itself is
  // looked up when the step is handed on.
  const [gender, setGender] = useState(start.gender);
  // Index 0 means no preferred nationality. The text typed below then stays in state, but
  // NO_NATIONALITY is handed on in its place.
  const [nationalityChoice, setNationalityChoice] = useState(start.nationalityChoice);
  const [industry, setIndustry] = useState<string | null>(start.industry);
  // Three states: null is unanswered, true and false are answers. The radio group shows them as
  // -1, 0 and 1, so null selects nothing and "yes" is the first option.
  const [simpleLabour, setSimpleLabour] = useState<boolean | null>(start.simpleLabour);
  const [industryWheelOpen, setIndustryWheelOpen] = useState(false);
  const closeIndustryWheel = useCallback(() => setIndustryWheelOpen(false), []);
  // Both arguments may be null, since both choices are optional. The result carries the loaded
  // value and a reload function.
  const rules = useIndustryEligibility(industry, simpleLabour);
  const industries = rules.value?.industries ?? [];
  // Undefined until the list is loaded, or when the list lacks the code. The button then shows the
  // code itself, so an edited posting's industry does not look unchosen.
  const industryName = industries.find((entry) => entry.code === industry)?.name;
  // An edited posting that holds every required text can be passed on as it is.
  const [nextEnabled, setNextEnabled] = useState(() =>
    FIELDS.every(({ key: name }) => start.texts[name] !== ''),
  );

  const edit = (field: FieldKey, text: string) => {
    // The check below needs this new object: texts still holds the old strings until the next
    // render. Clearing the title gives next.title as '', and the button is disabled at once.
    const next = { ...texts, [field]: text };
    setTexts(next);
    setNextEnabled(FIELDS.every(({ key: name }) => next[name] !== ''));
  };

  const didTapNextButton = () => {
    if (!nextEnabled) return;
    CompanyAnnouncementService.setAnnouncementInfo(
      texts.title,
      texts.company,
      texts.phoneNumber,
      texts.accoupation,
      GENDERS[gender],
      nationalityChoice === 0 ? NO_NATIONALITY : nationality,
    );
    // The service takes undefined for an unanswered choice where the state uses null. A false
    // answer passes through ??, so "no" is not mistaken for "unanswered".
    CompanyAnnouncementService.setPostingKind(industry ?? undefined, simpleLabour ?? undefined);
    // The values must be in the service before this push, because step 3 reads the industry and
    // labour choice back from it. The posting id travels along so that the later steps open the
    // same composition.
    navigation.push('InputWorkingInfo', { posting });
  };

  // This return stands below the hooks because React needs the same hooks in the same order on
  // every render.
  if (composition === undefined) return null;
  return (
    <ComposerPage
      step={0}
      nextEnabled={nextEnabled}
      onNext={didTapNextButton}
      testID="add-announcement"
      overlay={
        <BottomWheelPicker
          visible={industryWheelOpen && industries.length > 0}
          items={industries.map((entry) => entry.name)}
          initialIndex={Math.max(
            industries.findIndex((entry) => entry.code === industry),
            0,
          )}
          onSelectedItemChanged={(index) => setIndustry(industries[index]?.code ?? null)}
          onClose={closeIndustryWheel}
          accessibilityLabel={t`업종`}
          testID="add-announcement-industry-picker"
        />
      }
    >
      {FIELDS.map((field) => (
        <View key={field.key}>
          <FieldLabel>{t(field.label)}</FieldLabel>
          <LightGreyTextFormField
            value={texts[field.key]}
            onChangeText={(text) => edit(field.key, text)}
            hintText={t(field.hint)}
            keyboardType={field.key === 'phoneNumber' ? 'phone-pad' : 'default'}
            testID={`add-announcement-${field.key}`}
          />
        </View>
      ))}
      <FieldLabel>{t`업종 (선택)`}</FieldLabel>
      <InputFieldButton
        text={industryName ?? (industry === null ? t`업종을 선택해주세요` : industry)}
        textStyle={industry === null ? placeholderStyle : chosenStyle}
        onPress={() => {
          // With no list there is nothing to turn, so a tap asks for the load again instead of
          // opening an empty wheel. That is also the way to retry after a load that gave nothing.
          if (industries.length === 0) rules.reload();
          else {
            // the wheel reports only a turn: opening on the first industry chooses it
            if (industry === null) setIndustry(industries[0]?.code ?? null);
            setIndustryWheelOpen(true);
          }
        }}
        accessibilityLabel={t`업종`}
        testID="add-announcement-industry"
      />
      <FieldLabel>{t`단순노무 여부 (선택)`}</FieldLabel>
      <RadioButtonGroup
        options={SIMPLE_LABOUR_CHOICES.map(optionLabel)}
        selected={simpleLabour === null ? -1 : simpleLabour ? 0 : 1}
        onSelect={(index) => setSimpleLabour(index === 0)}
        accessibilityLabel={t`단순노무 여부`}
        testID="add-announcement-simple-labour"
      />
      <IndustryVisas load={rules} industry={industry} />
      <FieldLabel>{t`성별`}</FieldLabel>
      <RadioButtonGroup
        options={GENDERS.map(optionLabel)}
        selected={gender}
        onSelect={setGender}
        accessibilityLabel={t`성별`}
        testID="add-announcement-gender"
      />
      <FieldLabel>{t`근로 희망 국적`}</FieldLabel>
      <RadioButtonGroup
        options={NATIONALITY_CHOICES.map(optionLabel)}
        selected={nationalityChoice}
        onSelect={setNationalityChoice}
        accessibilityLabel={t`근로 희망 국적`}
        testID="add-announcement-nationality-choice"
      />
      <LightGreyTextFormField
        value={nationality}
        onChangeText={(text) => {
          setNationality(text);
          // The nationality is not one of FIELDS, so leaving it empty does not hold back the next
          // button.
          setNextEnabled(FIELDS.every(({ key: name }) => texts[name] !== ''));
        }}
        hintText={t`희망 국적이 있는 경우에만 작성해주세요.`}
        testID="add-announcement-nationality"
      />
    </ComposerPage>
  );
}
