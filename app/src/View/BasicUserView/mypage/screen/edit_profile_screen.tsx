/*
 * Loads the seeker's profile and lets the photo and nickname be changed with a single save. The
 * editor is mounted only once a profile is there, so its state can start from that profile. Saving
 * sends the picked photo first and the nickname second, skips whichever has not changed and stops
 * at the first failure. Only a complete success passes true back to the screen that asked for a
 * result; after a failure the editor stays open with its input kept.
 */
import { msg } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useResultSender } from '@/common/navigation_results';
import type { BasicMyPageResponse } from '@/Model/model/auth/auth_model';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { showToast } from '@/platform/toast';
import { changeNickname, uploadProfilePicture } from '@/Presenter/auth/account_actions';
import { useProfileOfMyPage } from '@/Presenter/auth/auth_loads';
import { useAction } from '@/Presenter/common/actions';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { LoadFailure, LoadSection } from '@/View/common/load_section';
import { LoadingOverlay } from '@/View/common/loading_overlay';
import { showOutcome } from '@/View/common/outcome_toast';
import { ReadOnlyField } from '@/View/common/read_only_field';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import type { RootStackParamList } from '@/View/navigation/routes';

import { ProfilePhoto } from '../component/profile_photo';

/** My page hands its data to the editor this way (it stays out of the page's address). */

export const editProfileTexts = {
  title: msg`프로필 편집`,
  emptyNickname: msg`닉네임은 공란일 수 없습니다.`,
  failed: msg`프로필 수정에 실패하였습니다.`,
} as const;

type Props = NativeStackScreenProps<RootStackParamList, 'EditProfile'>;

/**
 * The seeker's profile editor: a new photo from the gallery and the nickname; the other fields
 * are shown and cannot be changed. It closes with true once the profile is saved. Reopened from
 * its address (nothing handed over), it asks for the profile itself.
 */
export function EditProfileScreen({ route }: Props) {
  // A route opened without params has no key; the editor then receives undefined and passes that
  // on to useResultSender.
  const resultKey = route.params?.resultKey;
  const { t } = useLingui();
  const load = useProfileOfMyPage();
  // The failure view brings its own app bar because the usual one belongs to ProfileEditor, which
  // is not mounted when the load fails.
  return (
    <LoadSection
      load={load}
      failure={
        <View style={styles.page}>
          <SubAppBarLayout title={t(editProfileTexts.title)} />
          <LoadFailure />
        </View>
      }
      pendingStyle={styles.page}
    >
      {(profile) => <ProfileEditor profile={profile} resultKey={resultKey} />}
    </LoadSection>
  );
}

