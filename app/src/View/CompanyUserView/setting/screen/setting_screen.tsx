/*
 * Shows the company's settings tab and the profile picture that the edit page shares with it. One
 * profile load feeds the page: a loaded value fills the picture, name and phone number and unlocks
 * the editor, while a failed load raises a toast and leaves the placeholders. The editor is pushed
 * with a result key, and a result of true makes this page load the profile again. Logout and
 * account deletion are handed to shared dialogs together with the navigation object.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/common/language';
import { pushForResult } from '@/common/navigation_results';
import MaterialIcons from '@/platform/material_icons';
import { showToast } from '@/platform/toast';
import { RefusedLoad, useCompanyProfile } from '@/Presenter/auth/company_loads';
import { showAccountDeletionDialog, showLogoutDialog } from '@/View/common/account_exit_dialogs';
import { LanguagePicker } from '@/View/common/language_picker';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { PushSettingSwitch } from '@/View/common/push_setting_switch';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

/**
 * Only a message descriptor, because this line runs when the module loads. The translation is
 * looked up when the toast is shown, in the language active by then.
 */
const PROFILE_LOAD_FAILED = msg`정보 조회에 실패하였습니다.`;

/** The profile picture: the image at `imageUrl`, or the purple profile icon without one. */
export function CompanyProfilePicture({ uri }: { uri: string | undefined }) {
  // Called before the early return below, so the hook order stays the same when a picture appears
  // or goes away between renders.
  const { t } = useLingui();
  if (uri === undefined) {
    // The box uses the same 60 by 60 style as the image, so the row does not shift when a picture
    // replaces the icon. The two test IDs tell a test which of the two is on screen.
    return (
      <View style={styles.picture} testID="profile-picture-icon">
        <MaterialIcons
          name="account-circle"
          size={60}
          color={colors.brand}
          accessibilityLabel={t`프로필 사진 없음`}
        />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      contentFit="cover"
      accessibilityLabel={t`프로필 사진`}
      testID="profile-picture"
    />
  );
}

/** The company's settings tab: profile, notifications switch, logout and account deletion. */
export function SettingScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const profile = useCompanyProfile();

  // Each failed load says so, with the server's own text where it sent one.
  useEffect(() => {
    // Runs again only when the status or the error changes, so ordinary renders do not repeat the
    // toast.
    if (profile.status !== 'failed') return;
    // Only a RefusedLoad can carry text from the server. Other errors, and a refusal without text,
    // give undefined and end in the general message. A 403 with the message '권한이 없습니다.' shows
    // exactly that, while a 500 with an unreadable body shows '정보 조회에 실패하였습니다.'.
    const refusal = profile.error instanceof RefusedLoad ? profile.error.refusal : undefined;
    // Uses the global i18n object instead of t, which keeps t out of the dependencies: a change of
    // language alone does not run the effect and toast an old failure again.
    showToast(refusal ?? i18n._(PROFILE_LOAD_FAILED));
  }, [profile.status, profile.error]);

  // Undefined both while the load is running and after it failed, so the rest of the page needs
  // just one check for either case.
  const loaded = profile.status === 'value' ? profile.value : undefined;

  const didTapEditProfileButton = async () => {
    // The button stays pressable without a profile, so the press is answered with a toast. The
    // editor renders nothing when it has no profile, and opening it then would show an empty page.
    if (loaded === undefined) {
      showToast(t`기존 정보를 불러올 수 없습니다.`);
      return;
    }
    // The key travels as a route parameter. The editor builds its close function from it, and the
    // value passed to that function is what this await returns.
    const saved = await pushForResult<boolean>((resultKey) =>
      navigation.push('EditCompanyProfile', { resultKey }),
    );
    // Compared strictly with true, so an editor left without saving causes no new load. After a
    // save the reload is what brings the new picture into this page.
    if (saved === true) profile.reload();
  };

  // Opens a dialog and nothing more: the login is kept until its action button is pressed. The
  // navigation object is passed along because a completed logout replaces the stack with the login
  // screen.
  const didTapLogoutButton = () => showLogoutDialog(navigation);
  const didTapSignOutButton = () => showAccountDeletionDialog(navigation);

  // The name and the phone number fall back to the words '회사명' and '연락처' until a profile is there.
  // The picture falls back to the icon in the same way.
  return (
    <View style={styles.page}>
      <MainAppBarLayout title={t`설정`} />
      <View role="main">
        <View style={styles.profileRow}>
          <CompanyProfilePicture uri={loaded?.imageUrl} />
          <View style={styles.profileTexts}>
            <Text style={styles.name} numberOfLines={1} testID="setting-name">
              {loaded?.name ?? t`회사명`}
            </Text>
            <Text style={styles.phone} numberOfLines={1} testID="setting-phone">
              {loaded?.phoneNumber ?? t`연락처`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void didTapEditProfileButton()}
            style={styles.chipTarget}
            testID="setting-edit-profile"
          >
            <View style={styles.chip}>
              <Text style={styles.chipText}>
                <Trans>프로필 편집</Trans>
              </Text>
            </View>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.item}>
          <Text style={styles.itemText} nativeID="notification-setting-label">
            <Trans>알림설정</Trans>
          </Text>
          <PushSettingSwitch testID="setting-notifications" />
        </View>
        <View style={styles.divider} />
        <View style={styles.item}>
          <Text style={styles.itemText}>
            <Trans>언어</Trans>
          </Text>
          <LanguagePicker />
        </View>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={didTapLogoutButton}
          style={styles.item}
          testID="setting-logout"
        >
          <Text style={[styles.itemText, styles.logout]}>
            <Trans>로그아웃</Trans>
          </Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={didTapSignOutButton}
          style={styles.signOut}
          testID="setting-sign-out"
        >
          <Text style={styles.signOutText}>
            <Trans>회원탈퇴</Trans>
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The edit chip is 28 high inside a 44 high pressable, which adds 8 above and 8 below to the area
 * that takes a touch. Shrinking chipTarget to the size of the chip would lose that margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    gap: 14,
  },
  profileTexts: { flex: 1, gap: 4 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  phone: { fontSize: 14, color: colors.grey },
  chipTarget: { height: 44, justifyContent: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: colors.brand },
  divider: { height: 1, backgroundColor: colors.lightGrey },
  item: {
    minHeight: 56,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  itemText: { fontSize: 16, color: colors.black },
  logout: { color: colors.redReadable },
  signOut: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  signOutText: { fontSize: 14, color: colors.grey, textDecorationLine: 'underline' },
});
