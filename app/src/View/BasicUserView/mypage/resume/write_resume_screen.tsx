/*
 * Holds the personal details of a resume in component state, filled from the saved resume by an
 * effect and changed through text fields, radio buttons, an address search and bottom sheets. One
 * shared piece of state names the open sheet, so no two sheets show at once. Choices are kept as
 * plain stored names and turned into translated labels only while rendering. Pressing next checks
 * that each detail is there, hands them all to ResumeService and then runs the save, which takes
 * no arguments of its own here.
 */
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { checkedState } from '@/common/accessibility';
import { nationalities, nationalityIndex } from '@/Model/model/country/countries';
import { pickerVisaNames, visaNameOf } from '@/Model/model/visa/visa_type';
import { openAddressSearch } from '@/platform/address_search';
import MaterialIcons from '@/platform/material_icons';
import { showCenterToast } from '@/platform/toast';
import { CommonService } from '@/Presenter/common/common_service';
import { useResumeSave } from '@/Presenter/resume/resume_actions';
import { useSavedResume } from '@/Presenter/resume/resume_loads';
import { ResumeService } from '@/Presenter/resume/resume_service';
import { nationalityChoices, nationalityLabel, searchForm } from '@/View/common/country_labels';
import { InputFieldButton } from '@/View/common/input_field_button';
import { optionLabel } from '@/View/common/option_labels';
import { showOutcome } from '@/View/common/outcome_toast';
import { colors } from '@/View/common/theme';
import { BottomWheelPicker } from '@/View/common/wheel/bottom_wheel_picker';
import { DatePickerSheet } from '@/View/common/wheel/date_picker_sheet';
import { SearchableWheelPicker } from '@/View/common/wheel/searchable_wheel_picker';
import { useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { ResumeField, ResumeStepPage, ResumeTextField } from './resume_step_page';
import { genders, resumeTexts } from './resume_texts';

/**
 * Months count from 0 in this constructor, so the birth date sheet spans 1 January 1800 to 1
 * January 3000 in local time.
 */
const FIRST_DAY = new Date(1800, 0, 1);
const LAST_DAY = new Date(3000, 0, 1);

/**
 * Worn by the four fields that open a picker or the address search once they hold a value. Until
 * then they pass no text style, so the placeholder keeps the button's own look.
 */
const chosenText = { color: colors.black, fontSize: 16 } as const;
/** The outline and text of the chosen gender. */
const DARK_GREY = '#333333';

/**
 * The address has no entry here, because it is chosen through openAddressSearch and not in a sheet
 * of this screen.
 */
type Picker = 'birthDate' | 'nationality' | 'visa';

/** A value from the saved resume; an empty text counts as none. */
const given = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value;

/** The day of a saved birth date ("1995-04-12"); undefined for none or one that is no day. */
function savedDay(text: string | undefined): Date | undefined {
  // The anchors demand exactly four, two and two digits, so "1995-4-12" or a date followed by a
  // time does not match, and neither does a missing text.
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (parts === null) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // Date rolls impossible days over instead of failing: "2023-02-30" becomes 2 March 2023.
  // Comparing year, month and day with what was read catches this, and also years below 100, which
  // the constructor moves into the 1900s. Building from numbers keeps the day in local time, where
  // parsing the text directly would read it as UTC and could land on the day before.
  const date = new Date(year, month - 1, day);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : undefined;
}

/**
 * The personal step of the resume writer: name, birth date, gender, address, nationality, visa
 * and e-mail. When the step opens it fills in from the saved resume, replacing what was typed
 * meanwhile; "다음" saves the resume and opens the education step.
 */
export function WriteResumeScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'WriteResume'>) {
  const { t, i18n } = useLingui();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The two typed fields start as empty text because they feed text inputs directly. The five
  // chosen ones start undefined, which is what makes their placeholder show.
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [birthDate, setBirthDate] = useState<string>();
  const [gender, setGender] = useState<string>();
  const [address, setAddress] = useState<string>();
  const [nationality, setNationality] = useState<string>();
  const [visa, setVisa] = useState<string>();
  const [picker, setPicker] = useState<Picker>();
  const save = useResumeSave();
  // The wheel reports an index that is looked up in nationalities, so these choices must keep the
  // order of that list. They are rebuilt only when the language changes.
  const countryChoices = useMemo(() => nationalityChoices(i18n.locale), [i18n.locale]);

  const saved = useSavedResume();
  useEffect(() => {
    const resume = saved.value;
    // Until a resume has arrived, and when there is none, the fields keep what they hold.
    if (saved.status !== 'value' || !resume) return;
    setName(resume.name ?? '');
    setEmail(resume.email ?? '');
    // The chosen fields pass through given, so that an empty saved text shows the placeholder and
    // is caught by the check for missing details, instead of passing as a choice.
    setAddress(given(resume.address));
    setBirthDate(given(resume.birthDay));
    setGender(given(resume.gender));
    setNationality(given(resume.nationality));
    setVisa(given(resume.visaStatus));
  }, [saved.status, saved.value]);

  async function didTapAddress() {
    const result = await openAddressSearch(navigation);
    // Coming back without a result keeps the address chosen before.
    if (result !== undefined) setAddress(result.address);
  }

  async function didTapNextButton() {
    // A second tap during the request would otherwise save again and open the education step
    // twice.
    if (save.isRunning()) return;
    // Besides stopping an incomplete resume, the undefined checks narrow the chosen values to
    // plain strings for the call to setPersonalInfo.
    if (
      name === '' ||
      email === '' ||
      birthDate === undefined ||
      gender === undefined ||
      address === undefined ||
      nationality === undefined ||
      visa === undefined
    ) {
      showCenterToast(t(resumeTexts.incomplete));
      return;
    }
    // This has to come before run, which is given no data. All seven arguments are strings, so the
    // compiler will not notice if two of them are swapped.
    ResumeService.setPersonalInfo(name, birthDate, gender, address, nationality, visa, email);
    const outcome = await save.run();
    // No outcome means there is neither a success nor a failure to report, so the screen stays as
    // it is.
    if (outcome === undefined) return;
    if (outcome.success) {
      // Pushing keeps this screen mounted underneath, so going back finds the fields as they were
      // left.
      navigation.push('InputEducationInfo');
      return;
    }
    showOutcome(outcome, {
      at: 'center',
      refused: t(resumeTexts.saveFailed),
      noAnswer: t(resumeTexts.saveFailed),
    });
  }

  // Two boxes and the gap of 10 between them take up the window width less 40. A width of 390
  // gives boxes of 170, and 170 + 10 + 170 = 350. Changing the gap in the styles means changing
  // the 50 here.
  const boxWidth = (width - 50) / 2;
  const closePicker = () => setPicker(undefined);

  // Both wheels write their choice to state as they report it, so closing them only hides them,
  // while the date sheet changes nothing until it is confirmed. For the visa wheel, findIndex
  // gives -1 when no visa is set or its name is not among the picker's; Math.max lifts that to 0
  // and the wheel opens on the first entry.
  return (
    <ResumeStepPage
      step={0}
      headingIndex={route.params?.index ?? 0}
      onNext={() => void didTapNextButton()}
      testID="write-resume"
      overlays={
        <>
          <DatePickerSheet
            visible={picker === 'birthDate'}
            initialDate={savedDay(birthDate) ?? new Date()}
            minimumDate={FIRST_DAY}
            maximumDate={LAST_DAY}
            onConfirm={(date) => {
              // The date is kept as text. The sheet reopens on it only if getDateStr writes the
              // form savedDay reads; otherwise it opens on today.
              setBirthDate(CommonService.getDateStr(date));
              closePicker();
            }}
            onCancel={closePicker}
            testID="birth-date-picker"
          />
          <SearchableWheelPicker
            visible={picker === 'nationality'}
            items={countryChoices}
            selectedIndex={nationalityIndex(nationality)}
            onSelect={(index) => setNationality(nationalities[index].name)}
            searchForm={searchForm}
            onClose={closePicker}
            accessibilityLabel={t`국적`}
            testID="nationality-picker"
          />
          <BottomWheelPicker
            visible={picker === 'visa'}
            items={pickerVisaNames.map(optionLabel)}
            initialIndex={Math.max(
              0,
              pickerVisaNames.findIndex(
                (entry) => visa !== undefined && entry === visaNameOf(visa),
              ),
            )}
            onSelectedItemChanged={(index) => setVisa(pickerVisaNames[index])}
            onClose={closePicker}
            accessibilityLabel={t`소비비자`}
            testID="visa-picker"
          />
        </>
      }
    >
      <ResumeTextField
        label={t`성명`}
        value={name}
        onChangeText={setName}
        hintText={t`성명을 입력해주세요.`}
        testID="resume-name"
      />
      <ResumeField label={t`생년월일`}>
        <InputFieldButton
          text={birthDate ?? t`생년월일을 선택해주세요`}
          textStyle={birthDate === undefined ? undefined : chosenText}
          icon={<MaterialIcons name="calendar-today" size={20} color={colors.grey} aria-hidden />}
          onPress={() => setPicker('birthDate')}
          accessibilityLabel={t`생년월일`}
          testID="resume-birth-date"
        />
      </ResumeField>
      <ResumeField label={t`성별`}>
        <View style={styles.genders} role="radiogroup" aria-label={t`성별`}>
          {genders.map((option) => {
            // A saved gender that matches none of the options leaves every box unchosen.
            const chosen = gender === option;
            return (
              <Pressable
                key={option}
                onPress={() => setGender(option)}
                accessibilityRole="radio"
                {...checkedState(chosen)}
                style={[
                  styles.gender,
                  { width: boxWidth, borderColor: chosen ? DARK_GREY : colors.lightGrey },
                ]}
                testID={`resume-gender-${option}`}
              >
                <Text style={chosen ? styles.genderChosen : styles.genderFaded}>
                  {optionLabel(option)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ResumeField>
      <ResumeField label={t`현주소`}>
        <InputFieldButton
          text={address ?? t`현 주소를 선택해주세요`}
          textStyle={address === undefined ? undefined : chosenText}
          icon={<MaterialIcons name="location-on" size={20} color={colors.grey} aria-hidden />}
          onPress={() => void didTapAddress()}
          accessibilityLabel={t`현주소`}
          testID="resume-address"
        />
      </ResumeField>
      <ResumeField label={t`국적`}>
        <InputFieldButton
          text={nationality === undefined ? t`국적을 입력해주세요` : nationalityLabel(nationality)}
          textStyle={nationality === undefined ? undefined : chosenText}
          onPress={() => setPicker('nationality')}
          accessibilityLabel={t`국적`}
          testID="resume-nationality"
        />
      </ResumeField>
      <ResumeField label={t`소비비자`}>
        <InputFieldButton
          text={visa === undefined ? t`소비비자를 입력해주세요` : optionLabel(visa)}
          textStyle={visa === undefined ? undefined : chosenText}
          onPress={() => setPicker('visa')}
          accessibilityLabel={t`소비비자`}
          testID="resume-visa"
        />
      </ResumeField>
      <ResumeTextField
        label={t`이메일`}
        value={email}
        onChangeText={setEmail}
        hintText={t`이메일을 입력해주세요.`}
        keyboardType="email-address"
        testID="resume-email"
      />
    </ResumeStepPage>
  );
}

const styles = StyleSheet.create({
  genders: { flexDirection: 'row', gap: 10 },
  gender: {
    height: 48,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genderChosen: { color: DARK_GREY, fontSize: 16, fontWeight: '600' },
  // faded, yet readable against the white
  genderFaded: { color: colors.grey, fontSize: 16 },
});
