/*
 * Shows the seeker's account page from a local copy of the profile, visa and expiry day, which a
 * load fills and later edits change in place. A visa is shown while the wheel turns but sent only
 * when the wheel closes; an expiry day is sent on confirming and shown only after it was accepted.
 * Profile edits happen on another screen, and its answer decides whether the page loads again. The
 * resume progress comes from a load of its own, independent of the profile.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/common/language';
import { pushForResult } from '@/common/navigation_results';
import type { BasicMyPageResponse } from '@/Model/model/auth/auth_model';
import { pickerVisaNames } from '@/Model/model/visa/visa_type';
import MaterialIcons from '@/platform/material_icons';
import { showToast } from '@/platform/toast';
import { changeVisa, changeVisaExpiry } from '@/Presenter/auth/account_actions';
import { useMyPage } from '@/Presenter/auth/auth_loads';
import { useReloadOnReturn } from '@/Presenter/common/queries';
import { useResumeStatus } from '@/Presenter/resume/resume_loads';
import { progressStepOf } from '@/Presenter/resume/resume_service';
import { dateOfDayText, dayTextOf } from '@/Presenter/visa/visa_expiry';
import { showAccountDeletionDialog, showLogoutDialog } from '@/View/common/account_exit_dialogs';
import { LanguagePicker } from '@/View/common/language_picker';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { optionLabel } from '@/View/common/option_labels';
import { showOutcome } from '@/View/common/outcome_toast';
import { PushSettingSwitch } from '@/View/common/push_setting_switch';
import { ResumeProgressBar } from '@/View/common/resume_progress_bar';
import { colors, texts } from '@/View/common/theme';
import { BottomWheelPicker } from '@/View/common/wheel/bottom_wheel_picker';
import { DatePickerSheet } from '@/View/common/wheel/date_picker_sheet';
import { useAppNavigation } from '@/View/navigation/navigation';

import { ProfilePhoto } from '../component/profile_photo';
import { RowButton } from '../component/row_button';

/**
 * These are message descriptors, not finished texts, so they can be defined outside a component
 * and are translated at the moment they are shown, in the language then active.
 */
export const myPageTexts = {
  noVisa: msg`비자를 선택해주세요`,
  nickname: msg`닉네임`,
  phone: msg`연락처`,
  loadRefused: msg`정보 조회에 실패하였습니다.`,
  noProfile: msg`기존 정보를 불러올 수 없습니다.`,
  visaSaved: msg`현재 비자 수정에 성공하였습니다!`,
  visaFailed: msg`현재 비자 수정에 실패하였습니다`,
  noExpiry: msg`만료일을 등록해주세요`,
  expirySaved: msg`비자 만료일이 저장되었습니다!`,
  expiryFailed: msg`비자 만료일 저장에 실패하였습니다`,
} as const;

/** The days the expiry picker offers: from a year ago (a visa just expired) to ten years on. */
function expiryRange(today: Date): { minimumDate: Date; maximumDate: Date } {
  // On 15 June 2025 the range runs from 15 June 2024 to 31 December 2035: the start keeps the day,
  // while the end is stretched to the close of its year, month 11 being December. On 29 February
  // the start rolls over to 1 March, as the year before has no such day.
  const year = today.getFullYear();
  return {
    minimumDate: new Date(year - 1, today.getMonth(), today.getDate()),
    maximumDate: new Date(year + 10, 11, 31),
  };
}

/**
 * The seeker's my page tab: the profile, the resume card with its progress bar, the current visa
 * with its picker and the day it expires (a date picker that opens on the saved day), the two
 * histories, logout and account deletion.
 */
