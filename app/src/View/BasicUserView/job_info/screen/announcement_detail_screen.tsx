/*
 * Shows one job posting in full and lets the seeker star it, share it, report it or apply for it.
 * The screen loads the posting by the route's id and hands the loaded model to a body that only
 * renders, putting a text in place of each missing field it shows. Applying, the menu and the
 * report each have their own piece of state that opens a bottom sheet. When the posting's visa
 * result is `not_allowed`, a warning dialog comes before the application sheet, and the sheet is
 * told that the warning was shown.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { a11yStyles, decorative } from '@/common/accessibility';
import { formatDay } from '@/common/formatting';
import { i18n } from '@/common/language';
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import MaterialIcons from '@/platform/material_icons';
import { useAnnouncementDetail } from '@/Presenter/announcement/announcement_loads';
import { StarIcon, useStarToggle } from '@/View/BasicUserView/home/component/announcement_item';
import { BottomButton } from '@/View/common/bottom_button';
import { type CustomDialog, showCustomDialog } from '@/View/common/custom_dialog';
import { eligibilityTexts, guidanceText } from '@/View/common/eligibility_parts';
import { LoadFailure, LoadSection } from '@/View/common/load_section';
import { optionLabel, workDaysLabel } from '@/View/common/option_labels';
import { DETAIL_IMAGE_PATH, imageSourceOf } from '@/View/common/posting_pictures';
import {
  ConditionChips,
  hourlyText,
  payText,
  payWithHourly,
  VerifiedBadge,
} from '@/View/common/posting_trust';
import { SheetOverlay } from '@/View/common/sheet_overlay';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import { openTab, useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { ApplyView } from '../component/apply_view';
import { type Eligibility, EligibilitySection } from '../component/eligibility_section';
import { ReportView } from '../component/report_view';
import { sharePosting } from '../component/share_posting';

type Props = NativeStackScreenProps<RootStackParamList, 'AnnouncementDetail'>;

/**
 * These are message descriptors, not finished texts: they are created once when the module loads
 * and have to go through `t(...)` or `i18n._(...)` at the time of use, so that the language active
 * then applies.
 */
const UNSET = msg`미등록`;
const WORK_FORM = msg`대면근무`;
const UNTITLED = msg`제목없음`;

/**
 * Descriptors as well, resolved each time the warning is shown. Rendering an entry directly would
 * not give a text.
 */
export const visaWarningTexts = {
  title: msg`내 비자로는 지원할 수 없는 공고예요`,
  question: msg`규정이 바뀌었을 수도 있어요. 그래도 지원하시겠어요?`,
  action: msg`그래도 지원하기`,
} as const;

/**
 * The warning before applying to a posting the visa rules do not allow: why, the guidance
 * line, and whether to apply all the same (the rules may be out of date).
 */
function showVisaWarning(eligibility: Eligibility, onApply: () => void): CustomDialog {
  // Absent reasons become an empty string, which the filter below drops. With two reasons the
  // message has them on two lines, then a blank line, the guidance, a blank line and the question;
  // without reasons it begins with the guidance and has no leading gap.
  const reasons = (eligibility.reasons ?? []).join('\n');
  // A plain function cannot call the `useLingui` hook, so the texts here are resolved through the
  // shared `i18n` object.
  const guidance = guidanceText(eligibility.guidance, i18n._(eligibilityTexts.guidance));
  return showCustomDialog({
    title: i18n._(visaWarningTexts.title),
    message: [reasons, guidance, i18n._(visaWarningTexts.question)]
      .filter((part) => part !== '')
      .join('\n\n'),
    actionLabel: i18n._(visaWarningTexts.action),
    actionColor: colors.redReadable,
    testID: 'visa-warning-dialog',
    // The dialog closes before `onApply` opens the application sheet, so the two do not lie on top
    // of each other.
    onAction: (dialog) => {
      dialog.close();
      onApply();
    },
  });
}

/**
 * The summary cells' and rows' texts break between words, not inside them: a Korean amount
 * ("2,300,000원") or range ("월-금") stays on one line where it fits, and a word longer than its
 * cell still breaks rather than spill out of it.
 */
