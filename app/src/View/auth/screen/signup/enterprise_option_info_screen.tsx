/*
 * Gathers the company details and sends the whole sign-up, for ordinary and social accounts alike.
 * The isSocial param selects a matching pair: the service that holds the draft and the action that
 * sends it. A press on next checks the business number on the device, fills the draft, sends it
 * under the loading overlay and then either opens the completion page or shows a toast. The fields
 * live in this page's state, so a failed attempt can be repeated without typing them again.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedState } from '@/common/accessibility';
import { isBusinessNumber } from '@/Model/model/company/business_number';
import { openAddressSearch } from '@/platform/address_search';
import MaterialIcons from '@/platform/material_icons';
import { signUpCompany, signUpSocialAccount } from '@/Presenter/auth/account_actions';
import { SignUpService } from '@/Presenter/auth/signup_service';
import { SocialLoginService } from '@/Presenter/auth/social_login_service';
import { authTexts } from '@/View/auth/components/auth_texts';
import { PhoneCodeFields, usePhoneVerification } from '@/View/auth/components/code_verification';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { stepStyles, StepPage } from '@/View/auth/components/step_page';
import { TextFormFieldWithPurpleButton } from '@/View/auth/components/text_form_field_with_purple_button';
import { GuideText } from '@/View/common/guide_text';
import { showOutcome } from '@/View/common/outcome_toast';
import { colors, texts } from '@/View/common/theme';
import { useLoading } from '@/View/common/use_loading';
import type { RootStackParamList } from '@/View/navigation/routes';

/** The company's last sign-up step (ordinary and social): company details; sends the sign-up. */
export function EnterpriseOptionInfoScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'EnterpriseOptionInfo'>) {
  const { t } = useLingui();
  // Missing params count as an ordinary sign-up; only an explicit true selects the social one.
  const isSocial = route.params?.isSocial === true;
  const [registerNum, setRegisterNum] = useState('');
  const [address, setAddress] = useState('');
  const [name, setName] = useState('');
  const [companyType, setCompanyType] = useState('');
  const [certificateNum, setCertificateNum] = useState('');
  const [agency, setAgency] = useState(false);
  // Shown once a send was tried with a number whose form or check digit is wrong; an edit hides it.
  const [numberRefused, setNumberRefused] = useState(false);
  // The flag is handed to StepPage and is driven by the whileLoading call that wraps the request
  // below.
  const { loading, whileLoading } = useLoading();
  // A refused check without a message of its own shows nothing here.
  const phone = usePhoneVerification();

  // Input complete: the five company fields are filled (the phone fields take no part). It is
  // derived from the fields, so an address picked last counts at once.
  const checkInput = () =>
    registerNum !== '' &&
    address !== '' &&
    name !== '' &&
    companyType !== '' &&
    certificateNum !== '';
  // Only tests for emptiness. A filled but malformed business number still enables the button and
  // is caught when it is pressed.
  const inputComplete = checkInput();

  async function didTapAddressSearchButton() {
    // Undefined means no address was picked, and the one chosen earlier stays. The address field
    // itself is disabled, so this search is the only way to fill it, and without an address the
    // next button stays disabled.
    const picked = await openAddressSearch(navigation);
    if (picked !== undefined) setAddress(picked.address);
  }

  async function didTapNextButton() {
    Keyboard.dismiss();
    // Stops before the draft is touched or a request leaves. The message appears under the field
    // instead of as a toast, so it stays visible until the number is edited.
    if (!isBusinessNumber(registerNum)) {
      setNumberRefused(true);
      return;
    }
    // Set on SignUpService for social accounts too, because the completion page reads the name
    // from there whichever way the member signed up.
    SignUpService.displayName = name;
    // Both services offer the same setCompanyInfo, so one call serves either draft. The choice
    // must agree with the action sent below; filling one service and sending the other would leave
    // out these details.
    const service = isSocial ? SocialLoginService : SignUpService;
    // The arguments go by position and several are plain strings, so swapping two of them, such as
    // companyType and name, would compile and send wrong data.
    service.setCompanyInfo(
      registerNum,
      companyType,
      name,
      phone.target,
      agency,
      certificateNum,
      address,
    );
    // The draft must be complete by now, since neither action is given any data here. Success
    // opens the completion page, which hides its back button and later resets the stack. On
    // failure the toast stands in the centre for a refusal, but at the bottom when no answer came
    // or the server failed.
    const outcome = await whileLoading(() => (isSocial ? signUpSocialAccount() : signUpCompany()));
    // A company stores no tokens here; it logs in after the completion page.
    if (outcome.success) navigation.push('CompleteSignUp');
    else
      showOutcome(outcome, {
        at: 'center',
        noAnswer: { text: t(authTexts.joinFailed), at: 'bottom' },
        serverError: 'bottom',
        refused: t(authTexts.signupFailed),
      });
  }

  return (
    <StepPage
      title={t(authTexts.infoTitle)}
      loading={loading}
      button={{
        label: t(texts.next),
        enabled: inputComplete,
        onPress: () => void didTapNextButton(),
        testID: 'next-button',
      }}
    >
      <GuideText title={t`기업정보`} subtitle={t(authTexts.enterInfo)} />
      <Text style={stepStyles.label}>
        <Trans>사업자 등록번호</Trans>
      </Text>
      <LightGreyTextFormField
        value={registerNum}
        onChangeText={(text) => {
          setRegisterNum(text);
          setNumberRefused(false);
        }}
        hintText={t`-제외 숫자 입력`}
        keyboardType="number-pad"
        testID="business-number"
      />
      {numberRefused ? (
        <Text style={styles.error} role="alert" testID="business-number-error">
          {t`사업자 등록번호를 확인해주세요.`}
        </Text>
      ) : null}
      <View style={stepStyles.gap} />
      <Text style={stepStyles.label}>
        <Trans>기업형태</Trans>
      </Text>
      <LightGreyTextFormField
        value={companyType}
        onChangeText={setCompanyType}
        hintText={t`기업형태 입력`}
      />
      <View style={stepStyles.gap} />
      <TextFormFieldWithPurpleButton
        value={address}
        onChangeText={setAddress}
        enabled={false}
        hintText={t`회사주소`}
        buttonLabel={t`주소검색`}
        onPress={() => void didTapAddressSearchButton()}
      />
      <View style={stepStyles.gap} />
      <Pressable
        accessibilityRole="checkbox"
        {...checkedState(agency)}
        testID="agency-option"
        onPress={() => setAgency((value) => !value)}
        style={styles.agencyRow}
      >
        <MaterialIcons
          name={agency ? 'check-circle' : 'check-circle-outline'}
          size={18}
          color={agency ? colors.brand : colors.grey}
        />
        <View style={{ width: 3 }} />
        <Text style={styles.agencyText}>
          <Trans>파견,도급 채용대행 기업입니다.</Trans>
        </Text>
      </Pressable>
      <View style={stepStyles.gap} />
      <Text style={stepStyles.label}>
        <Trans>가입자명</Trans>
      </Text>
      <LightGreyTextFormField value={name} onChangeText={setName} hintText={t`가입자명 입력`} />
      <View style={stepStyles.gap} />
      <PhoneCodeFields verification={phone} />
      <Text style={stepStyles.label}>
        <Trans>기업인증</Trans>
      </Text>
      <LightGreyTextFormField
        value={certificateNum}
        onChangeText={setCertificateNum}
        hintText={t`사업자등록증명원 발급번호 입력`}
      />
    </StepPage>
  );
}

/**
 * With a height of 44 and margins of -12 above and below, the agency row takes up only 20 units in
 * the layout. Changing one of these numbers without the other shifts everything below it.
 */
const styles = StyleSheet.create({
  // A finger-sized row; the gaps around it shrink by as much as it grows.
  agencyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    marginVertical: -12,
  },
  agencyText: { color: colors.black, fontSize: 12 },
  error: { color: colors.redReadable, fontSize: 13, marginTop: 6 },
});