function ProfileEditor({
  profile,
  resultKey,
}: {
  /**
   * The profile as it was loaded. It stays the reference for deciding whether the nickname was
   * changed, and its nickname is the one shown under the photo while another is being typed.
   */
  profile: BasicMyPageResponse;
  resultKey: string | undefined;
}) {
  const { t } = useLingui();
  const close = useResultSender<boolean>(resultKey);
  const insets = useSafeAreaInsets();
  // The initial value is read on the first render only, so a later profile prop would not
  // overwrite what the seeker has typed.
  const [nickname, setNickname] = useState(profile.nickname);
  // While this is set, its uri is previewed in place of the profile's image. Nothing is uploaded
  // until the save.
  const [picked, setPicked] = useState<PickedImage>();

  // The result replaces any earlier pick, so opening the gallery again and cancelling brings back
  // the profile's own photo.
  async function didTapPhoto() {
    // a cancelled pick leaves no picture picked
    setPicked(await imagePicker().pickFromGallery());
  }

  // Resolves to true when everything that changed was accepted. Failures are reported in here, so
  // the caller only has to decide whether to close. Photo and nickname are separate requests,
  // which means the photo can already be uploaded when the nickname is refused.
  async function saveProfile(): Promise<boolean> {
    if (picked !== undefined) {
      // The file key is left out altogether when the picked image has none, instead of being
      // passed as undefined.
      const uploaded = await uploadProfilePicture({
        uri: picked.uri,
        name: picked.fileName,
        ...(picked.file === undefined ? {} : { file: picked.file }),
      });
      if (!uploaded.success) {
        showOutcome(uploaded, {
          at: 'center',
          refused: t(editProfileTexts.failed),
          noAnswer: t(editProfileTexts.failed),
        });
        // Returning here keeps the nickname from being sent after a failed upload.
        return false;
      }
    }
    // An untouched nickname needs no request. With "Mina" loaded and "Mina" still in the field, a
    // save that only changes the photo ends here as a success, and so does one that changes
    // nothing.
    if (nickname === profile.nickname) return true;
    const renamed = await changeNickname(nickname);
    if (renamed.success) return true;
    showOutcome(renamed, {
      at: 'center',
      refused: t(editProfileTexts.failed),
      noAnswer: t(editProfileTexts.failed),
    });
    return false;
  }

  // Going through useAction supplies isRunning, which guards against a second tap, and busy, which
  // drives the loading overlay.
  const save = useAction<void, boolean>(() => saveProfile());
  const loading = save.busy;

  async function didTapEditProfile() {
    // The overlay appears only with the next render, so a quick second tap can still get here.
    if (save.isRunning()) return;
    // Checked before the action starts, so a picked photo is not uploaded either while the
    // nickname is empty.
    if (nickname === '') {
      showToast(t(editProfileTexts.emptyNickname));
      return;
    }
    // Comparing with true keeps the editor open both after a reported failure and when run yields
    // no result.
    if ((await save.run()) === true) close(true);
  }

  // The keyboard padding is applied on iOS only. Persisting handled taps lets the photo button
  // react to the first touch while the keyboard is open, where that touch would otherwise just
  // dismiss it. The save button sits outside the scroll view, raised by the bottom inset.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <SubAppBarLayout title={t(editProfileTexts.title)} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => void didTapPhoto()}
          style={styles.photoGroup}
          accessibilityRole="button"
          accessibilityLabel={t`사진 수정`}
          testID="edit-profile-photo"
        >
          <ProfilePhoto uri={picked?.uri ?? profile.imageUrl} testID="edit-profile-image" />
          <Text style={styles.nickname}>{profile.nickname}</Text>
          <Text style={styles.photoHint}>
            <Trans>사진 수정</Trans>
          </Text>
        </Pressable>
        <Field label={t`닉네임`}>
          <LightGreyTextFormField
            value={nickname}
            onChangeText={setNickname}
            hintText={t`닉네임을 입력해주세요.`}
            testID="edit-profile-nickname"
          />
        </Field>
        <ShownField
          label={t`관심 직군`}
          value={profile.interestJob}
          fallback={t`관심직종을 불러올 수 없습니다.`}
          testID="edit-profile-interest-job"
        />
        <ShownField
          label={t`연락처`}
          value={profile.phoneNumber}
          fallback={t`전화번호를 불러올 수 없습니다.`}
          testID="edit-profile-phone"
        />
        <ShownField
          label={t`이메일`}
          value={profile.email}
          fallback={t`이메일을 불러올 수 없습니다.`}
          testID="edit-profile-email"
        />
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void didTapEditProfile()}
          style={styles.save}
          testID="edit-profile-save"
        >
          <Text style={styles.saveLabel}>
            <Trans>수정완료</Trans>
          </Text>
        </Pressable>
      </View>
      <LoadingOverlay visible={loading} />
    </KeyboardAvoidingView>
  );
}

/**
 * Shared by the nickname input and the read-only fields, so that labels and spacing stay the same
 * for both.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A field that shows a value of the profile and cannot be edited. */
function ShownField({
  label,
  value,
  fallback,
  testID,
}: {
  label: string;
  value: string | undefined;
  /**
   * Stands in only for an undefined value; an empty text would be shown as it is.
   */
  fallback: string;
  testID: string;
}) {
  // The missing flag tells ReadOnlyField that the text is the fallback and not a value of the
  // profile.
  return (
    <Field label={label}>
      <ReadOnlyField value={value ?? fallback} missing={value === undefined} testID={testID} />
    </Field>
  );
}

/**
 * Centring photoGroup on itself shrinks the button to its content, so touches beside the photo do
 * not open the gallery.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  photoGroup: { alignItems: 'center', paddingVertical: 24, gap: 6, alignSelf: 'center' },
  nickname: { fontSize: 16, fontWeight: 'bold', color: colors.black, marginTop: 4 },
  photoHint: { fontSize: 12, color: colors.grey },
  field: { marginBottom: 16 },
  label: { color: colors.black, fontSize: 14, fontWeight: '600', marginBottom: 8 },
  save: {
    height: 45,
    margin: 20,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveLabel: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