const wholeWords: TextStyle = Platform.select<TextStyle>({
  web: { wordBreak: 'keep-all', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

/**
 * Passed on so that other modules can import `payText` from here too.
 */
export { payText };

/** One posting in full, with its star and the application sheet. */
export function AnnouncementDetailScreen({ route }: Props) {
  const { t } = useLingui();
  // `imagePath` may be undefined, in which case the body shows the default detail picture.
  const { id, imagePath } = route.params;
  const navigation = useAppNavigation();
  // Sheet heights follow the window: at a height of 800 the application sheet is 600 high and the
  // report sheet 640, while the menu stays at a fixed 180.
  const { height: screenHeight } = useWindowDimensions();
  /** The application sheet, and whether the seeker reached it through the visa warning. */
  const [applyOpen, setApplyOpen] = useState<{ warned: boolean } | undefined>(undefined);
  const load = useAnnouncementDetail(id);
  // Until the posting has loaded, the star state passed in is undefined; the hook holds the state
  // that the button shows.
  const star = useStarToggle(id, load.value?.starred);
  // The strict comparison maps both a posting not loaded yet and a missing flag to false, so only
  // an explicit true changes the label to '지원 완료' and disables the button.
  const applied = load.value?.applied === true;

  const didTapStarButton = () => {
    star.didTapStarButton();
    load.reload();
  };
  // Setting undefined is what hides the sheet, since visibility is derived from this state. The
  // callback uses only the setter, so the empty dependency list is correct and its identity stays
  // the same between renders.
  const closeApply = useCallback(() => setApplyOpen(undefined), []);
  /** The visa warning while it is shown: it goes with the page (the browser's back button). */
  const warning = useRef<CustomDialog | undefined>(undefined);
  // The effect does nothing but return a cleanup, which runs when the page goes. The ref is read
  // at that moment and not when the effect was set up, so the cleanup finds whichever dialog was
  // opened last; with none opened it does nothing.
  useEffect(() => () => warning.current?.close(), []);
  // Only `not_allowed` takes the detour through the dialog, and there the sheet opens from the
  // dialog's action with `warned: true`. Any other result, or no eligibility at all, opens the
  // sheet at once with `warned: false`. That flag reaches `ApplyView` as `visaWarningShown`, so
  // both paths must set it truthfully.
  const didTapApplyButton = () => {
    const eligibility = load.value?.eligibility;
    if (eligibility?.result === 'not_allowed') {
      warning.current = showVisaWarning(eligibility, () => setApplyOpen({ warned: true }));
      return;
    }
    setApplyOpen({ warned: false });
  };
  // Handed down to the eligibility section, which offers it as the way to the tab named here; the
  // body itself does not navigate.
  const didTapSetVisa = () => openTab(navigation, 'MyPageTab');
  /** The "⋮" menu and the report sheet, while open. */
  const [menuOpen, setMenuOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const closeReport = useCallback(() => setReportOpen(false), []);
  // The menu closes first so that it does not stay open behind the share step. The shared title
  // falls back from `title` to `workFiled` to '제목없음', the last also being used while nothing has
  // loaded. `void` marks the returned promise as deliberately not awaited.
  const didTapShareButton = () => {
    setMenuOpen(false);
    const posting = load.value;
    void sharePosting(id, posting?.title ?? posting?.workFiled ?? t(UNTITLED));
  };
  // Both states change in the same handler, so the report sheet takes the place of the menu
  // instead of opening over it.
  const didTapReportButton = () => {
    setMenuOpen(false);
    setReportOpen(true);
  };

  // Only the scrolling body sits inside `LoadSection`. The app bar, the bottom button and the
  // three sheets are outside it, so they are there during loading and after a failed load too, and
  // their handlers must cope with `load.value` being undefined.
  return (
    <View style={styles.page}>
      <SubAppBarLayout
        title={t`공고`}
        actions={
          <>
            <Pressable
              onPress={didTapStarButton}
              style={a11yStyles.tapTarget}
              accessibilityRole="button"
              accessibilityLabel={star.starred ? t`즐겨찾기 해제` : t`즐겨찾기`}
              accessibilityState={{ selected: star.starred }}
              testID="detail-star-button"
            >
              <StarIcon starred={star.starred} />
            </Pressable>
            <Pressable
              onPress={() => setMenuOpen(true)}
              style={a11yStyles.tapTarget}
              accessibilityRole="button"
              accessibilityLabel={t`더보기`}
              testID="detail-menu-button"
            >
              <MaterialIcons name="more-vert" size={24} color={colors.black} />
            </Pressable>
          </>
        }
      />
      {/* The body takes the height left, so "지원하기" stays at the bottom edge meanwhile. */}
      <View style={styles.body}>
        <LoadSection load={load} failure={<LoadFailure testID="detail-failure" />}>
          {(announcement) => (
            <ScrollView
              style={styles.body}
              // Reachable by keyboard on the web, where a longer translation makes it scroll.
              focusable
              accessibilityLabel={t`상세 정보`}
              testID="detail-body"
            >
              <DetailBody
                announcement={announcement}
                imagePath={imagePath}
                onSetVisa={didTapSetVisa}
              />
            </ScrollView>
          )}
        </LoadSection>
      </View>
      {/* A posting already applied to says so, and takes no second application. */}
      <BottomButton
        label={applied ? t`지원 완료` : t`지원하기`}
        enabled={!applied}
        onPress={didTapApplyButton}
        testID="detail-apply-button"
      />
      <SheetOverlay
        visible={applyOpen !== undefined}
        onClose={closeApply}
        placement="bottom"
        height={screenHeight * 0.75}
        label={t`지원하기`}
        testID="apply-sheet"
      >
        <ApplyView id={id} visaWarningShown={applyOpen?.warned} onClose={closeApply} />
      </SheetOverlay>
      <SheetOverlay
        visible={menuOpen}
        onClose={closeMenu}
        placement="bottom"
        height={180}
        label={t`더보기`}
        testID="detail-menu"
      >
        <View style={styles.menu}>
          <Pressable
            onPress={didTapShareButton}
            style={[a11yStyles.tapTarget, styles.menuItem]}
            accessibilityRole="button"
            testID="detail-share-button"
          >
            <Text style={styles.menuText}>{t`공고 공유하기`}</Text>
          </Pressable>
          <Pressable
            onPress={didTapReportButton}
            style={[a11yStyles.tapTarget, styles.menuItem]}
            accessibilityRole="button"
            testID="detail-report-button"
          >
            <Text style={[styles.menuText, styles.menuDanger]}>{t`신고하기`}</Text>
          </Pressable>
        </View>
      </SheetOverlay>
      <SheetOverlay
        visible={reportOpen}
        onClose={closeReport}
        placement="bottom"
        height={screenHeight * 0.8}
        label={t`신고하기`}
        testID="report-sheet"
      >
        <ReportView id={id} onClose={closeReport} />
      </SheetOverlay>
    </View>
  );
}

/**
 * Rendered only once a posting has loaded, so `announcement` itself is present, but its individual
 * fields may be undefined. It keeps no state: everything is worked out again from the props on
 * each render.
 */
function DetailBody({
  announcement,
  imagePath,
  onSetVisa,
}: {
  announcement: AnnouncementResponseModel;
  imagePath: string | undefined;
  onSetVisa: () => void;
}) {
  const { t } = useLingui();
  const { width } = useWindowDimensions();
  // The default path is used only when no path was handed over; an empty string would be passed on
  // as it is, because `??` replaces only null and undefined.
  const source = imageSourceOf(imagePath ?? DETAIL_IMAGE_PATH);
  // Pay and hourly text are worked out separately and each may be undefined, which gives the pay
  // cell below four cases to cover.
  const pay = payText(announcement.salary, announcement.salaryBasis);
  const hourly = hourlyText(announcement);
  // A string, not a number. Digits alone get the counter added, so '3' reads '3명'; any other
  // wording, such as '00명', fails the digit test and is shown unchanged.
  const recruit = announcement.recruitNumber;
  // Four cells, where `key` serves both as the React key and as the end of the test id, as in
  // `detail-summary-pay`. The form cell is a constant and does not depend on the posting. The pay
  // cell shows pay and hourly text on two lines if both exist, whichever one exists otherwise, and
  // '미등록' if neither does.
  const summary: { icon: number; text: string; key: string }[] = [
    {
      key: 'days',
      icon: require('@asset/images/job_info/clock.svg'),
      text: announcement.workDay === undefined ? t(UNSET) : workDaysLabel(announcement.workDay),
    },
    { key: 'form', icon: require('@asset/images/job_info/building.svg'), text: t(WORK_FORM) },
    {
      key: 'place',
      icon: require('@asset/images/job_info/location.svg'),
      text: announcement.location ?? t(UNSET),
    },
    {
      key: 'pay',
      icon: require('@asset/images/job_info/money.svg'),
      text:
        pay === undefined ? (hourly ?? t(UNSET)) : hourly === undefined ? pay : `${pay}\n${hourly}`,
    },
  ];
  // Three states matter here: undefined leaves the row out entirely, while false still shows a row
  // reading '협의 불가'. A plain truthiness test would merge the two.
  const negotiable = announcement.workingHoursConsultationStatus;
  // An empty string counts as unset for this field, unlike the rows that use `??`, where an empty
  // string would be shown as an empty value.
  const country = announcement.interestCountry;
  // Label and value pairs in display order. The translated label is also the React key, so two
  // rows must not share a label in any language.
  const rows: [string, string][] = [
    [t`모집분야`, announcement.accoupation ?? t(UNSET)],
    [
      t`모집인원`,
      recruit === undefined ? t(UNSET) : /^\d+$/.test(recruit) ? t`${recruit}명` : recruit,
    ],
    [t`근무시간`, announcement.workingHours ?? t(UNSET)],
    ...(negotiable === undefined
      ? []
      : ([[t`시간 협의`, negotiable ? t`협의 가능` : t`협의 불가`]] as [string, string][])),
    [
      t`근무요일`,
      announcement.workDay === undefined ? t(UNSET) : workDaysLabel(announcement.workDay),
    ],
    [
      t`근무형태`,
      announcement.workType === undefined ? t`근무형태 미등록` : optionLabel(announcement.workType),
    ],
    [t`급여(원화)`, payWithHourly(announcement) ?? t(UNSET)],
    [t`성별`, announcement.gender === undefined ? t(UNSET) : optionLabel(announcement.gender)],
    [t`희망 국적`, country === undefined || country === '' ? t(UNSET) : optionLabel(country)],
    [t`연락처`, announcement.phoneNumber ?? t(UNSET)],
  ];
  // The picture keeps a 390 to 220 shape at any width: 390 gives a height of 220 and 780 gives
  // 440. The heading uses the same fallback order as the shared title, so both name the posting
  // alike. A missing `createdAt` leaves the date text empty, but the element stays in the row.
  return (
    <View>
      <Image
        source={source}
        style={{ width, height: (width * 220) / 390 }}
        contentFit="cover"
        testID="detail-image"
        {...decorative}
      />
      <View style={styles.titleBlock}>
        <Text style={styles.title}>
          {announcement.title ?? announcement.workFiled ?? t(UNTITLED)}
        </Text>
        <View style={styles.titleRow}>
          <View style={styles.companyLine}>
            <Text style={[styles.company, wholeWords]}>{announcement.company ?? t`회사없음`}</Text>
            <VerifiedBadge verified={announcement.verifiedCompany} testID="detail-verified" />
          </View>
          <Text style={styles.date} testID="detail-date">
            {announcement.createdAt ? formatDay(announcement.createdAt) : ''}
          </Text>
        </View>
      </View>
      <View style={styles.summary} testID="detail-summary">
        {summary.map((cell) => (
          <View key={cell.key} style={styles.summaryCell}>
            <Image
              source={cell.icon}
              style={styles.summaryIcon}
              contentFit="contain"
              {...decorative}
            />
            <Text
              style={[styles.summaryText, wholeWords]}
              lineBreakStrategyIOS="hangul-word"
              testID={`detail-summary-${cell.key}`}
            >
              {cell.text}
            </Text>
          </View>
        ))}
      </View>
      <ConditionChips posting={announcement} />
      <EligibilitySection eligibility={announcement.eligibility} onSetVisa={onSetVisa} />
      <View style={styles.info} testID="detail-info">
        <Text style={styles.infoHeading}>{t`근무 정보`}</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={[styles.infoLabel, wholeWords]} lineBreakStrategyIOS="hangul-word">
              {label}
            </Text>
            <Text style={[styles.infoValue, wholeWords]} lineBreakStrategyIOS="hangul-word">
              {value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.info} testID="detail-description">
        <Text style={styles.infoHeading}>{t`상세 정보`}</Text>
        <Text style={styles.description}>
          {announcement.detailMessage ?? t`상세 정보가 없습니다.`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The four summary cells share the width equally: in a 390 wide window the strip is 350 wide, so a
 * cell gets 87.5 and its text 79.5 after padding. The fixed label column of 80 plus a margin of 8
 * makes the values in the info rows start at the same place, leaving them 262 at that width.
 * `companyLine` takes the space beside the date and wraps, so a long company name pushes the badge
 * to a new line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  titleBlock: { paddingHorizontal: 20, paddingTop: 20, gap: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  companyLine: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  company: { flexShrink: 1, fontSize: 14, color: colors.grey, marginRight: 6 },
  date: { fontSize: 13, color: colors.grey },
  summary: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 20,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: colors.brandPale,
  },
  summaryCell: { flex: 1, alignItems: 'center', paddingHorizontal: 4, gap: 8 },
  summaryIcon: { width: 28, height: 28 },
  summaryText: { fontSize: 12, color: colors.black, textAlign: 'center' },
  info: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 24, gap: 14 },
  infoHeading: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // A label longer than its column (Vietnamese, Burmese) wraps there; the row grows with it.
  infoLabel: { width: 80, marginRight: 8, fontSize: 14, color: colors.grey },
  infoValue: { flex: 1, fontSize: 14, color: colors.black },
  menu: { paddingHorizontal: 20, paddingTop: 16, gap: 4 },
  menuItem: { justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 12 },
  menuText: { fontSize: 16, color: colors.black },
  menuDanger: { color: colors.redReadable },
  description: { fontSize: 14, lineHeight: 21, color: colors.black },
});
