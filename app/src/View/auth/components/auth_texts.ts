import { msg } from '@lingui/core/macro';

/** The fixed texts shared by the login, sign-up and recovery pages. */
export const authTexts = {
  enterPhone: msg`전화번호를 입력해주세요.`,
  sendCodeFailed: msg`인증번호 발송 중 오류가 발생하였습니다.`,
  enterPhoneAndCode: msg`휴대전화 혹은 인증코드를 입력해주세요.`,
  verified: msg`인증에 성공하였습니다!`,
  networkError: msg`네트워크 오류입니다.`,
  signupFailed: msg`회원가입에 실패하였습니다.`,
  joinFailed: msg`가입에 실패하였습니다.`,
  enterNickname: msg`닉네임을 입력해주세요.`,
  noSocialEmail: msg`사용자 이메일 정보를 확인할 수 없습니다.`,
  phoneHint: msg`-없이 숫자만 입력`,
  phoneCodeHint: msg`휴대폰으로 발송된 인증코드 입력`,
  sendCode: msg`코드발송`,
  verify: msg`인증하기`,
  infoTitle: msg`정보 입력`,
  memberSettings: msg`회원 설정`,
  enterInfo: msg`정보를 입력해주세요.`,
} as const;
