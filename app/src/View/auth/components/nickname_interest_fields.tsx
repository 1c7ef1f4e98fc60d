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
  return (
    <>
      <Text style={stepStyles.label}>닉네임</Text>
      <TextFormFieldWithPurpleButton
        value={props.nickname}
        onChangeText={props.onChangeNickname}
        textKeyboard
        hintText="닉네임 입력"
        buttonLabel="중복확인"
        onPress={props.onCheckNickname}
      />
      <View style={stepStyles.gap} />
      <Text style={stepStyles.label}>관심 직군</Text>
      <LightGreyTextFormField
        value={props.interest}
        onChangeText={props.onChangeInterest}
        hintText="관심있는 직무 입력"
      />
    </>
  );
}
