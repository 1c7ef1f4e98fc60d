/*
 * Shows one applicant's resume as a read-only page, built from a record that is already loaded;
 * the code here starts no request of its own. The route's three parameters go to
 * `cachedApplicant`, inside a reader handed to `useOpenersRecord`, which yields the applicant and
 * the resume together. The applicant feeds the visa block, while the resume is turned into plain
 * label and value pairs by `personalRows` and `sections`. All of those pairs are drawn by the same
 * `InformationRow`, so layout is decided there and content in the builders.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/common/language';
import type { ApplierResponse } from '@/Model/model/announcement/applier_response';
import { visaNameOf } from '@/Model/model/visa/visa_type';
import { cachedApplicant } from '@/Presenter/announcement/company_announcement_loads';
import { EligibilityBadge, GuidanceLine, ReasonLines } from '@/View/common/eligibility_lines';
import type { ApplicantResume } from '@/View/common/openers_record';
import { useOpenersRecord } from '@/View/common/openers_record';
import { optionLabel } from '@/View/common/option_labels';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'ApplierResume'>;

/**
 * The label comes first, as `InformationRow` unpacks the pair by position. It also serves as the
 * React key, so two rows of one group must not share a label.
 */
type Row = [label: string, value: string];

/** The personal rows, each with its text for a missing value. */
function personalRows(resume: ApplicantResume | null): Row[] {
  // `??` steps in for null and undefined only, so an empty string is shown as an empty value. A
  // null resume makes every row take its fallback. The texts are looked up on each call, which
  // lets them follow the active language; rows built once at import would keep the language of
  // that moment.
  return [
    [i18n._(msg`성명`), resume?.name ?? i18n._(msg`이름 없음`)],
    [i18n._(msg`생년월일`), resume?.birthDay ?? i18n._(msg`생년월일 없음`)],
    [i18n._(msg`성별`), resume?.gender ?? i18n._(msg`성별 없음`)],
    [i18n._(msg`주소`), resume?.address ?? i18n._(msg`주소 없음`)],
    [i18n._(msg`이메일`), resume?.email ?? i18n._(msg`이메일 없음`)],
    [i18n._(msg`국적`), resume?.nationality ?? i18n._(msg`국적 없음`)],
    [i18n._(msg`비자상태`), resume?.visaStatus ?? i18n._(msg`비자상태 없음`)],
  ];
}

/** Every entry of each list, in order; a missing list has its heading and no rows. */
function sections(resume: ApplicantResume | null): { heading: string; entries: Row[][] }[] {
  // The array order is the order on the page. Each entry becomes its own group of rows: two
  // educations give two groups of four rows, and a school "A" in location "B" reads "A (B)". The
  // heading is also the section's key and part of its testID, so headings must differ and the
  // testID changes with the language.
  return [
    {
      heading: i18n._(msg`학력사항`),
      entries: (resume?.educations ?? []).map((entry) => [
        [i18n._(msg`학교명`), `${entry.schoolName} (${entry.location})`],
        [i18n._(msg`재학 기간`), entry.period],
        [i18n._(msg`전공`), entry.major],
        [i18n._(msg`취득 학점`), entry.score],
      ]),
    },
    {
      heading: i18n._(msg`수상경력 및 경력사항`),
      entries: (resume?.awards ?? []).map((entry) => [
        [i18n._(msg`단체명/회사명`), entry.organizationOrCompany],
        [i18n._(msg`일자/기간`), entry.dateOrPeriod],
        [i18n._(msg`내용/직위`), entry.contentOrPosition],
      ]),
    },
    {
      heading: i18n._(msg`자격증 및 교육사항`),
      entries: (resume?.certifications ?? []).map((entry) => [
        [i18n._(msg`자격증명`), entry.name],
        [i18n._(msg`발급기관`), entry.issuingOrganization],
        [i18n._(msg`취득일자`), entry.issueDate],
        [i18n._(msg`점수/등급`), entry.scoreOrGrade],
      ]),
    },
  ];
}

