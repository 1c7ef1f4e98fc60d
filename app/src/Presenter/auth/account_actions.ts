/**
 * The account forms' operations read into what the screens report: each gives a typed outcome
 * (the screen only picks the toast or message), never the raw answer.
 */
import { isCodeSent, type Outcome, readOutcome, statusOf } from '@/Model/model/outcome';

import { AuthService, type ImageFile } from './auth_service';
import { storeLogin } from './session';
import { SignUpService } from './signup_service';
import { SocialLoginService } from './social_login_service';

/** A code channel of the sign-up and recovery pages: sending a code and checking it. */
export interface CodeChannel {
  /** True when the code went out. */
  send: (target: string) => Promise<boolean>;
  check: (target: string, code: string) => Promise<Outcome>;
}

/** Codes by SMS: the back end answers a sent code with the text "202". */
export const phoneCodes: CodeChannel = {
  send: async (phone) => isCodeSent(await SignUpService.sendPhoneCode(phone)),
  check: async (phone, code) => readOutcome(await SignUpService.validatePhoneCode(phone, code)),
};

/** Codes by e-mail: a sent code is a success envelope. */
export const emailCodes: CodeChannel = {
  send: async (email) => readOutcome(await SignUpService.sendEmailCode(email)).success,
  check: async (email, code) => readOutcome(await SignUpService.validateEmailCode(email, code)),
};

export async function checkNickname(nickname: string): Promise<Outcome> {
  return readOutcome(await SignUpService.validateNickname(nickname));
}

/** What a seeker's sign-up came to: the login is stored on success. */
export type SeekerSignUpResult =
  | { kind: 'signedUp' }
  | { kind: 'refused'; outcome: Outcome }
  /** A success whose answer carries no login that can be stored. */
  | { kind: 'unreadable' };

/** Sends the seeker's sign-up the service holds and stores the login it answers with. */
export async function signUpSeeker(): Promise<SeekerSignUpResult> {
  const answer = await SignUpService.signup();
  const outcome = readOutcome(answer);
  if (!outcome.success) return { kind: 'refused', outcome };
  if ((await storeLogin(answer, 'sign-up answer')) === undefined) return { kind: 'unreadable' };
  return { kind: 'signedUp' };
}

/** Sends the company's sign-up the service holds (a company logs in afterwards). */
export async function signUpCompany(): Promise<Outcome> {
  return readOutcome(await SignUpService.signup());
}

/** Sends the sign-up of the social account the service holds. */
export async function signUpSocialAccount(): Promise<Outcome> {
  return readOutcome(await SocialLoginService.socialLoginSignup());
}

export async function resetPassword(id: string, password: string): Promise<Outcome> {
  return readOutcome(await AuthService.resetPW(id, password));
}

export async function changeVisa(visaName: string): Promise<Outcome> {
  return readOutcome(await AuthService.editVisaStatus(visaName));
}

/** Records the day ("yyyy-MM-dd") the seeker's current visa expires. */
export async function changeVisaExpiry(expiresOn: string): Promise<Outcome> {
  return readOutcome(await AuthService.editVisaExpiry(expiresOn));
}

export async function changeNickname(nickname: string): Promise<Outcome> {
  return readOutcome(await AuthService.editNickname(nickname));
}

/** Uploads the profile picture of the signed-in account (of either type). */
export async function uploadProfilePicture(file: ImageFile): Promise<Outcome> {
  return readOutcome(await AuthService.uploadProfileImg(file));
}

/**
 * The company's new profile picture: `saved` exactly when the answer's `status` is "success";
 * `outcome` is what to report otherwise.
 */
export async function uploadCompanyPicture(
  file: ImageFile,
): Promise<{ saved: boolean; outcome: Outcome }> {
  const answer = await AuthService.uploadProfileImg(file);
  return { saved: statusOf(answer) === 'success', outcome: readOutcome(answer) };
}
