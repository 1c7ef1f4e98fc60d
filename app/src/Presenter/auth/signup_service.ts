/**
 * Carries a sign-up from page to page and talks to the back end for it: SMS and e-mail codes, the
 * nickname check, and the seeker or company body that the pages fill in step by step. The one
 * instance lives as long as the app: a second sign-up starts from what the first one left.
 */
import {
  type CompanyInfo,
  CompanySignUpRequest,
  SignUpRequest,
  writeCompanyInfo,
} from '@/Model/model/auth/auth_model';
import { RequestType, requestOrErrorBody } from '@/Model/network/api_manager';

const paths = {
  sendSms: '/sms/send',
  checkSms: '/sms/check',
  sendMail: '/auth/mail',
  checkMail: '/auth/mail/check',
  nickname: '/auth/nickname',
  signup: '/auth/signup',
  companySignup: '/auth/company/signup',
} as const;

class SignUpServiceInstance {
  readonly paths = paths;
  /** True when the role step chose "구인자" (company). */
  isCompanySignup = false;
  /** The name the completion page greets: a seeker's nickname, a company's person's name. */
  displayName = '';
  readonly signupRequest = new SignUpRequest();
  readonly companySignupRequest = new CompanySignUpRequest();

  /** Sends the SMS code; the number goes out without its dashes. */
  sendPhoneCode(phoneNumber: string): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, paths.sendSms, undefined, {
      to: phoneNumber.replaceAll('-', ''),
    });
  }

  /** Checks the SMS code; the number goes out exactly as typed. */
  validatePhoneCode(phoneNumber: string, authNum: string): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, paths.checkSms, undefined, {
      authNum,
      phoneNumber,
    });
  }

  sendEmailCode(email: string): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, paths.sendMail, undefined, { email });
  }

  validateEmailCode(email: string, authNum: string): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, paths.checkMail, undefined, { authNum, email });
  }

  validateNickname(nickname: string): Promise<unknown> {
    return requestOrErrorBody(RequestType.post, paths.nickname, undefined, { nickname });
  }

  /** Sends the whole body of the chosen role. */
  signup(): Promise<unknown> {
    return this.isCompanySignup
      ? requestOrErrorBody(
          RequestType.post,
          paths.companySignup,
          undefined,
          this.companySignupRequest.toJson(),
        )
      : requestOrErrorBody(RequestType.post, paths.signup, undefined, this.signupRequest.toJson());
  }

  setAccountInfo(id: string, password: string, email: string, phoneNumber: string): void {
    const body = this.isCompanySignup ? this.companySignupRequest : this.signupRequest;
    body.id = id;
    body.password = password;
    body.email = email;
    body.phoneNumber = phoneNumber;
  }

  setBasicUserInfo(nickname: string, interestJob: string): void {
    this.signupRequest.nickname = nickname;
    this.signupRequest.interestJob = interestJob;
  }

  setLocation(latitude: number, longitude: number): void {
    this.signupRequest.latitude = latitude;
    this.signupRequest.longtitude = longitude;
  }

  setCompanyInfo(...info: CompanyInfo): void {
    writeCompanyInfo(this.companySignupRequest, ...info);
  }
}

/** The single shared instance. */
export const SignUpService = new SignUpServiceInstance();