/**
 * `missing` changes nothing but the value's colour; the caller still supplies the text to show.
 */
function InformationRow({ row: [label, value], missing = false }: { row: Row; missing?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, missing ? styles.missing : null]}>{value}</Text>
    </View>
  );
}

/**
 * The applicant's current visa and what the visa rules say of it for the posting: the result,
 * its conditions, reasons and notes, and the guidance line.
 */
function VisaMatch({ applicant }: { applicant: ApplierResponse }) {
  const { t } = useLingui();
  // The two are independent: without a visa the first row says so in grey, and without an
  // eligibility the whole match block is left out while that row stays. Conditions, reasons and
  // notes are joined in that order, an absent list counting as empty, so one condition, no reasons
  // and two notes give three lines.
  const { visa, eligibility } = applicant;
  return (
    <View testID="applier-resume-visa">
      <Text style={styles.heading} role="heading">
        {t`비자 적합 여부`}
      </Text>
      <InformationRow
        row={[t`현재 비자`, visa === undefined ? t`비자 미등록` : optionLabel(visaNameOf(visa))]}
        missing={visa === undefined}
      />
      {eligibility === undefined ? null : (
        <View style={styles.match}>
          <EligibilityBadge
            result={eligibility.result}
            label={eligibility.label}
            testID="applier-resume-match"
          />
          <ReasonLines
            texts={[
              ...(eligibility.conditions ?? []),
              ...(eligibility.reasons ?? []),
              ...(eligibility.notes ?? []),
            ]}
            testID="applier-resume-reasons"
          />
          {eligibility.guidance === undefined ? null : (
            <GuidanceLine text={eligibility.guidance} testID="applier-resume-guidance" />
          )}
        </View>
      )}
    </View>
  );
}

/** One applicant's resume, read only; an applicant without one reads the "없음" texts. */
export function ApplierResumeScreen({ route }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  // `applicant` is a position in the list, not an id, so it means something only together with the
  // `eligible` flag of the list it was taken from. A route without the flag reads the unfiltered
  // list.
  const { posting, applicant, eligible = false } = route.params;
  const found = useOpenersRecord(
    () => {
      // The wrapper keeps two cases apart: undefined means no such applicant was found, while a
      // found applicant without a resume carries null and still gets a page of fallback texts.
      const row = cachedApplicant(posting, applicant, eligible);
      return row === undefined ? undefined : { row, resume: row.resume ?? null };
    },
    navigation,
    'ManageApply',
  );
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (found === undefined) return null;
  const { row, resume } = found;

  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`지원자 이력서 열람`} />
      {/* focusable: the keyboard scrolls a page that holds nothing else to focus */}
      <ScrollView
        contentContainerStyle={styles.content}
        role="main"
        aria-label={t`지원자 이력서`}
        focusable
        testID="applier-resume"
      >
        <Text style={styles.heading} role="heading">
          <Trans>인적사항</Trans>
        </Text>
        {personalRows(resume).map((row) => (
          <InformationRow key={row[0]} row={row} />
        ))}
        <VisaMatch applicant={row} />
        {sections(resume).map((section) => (
          <View key={section.heading} testID={`resume-section-${section.heading}`}>
            <Text style={styles.heading} role="heading">
              {section.heading}
            </Text>
            {section.entries.map((entry, index) => (
              <View key={index} style={index > 0 ? styles.entry : null}>
                {entry.map((row) => (
                  <InformationRow key={row[0]} row={row} />
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and baseline alignment keeps the 16 and
 * 18 point texts on one line. `entry` draws the divider above an entry and is applied from the
 * second one on, so no line appears directly under a heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: 28,
    marginBottom: 8,
  },
  entry: { marginTop: 12, paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 5, gap: 12 },
  label: { width: 110, fontSize: 16, color: colors.grey },
  value: { flex: 1, fontSize: 18, color: colors.black },
  missing: { color: colors.grey },
  match: { marginTop: 6 },
});
