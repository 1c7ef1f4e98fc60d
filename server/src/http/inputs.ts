import { normalizeEmail } from '../domain/email_addresses.js';
import { toE164 } from '../domain/phone_numbers.js';
import type { Message } from '../i18n/messages.js';
import { ApiError } from './errors.js';

/** JSON-schema pieces for the account bodies. */
export const schemaText = (maxLength = 200) => ({ type: 'string', maxLength }) as const;
export const schemaProvider = { type: 'string', enum: ['KAKAO', 'APPLE'] } as const;

/** The body of an entered code and the number or address it was sent to. */
function codeBody<Field extends string>(field: Field, maxLength: number) {
  return {
    type: 'object',
    required: ['authNum', field],
    additionalProperties: false,
    properties: { authNum: schemaText(20), [field]: schemaText(maxLength) },
  } as const;
}

export interface PhoneCode {
  authNum: string;
  phoneNumber: string;
}

export interface EmailCode {
  authNum: string;
  email: string;
}

export const phoneCodeBody = codeBody('phoneNumber', 30);
export const emailCodeBody = codeBody('email', 254);

export const PASSWORD_MIN = 4;
export const PASSWORD_MAX = 128;

/** The phone number in E.164 form (Korean unless it says otherwise); 400 unless it is a valid number. */
export function requirePhone(phone: string): string {
  if (phone.trim() === '') throw new ApiError(400, '전화번호를 입력해주세요.');
  const normalized = toE164(phone);
  if (normalized === null) throw new ApiError(400, '전화번호 형식이 올바르지 않습니다.');
  return normalized;
}

/** A number the form may leave empty: '' when it is blank, else as requirePhone. */
export function optionalPhone(phone: string): string {
  return phone.trim() === '' ? '' : requirePhone(phone);
}

/** The e-mail address trimmed and in lower case; 400 unless it looks like one. */
export function requireEmail(email: string): string {
  const normalized = normalizeEmail(email);
  if (normalized === '') throw new ApiError(400, '이메일을 입력해주세요.');
  if (normalized.length > 254 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(normalized)) {
    throw new ApiError(400, '이메일 형식이 올바르지 않습니다.');
  }
  return normalized;
}

export function requirePassword(password: string): string {
  if (password === '') throw new ApiError(400, '비밀번호를 입력해주세요.');
  if ([...password].length < PASSWORD_MIN)
    throw new ApiError(400, `비밀번호는 ${PASSWORD_MIN}자 이상이어야 합니다.`);
  if ([...password].length > PASSWORD_MAX)
    throw new ApiError(400, `비밀번호는 ${PASSWORD_MAX}자 이하여야 합니다.`);
  return password;
}

export function requireLoginId(id: string): string {
  if (id.trim() === '') throw new ApiError(400, '아이디를 입력해주세요.');
  return id;
}

export const NICKNAME_MAX = 20;

export function requireNickname(nickname: string): string {
  if (nickname.trim() === '') throw new ApiError(400, '닉네임을 입력해주세요.');
  if ([...nickname].length > NICKNAME_MAX)
    throw new ApiError(400, `닉네임은 ${NICKNAME_MAX}자 이하로 입력해주세요.`);
  return nickname;
}

/** A text the form requires; 400 with the given message when blank. */
export function requireText(value: string, message: Message): string {
  if (value.trim() === '') throw new ApiError(400, message);
  return value;
}

export const CONFLICT_MESSAGES = {
  loginId: '이미 사용 중인 아이디입니다.',
  email: '이미 가입된 이메일입니다.',
  socialEmail: '이미 가입된 소셜 계정입니다.',
  nickname: '이미 사용 중인 닉네임입니다.',
  any: '이미 가입된 정보가 있습니다.',
} as const;