export function MyPageScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const myPage = useMyPage();
  const resume = useResumeStatus();
  // A copy is kept instead of reading myPage.value directly, so the page goes on showing the last
  // profile while a reload runs or after one fails.
  const [profile, setProfile] = useState<BasicMyPageResponse>();
  // Holds the untranslated visa name, either from the profile or from the picker's list. The
  // translated label is made at render time, so it follows a change of language.
  const [visaText, setVisaText] = useState<string>();
  const [pickerOpen, setPickerOpen] = useState(false);
  /** The saved expiry day of the current visa ("yyyy-MM-dd"), as my page read or saved it. */
  const [expiresOn, setExpiresOn] = useState<string>();
  const [expiryPickerOpen, setExpiryPickerOpen] = useState(false);
  /** The visa picked last since the page opened (an index of the pickers' visas). */
  const picked = useRef<number | undefined>(undefined);

  // The progress bar follows the saved resume when the page is shown again (after the writer).
  useReloadOnReturn(resume.reload);

  // fetchData: each answer either brings the data or is reported.
  useEffect(() => {
    // The global i18n is used in this effect, which keeps t out of its dependencies. A change of
    // language therefore does not run it again and repeat an old error message.
    if (myPage.status === 'failed') {
      showToast(i18n._(texts.requestFailed));
      return;
    }
    // Any other status, such as a load still under way, leaves the page untouched.
    const result = myPage.status === 'value' ? myPage.value : undefined;
    if (result === undefined) return;
    // An answer can arrive without a profile; its outcome then says why and is reported below.
    if (result.profile !== undefined) {
      setProfile(result.profile);
      // The ?? undefined turns a null into undefined, because the rest of the page tests for
      // undefined alone to decide when to show the prompts. A fresh profile also overwrites a visa
      // or day that was changed locally.
      setVisaText(result.profile.visaStatus ?? undefined);
      setExpiresOn(result.profile.visaExpiresOn ?? undefined);
      return;
    }
    // No success text is given, since this point is reached only when the profile is missing.
    showOutcome(result.outcome, {
      noAnswer: i18n._(texts.requestFailed),
      refused: i18n._(myPageTexts.loadRefused),
    });
  }, [myPage.status, myPage.value]);

  async function didTapEditProfile() {
    // The edit button is on screen before the profile has arrived, so an early tap is answered
    // with a message instead of opening the editor.
    if (profile === undefined) {
      showToast(t(myPageTexts.noProfile));
      return;
    }
    // The generated key travels in the route params, and the editor sends its result back under
    // it. The await lasts until that result comes.
    const saved = await pushForResult<boolean>((resultKey) =>
      navigation.push('EditProfile', { resultKey }),
    );
    // Only a saved profile is worth another request; leaving the editor without saving does not
    // reload.
    if (saved === true) myPage.reload();
  }

  // Runs for each item the wheel reports, so it only previews the choice and remembers it. Sending
  // from here would make a request for every visa passed on the way.
  function didChangeVisa(index: number) {
    picked.current = index;
    setVisaText(pickerVisaNames[index]);
  }

  // The wheel's onClose handler, and the only place where the visa is sent.
  async function editCurrentVisa() {
    setPickerOpen(false);
    // Undefined means the wheel has not been moved since the page opened, so there is no choice to
    // send. The index is kept afterwards, and the wheel opens on it the next time.
    const index = picked.current;
    if (index === undefined) return;
    const outcome = await changeVisa(pickerVisaNames[index]);
    showOutcome(outcome, {
      success: t(myPageTexts.visaSaved),
      refused: t(myPageTexts.visaFailed),
      noAnswer: t(myPageTexts.visaFailed),
    });
  }

  async function saveExpiry(date: Date) {
    setExpiryPickerOpen(false);
    // One text serves both for the request and for the page's state, so after a save the page
    // shows exactly the day that was sent.
    const day = dayTextOf(date);
    const outcome = await changeVisaExpiry(day);
    // Set only once the change was accepted; after a failure the page still shows the former day,
    // and the date sheet opens on that one again.
    if (outcome.success) setExpiresOn(day);
    showOutcome(outcome, {
      success: t(myPageTexts.expirySaved),
      refused: t(myPageTexts.expiryFailed),
      noAnswer: t(myPageTexts.expiryFailed),
    });
  }

  // Also used in the title and the spoken label of the visa card, which therefore read sensibly
  // before the profile has loaded.
  const nickname = profile?.nickname ?? t(myPageTexts.nickname);
  const expiryShown = expiresOn ?? t(myPageTexts.noExpiry);
  // Taken anew on each render, and used both for the picker's range and as its opening day when no
  // expiry day can be read.
  const today = new Date();
  // The prompt appears only for undefined; any other visa name goes through optionLabel.
  const visaShown = visaText === undefined ? t(myPageTexts.noVisa) : optionLabel(visaText);

  // The two pickers are placed after the scroll view, so they do not scroll with the page.
  // expiryRange returns its fields under the names of the sheet's props, which is why its result
  // can be spread straight into it.
  return (
    <View style={styles.page}>
      <MainAppBarLayout title={t`마이페이지`} />
      <ScrollView contentContainerStyle={styles.body} testID="mypage-scroll">
        {renderProfileRow(profile, () => void didTapEditProfile())}
        <Pressable
          style={styles.section}
          onPress={() => navigation.push('WriteResume', { index: 0 })}
          accessibilityRole="button"
          accessibilityLabel={t`이력서 작성`}
          testID="mypage-resume-card"
        >
          <View style={styles.cardHeader}>
            <View style={styles.grow}>
              <Text style={styles.cardTitle}>
                <Trans>이력서 작성</Trans>
              </Text>
              <Text style={styles.cardText}>
                <Trans>이력서를 작성하면 쉽고 빠르게 지원이 가능해요!</Trans>
              </Text>
            </View>
            <MaterialIcons name="chevron-right" size={24} color={colors.grey} aria-hidden />
          </View>
          <View style={styles.progress}>
            <ResumeProgressBar
              step={progressStepOf(resume.status)}
              isCompanyUser={false}
              widthReduction={20}
            />
          </View>
          <Text style={styles.cardText}>
            <Trans>3분 안에 빠르게 이력서를 작성해보세요.</Trans>
          </Text>
        </Pressable>
        <Pressable
          style={styles.section}
          onPress={() => setPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t`${nickname}님의 현재 비자, ${visaShown}`}
          testID="mypage-visa-card"
        >
          <Text style={styles.cardTitle}>{t`${nickname}님의 현재 비자`}</Text>
          <Text style={styles.visa} testID="mypage-visa-text">
            {visaShown}
          </Text>
        </Pressable>
        <Pressable
          style={[styles.section, styles.expiryRow]}
          onPress={() => setExpiryPickerOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={t`비자 만료일, ${expiryShown}`}
          testID="mypage-visa-expiry"
        >
          <Text style={[styles.cardTitle, styles.grow]}>
            <Trans>비자 만료일</Trans>
          </Text>
          <Text
            style={expiresOn === undefined ? styles.expiryEmpty : styles.expiry}
            testID="mypage-visa-expiry-text"
          >
            {expiryShown}
          </Text>
          <MaterialIcons name="calendar-today" size={20} color={colors.grey} aria-hidden />
        </Pressable>
        <View style={styles.rows}>
          <RowButton
            label={t`비자 히스토리`}
            onPress={() => navigation.push('VisaHistory')}
            testID="mypage-visa-history"
          />
          <View style={styles.separator} />
          <RowButton
            label={t`지원내역`}
            onPress={() => navigation.push('ApplyHistory')}
            testID="mypage-apply-history"
          />
          <View style={styles.separator} />
          <RowButton
            label={t`관심 공고`}
            onPress={() => navigation.push('StarredAnnouncements')}
            testID="mypage-starred"
          />
        </View>
        <View style={[styles.section, styles.pushRow]}>
          <Text style={[styles.cardTitle, styles.grow]}>
            <Trans>알림설정</Trans>
          </Text>
          <PushSettingSwitch testID="mypage-push-setting" />
        </View>
        <View style={styles.section}>
          <Text style={styles.cardTitle}>
            <Trans>언어</Trans>
          </Text>
          <LanguagePicker style={styles.language} />
        </View>
        <View style={styles.rows}>
          <RowButton
            label={t`로그아웃`}
            chevron={false}
            onPress={() => showLogoutDialog(navigation)}
            testID="mypage-logout"
          />
        </View>
        <Pressable
          style={styles.deletion}
          onPress={() => showAccountDeletionDialog(navigation)}
          accessibilityRole="button"
          testID="mypage-delete-account"
        >
          <Text style={styles.deletionText}>
            <Trans>회원탈퇴</Trans>
          </Text>
        </Pressable>
      </ScrollView>
      <BottomWheelPicker
        visible={pickerOpen}
        items={pickerVisaNames.map(optionLabel)}
        initialIndex={picked.current ?? 0}
        onSelectedItemChanged={didChangeVisa}
        onClose={() => void editCurrentVisa()}
        accessibilityLabel={t`현재 비자`}
        testID="mypage-visa-picker"
      />
      <DatePickerSheet
        visible={expiryPickerOpen}
        initialDate={(expiresOn === undefined ? undefined : dateOfDayText(expiresOn)) ?? today}
        {...expiryRange(today)}
        onConfirm={(date) => void saveExpiry(date)}
        onCancel={() => setExpiryPickerOpen(false)}
        testID="mypage-visa-expiry-picker"
      />
    </View>
  );
}

