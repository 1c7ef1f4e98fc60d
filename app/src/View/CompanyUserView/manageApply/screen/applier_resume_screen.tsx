import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApplicantResume } from '@/View/CompanyUserView/company_hand_overs';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import { resumeHandOver, useHandedOver } from '@/View/CompanyUserView/company_hand_overs';
import { useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'ApplierResume'>;

type Row = [label: string, value: string];

/** The personal rows, each with its text for a missing value. */
function personalRows(resume: ApplicantResume | null): Row[] {
  return [
    ['성명', resume?.name ?? '이름 없음'],
    ['생년월일', resume?.birthDay ?? '생년월일 없음'],
    ['성별', resume?.gender ?? '성별 없음'],
    ['주소', resume?.address ?? '주소 없음'],
    ['이메일', resume?.email ?? '이메일 없음'],
    ['국적', resume?.nationality ?? '국적 없음'],
    ['비자상태', resume?.visaStatus ?? '비자상태 없음'],
  ];
}

/** Every entry of each list, in order; a missing list has its heading and no rows. */
function sections(resume: ApplicantResume | null): { heading: string; entries: Row[][] }[] {
  return [
    {
      heading: '학력사항',
      entries: (resume?.educations ?? []).map((entry) => [
        ['학교명', `${entry.schoolName} (${entry.location})`],
        ['재학 기간', entry.period],
        ['전공', entry.major],
        ['취득 학점', entry.score],
      ]),
    },
    {
      heading: '수상경력 및 경력사항',
      entries: (resume?.awards ?? []).map((entry) => [
        ['단체명/회사명', entry.organizationOrCompany],
        ['일자/기간', entry.dateOrPeriod],
        ['내용/직위', entry.contentOrPosition],
      ]),
    },
    {
      heading: '자격증 및 교육사항',
      entries: (resume?.certifications ?? []).map((entry) => [
        ['자격증명', entry.name],
        ['발급기관', entry.issuingOrganization],
        ['취득일자', entry.issueDate],
        ['점수/등급', entry.scoreOrGrade],
      ]),
    },
  ];
}

function InformationRow({ row: [label, value] }: { row: Row }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One applicant's resume, read only; an applicant without one reads the "없음" texts. */
export function ApplierResumeScreen({ route }: Props) {
  const navigation = useAppNavigation();
  const handed = useHandedOver(
    resumeHandOver,
    route.params?.resume ?? '',
    navigation,
    'ManageApply',
  );
  if (handed === undefined) return null;
  const { resume } = handed;

  return (
    <View style={styles.page}>
      <SubAppBarLayout title="지원자 이력서 열람" />
      {/* focusable: the keyboard scrolls a page that holds nothing else to focus */}
      <ScrollView
        contentContainerStyle={styles.content}
        role="main"
        aria-label="지원자 이력서"
        focusable
        testID="applier-resume"
      >
        <Text style={styles.heading} role="heading">
          인적사항
        </Text>
        {personalRows(resume).map((row) => (
          <InformationRow key={row[0]} row={row} />
        ))}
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
});
