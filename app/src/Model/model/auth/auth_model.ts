/**
 * The records of the account domain: the login request and answer, the four sign-up bodies and
 * the two my-page records, each made from its declaration in the contract. A record that is
 * sent writes every key in the back end's order, with JSON null for a value that was never set.
 * They come from the contract's module of the account records alone: the login page carries
 * this file, and the other domains' records come with the pages that read them.
 */
import * as records from '@ilteodari/contract/records/accounts';

import { readRecordClass, sentRecordClass } from '../record';

export class LoginRequest extends sentRecordClass(records.LoginRequest) {
  constructor(id = '', password = '') {
    super();
    this.id = id;
    this.password = password;
  }
}

/** The body of a login answer; the seeker sign-up answer carries the same keys. */
export class LoginResponse extends readRecordClass(records.LoginResponse) {}

/** The seeker sign-up body (the back end's key for the longitude is `longtitude`). */
export class SignUpRequest extends sentRecordClass(records.SignUpRequest) {}

/** The company sign-up body. */
export class CompanySignUpRequest extends sentRecordClass(records.CompanySignUpRequest) {}

/** The seeker body of a social sign-up; `oauthProvider` is "KAKAO" or "APPLE". */
export class SocialBasicSignupRequest extends sentRecordClass(records.SocialBasicSignupRequest) {}

/** The company body of a social sign-up. */
export class SocialCompanySignupRequest extends sentRecordClass(
  records.SocialCompanySignupRequest,
) {}

/** The company details of the company page, in the order the page hands them over. */
export type CompanyInfo = [
  companyRegisterNum: string,
  companyType: string,
  name: string,
  phoneNumber: string,
  option: boolean,
  authenticationNum: string,
  /** the company's address as picked on the page ("회사주소") */
  address: string,
];

/** Writes the company page's details into a company body, ordinary or social. */
export function writeCompanyInfo(
  body: CompanySignUpRequest | SocialCompanySignupRequest,
  ...[
    companyRegisterNum,
    companyType,
    name,
    phoneNumber,
    option,
    authenticationNum,
    address,
  ]: CompanyInfo
): void {
  body.companyRegisterNum = companyRegisterNum;
  body.companyType = companyType;
  body.name = name;
  body.phoneNumber = phoneNumber;
  body.option = option;
  body.authenticationNum = authenticationNum;
  body.address = address;
}

/** The seeker's my-page data (the `data` of a `GeneralResponse`). */
export class BasicMyPageResponse extends readRecordClass(records.BasicMyPageResponse) {}

/** The company's my-page data. */
export class CompanyMyPageResponse extends readRecordClass(records.CompanyMyPageResponse) {}
