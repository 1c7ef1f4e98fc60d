/*
 * Shows a company's own profile and lets it replace the picture. Picking an image only fills local
 * state, so the new picture appears at once while nothing is sent. Saving uploads that image and,
 * once it is accepted, closes the screen with the result true, which tells the opener to load the
 * profile again. A refused upload leaves the screen open with the picked image still in place. The
 * remaining values come from the profile the company loader has cached, and no request for them is
 * made here.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useResultSender } from '@/common/navigation_results';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { uploadCompanyPicture } from '@/Presenter/auth/account_actions';
import { cachedCompanyProfile } from '@/Presenter/auth/company_loads';
import { useOneAtATime } from '@/Presenter/common/actions';
import { BottomButton } from '@/View/common/bottom_button';
import { LoadingOverlay } from '@/View/common/loading_overlay';
import { useOpenersRecord } from '@/View/common/openers_record';
import { showOutcome } from '@/View/common/outcome_toast';
import { ReadOnlyField } from '@/View/common/read_only_field';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import { TickRow } from '@/View/common/tick_row';
import { useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { CompanyProfilePicture } from './setting_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'EditCompanyProfile'>;

/** The company's profile: a new picture can be saved; the other fields are shown only. */
export function EditCompanyProfileScreen({ route }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  // May be undefined. Hooks must run in the same order on every render, so the check for that
  // stands below all of them, and code in between has to allow for a missing profile.
  const profile = useOpenersRecord(cachedCompanyProfile, navigation);
  const close = useResultSender<boolean>(route.params?.resultKey);
  // Taken once on the first render and kept without a setter, so the tick cannot change while the
  // page is open. A missing profile counts as false.
  const [agency] = useState(profile?.option ?? false);
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const { busy, run } = useOneAtATime();

  const didTapPicture = async () => {
    // Cancelling the picker leaves no picked picture (the stored one shows again).
    setPicked(await imagePicker().pickFromGallery());
  };

  // The whole save goes through run, and the busy flag from the same hook puts the loading overlay
  // over the page.
  const didTapSaveButton = () =>
    run(async () => {
      // With no new picture there is nothing to upload, yet the page still closes with true, so
      // the opener reloads just as it does after a real upload.
      if (picked === undefined) {
        close(true);
        return;
      }
      const { saved, outcome } = await uploadCompanyPicture({
        uri: picked.uri,
        name: picked.fileName,
        file: picked.file,
      });
      if (saved) {
        close(true);
        return;
      }
      // This text is the fallback: a refusal that carries a message of its own shows that message
      // instead. The page is not closed here, so the user can press save again or pick another
      // image.
      showOutcome(outcome, { at: 'center', refused: t`프로필 수정에 실패하였습니다.` });
    });

  if (profile === undefined) return null;
  // Each entry is label, shown value, test ID and a flag for a missing value. An undefined label
  // draws a plain gap, which sets the address directly under the company type. Without an address,
  // the entry becomes the placeholder text with the flag set to true.
  const fields: [label: string | undefined, hint: string, testID: string, missing?: boolean][] = [
    [t`사업자 등록번호`, profile.companyRegisterNum, 'register-number'],
    [t`기업형태`, profile.companyType, 'company-type'],
    [undefined, profile.address ?? t`주소 미등록`, 'address', profile.address === undefined],
  ];
  const fieldsAfterTick: typeof fields = [
    [t`가입자명`, profile.name, 'name'],
    [t`연락처`, profile.phoneNumber, 'phone'],
    [t`이메일`, profile.email, 'email'],
    [t`기업인증`, profile.authenticationNum, 'authentication'],
  ];
  // The third entry serves as the React key as well as the test ID, so it must stay unique within
  // its list. For example, 'phone' gives the ID 'edit-company-phone'.
  const renderField = ([label, hint, testID, missing]: (typeof fields)[number]) => (
    <View key={testID}>
      {label === undefined ? (
        <View style={styles.gap} />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
      <ReadOnlyField value={hint} missing={missing} testID={`edit-company-${testID}`} />
    </View>
  );

  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`설정`} />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} role="main">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t`사진 수정`}
          onPress={() => void didTapPicture()}
          style={styles.pictureBlock}
          testID="edit-company-picture"
        >
          <CompanyProfilePicture uri={picked?.uri ?? profile.imageUrl} />
          <View style={styles.pictureTexts}>
            <Text style={styles.name}>{profile.name}</Text>
            <Text style={styles.hint}>
              <Trans>사진 수정</Trans>
            </Text>
          </View>
        </Pressable>
        {fields.map(renderField)}
        <View style={styles.gap} />
        <TickRow
          checked={agency}
          label={t`파견,도급 채용대행 기업입니다.`}
          testID="edit-company-agency"
        />
        {fieldsAfterTick.map(renderField)}
      </ScrollView>
      <BottomButton
        label={t`저장하기`}
        onPress={() => void didTapSaveButton()}
        testID="edit-company-save"
      />
      <LoadingOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingVertical: 20 },
  pictureBlock: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 12 },
  pictureTexts: { gap: 4 },
  name: { fontSize: 17, fontWeight: 'bold', color: colors.black },
  hint: { fontSize: 12, color: colors.grey },
  label: { fontSize: 14, color: colors.black, marginTop: 18, marginBottom: 8 },
  gap: { height: 12 },
});
