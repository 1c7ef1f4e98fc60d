/** The fixed texts shared by the login, sign-up and recovery pages. */
export const authTexts = {
  enterPhone: '전화번호를 입력해주세요.',
  sendCodeFailed: '인증번호 발송 중 오류가 발생하였습니다.',
  enterPhoneAndCode: '휴대전화 혹은 인증코드를 입력해주세요.',
  verified: '인증에 성공하였습니다!',
  networkError: '네트워크 오류입니다.',
  signupFailed: '회원가입에 실패하였습니다.',
  joinFailed: '가입에 실패하였습니다.',
  enterNickname: '닉네임을 입력해주세요.',
  noSocialEmail: '사용자 이메일 정보를 확인할 수 없습니다.',
  phoneHint: '-없이 숫자만 입력',
  phoneCodeHint: '휴대폰으로 발송된 인증코드 입력',
  sendCode: '코드발송',
  verify: '인증하기',
  infoTitle: '정보 입력',
  memberSettings: '회원 설정',
  enterInfo: '정보를 입력해주세요.',
} as const;
