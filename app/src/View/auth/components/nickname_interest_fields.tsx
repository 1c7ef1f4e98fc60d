/*
 * Draws the nickname and field-of-interest inputs as a bare fragment, so the page around it
 * supplies margins and scrolling. It keeps no state: both texts come in through props and each
 * edit goes out through a callback, so the parent must store the new text for the box to show it.
 * The duplicate check is only passed upward as a press; its result is not known here.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { Text, View } from 'react-native';

import { LightGreyTextFormField } from './light_grey_text_form_field';
import { stepStyles } from './step_page';
import { TextFormFieldWithPurpleButton } from './text_form_field_with_purple_button';

interface Props {
  nickname: string;
  onChangeNickname: (text: string) => void;
  /** The "중복확인" button. */
  onCheckNickname: () => void;
  interest: string;
  onChangeInterest: (text: string) => void;
}

/** The nickname (with its duplicate check) and field-of-interest inputs of a seeker sign-up. */
export function NicknameInterestFields(props: Props) {
  const { t } = useLingui();
  return (
    <>
      <Text style={stepStyles.label}>
        <Trans>닉네임</Trans>
      </Text>
      <TextFormFieldWithPurpleButton
        value={props.nickname}
        onChangeText={props.onChangeNickname}
        textKeyboard
        hintText={t`닉네임 입력`}
        buttonLabel={t`중복확인`}
        onPress={props.onCheckNickname}
      />
      <View style={stepStyles.gap} />
      <Text style={stepStyles.label}>
        <Trans>관심 직군</Trans>
      </Text>
      <LightGreyTextFormField
        value={props.interest}
        onChangeText={props.onChangeInterest}
        hintText={t`관심있는 직무 입력`}
      />
    </>
  );
}