/**
 * Called as a plain function during the page's render, not mounted as a component, so it keeps no
 * state and takes its texts from the global i18n. Until the profile arrives, the general words for
 * nickname and phone number fill the row.
 */
function renderProfileRow(profile: BasicMyPageResponse | undefined, onEdit: () => void) {
  // The text column takes up the width left between photo and button, and each text is held to one
  // line. A long nickname is cut short there instead of pushing the button out of the row.
  return (
    <View style={[styles.section, styles.profileRow]} testID="mypage-profile">
      <ProfilePhoto uri={profile?.imageUrl} testID="mypage-photo" />
      <View style={[styles.grow, styles.profileTexts]}>
        <Text style={styles.nickname} numberOfLines={1}>
          {profile?.nickname ?? i18n._(myPageTexts.nickname)}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {profile?.phoneNumber ?? i18n._(myPageTexts.phone)}
        </Text>
      </View>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        style={styles.chip}
        testID="mypage-edit-profile"
      >
        <Text style={styles.chipText}>
          <Trans>프로필 편집</Trans>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The edit button's outline is drawn on chipText, while the chip around it is at least 44 high.
 * The touch area is thus taller than the visible pill, and the small deletion link gets the same
 * minimum height.
 */
const styles = StyleSheet.create({
  // light grey, yet light enough for the grey texts on it to read
  page: { flex: 1, backgroundColor: colors.tileGrey },
  body: { paddingBottom: 24, gap: 10 },
  section: { backgroundColor: colors.white, paddingHorizontal: 20, paddingVertical: 18 },
  profileRow: { flexDirection: 'row', alignItems: 'center' },
  profileTexts: { marginHorizontal: 14, gap: 4 },
  grow: { flex: 1 },
  pushRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  nickname: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  phone: { fontSize: 14, color: colors.grey },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
  },
  chipText: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    fontSize: 12,
    color: colors.black,
    overflow: 'hidden',
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  cardText: { fontSize: 13, color: colors.grey, marginTop: 4 },
  progress: { marginTop: 14, marginBottom: 4 },
  visa: { fontSize: 24, fontWeight: 'bold', color: colors.brand, marginTop: 8 },
  expiryRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  expiry: { fontSize: 15, fontWeight: '600', color: colors.brand },
  expiryEmpty: { fontSize: 14, color: colors.grey },
  rows: { backgroundColor: colors.white },
  language: { marginTop: 12, justifyContent: 'flex-start' },
  separator: { height: 1, backgroundColor: colors.lightGrey, marginHorizontal: 20 },
  deletion: {
    alignSelf: 'flex-end',
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  deletionText: { fontSize: 13, color: colors.grey, textDecorationLine: 'underline' },
});
