/**
 * The records of the account domain: the login request and answer, the four sign-up bodies and
 * the two my-page records. A record that is sent writes every key in the back end's order, with
 * JSON null for a value that was never set.
 */
import {
  asObject,
  optInteger,
  optNumber,
  optString,
  reqBoolean,
  reqInteger,
  reqString,
} from '../json';

export class LoginRequest {
  constructor(
    readonly id: string,
    readonly password: string,
  ) {}

  static fromJson(value: unknown): LoginRequest {
    const json = asObject(value, 'LoginRequest');
    return new LoginRequest(reqString(json, 'id'), reqString(json, 'password'));
  }

  toJson(): { id: string; password: string } {
    return { id: this.id, password: this.password };
  }
}

/** The body of a login answer; the seeker sign-up answer carries the same keys. */
export class LoginResponse {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
    readonly accessToken: string | undefined,
    readonly refreshToken: string | undefined,
    readonly grantType: string | undefined,
    readonly expiresIn: number | undefined,
    readonly isCompanyUser: boolean,
  ) {}

  static fromJson(value: unknown): LoginResponse {
    const json = asObject(value, 'LoginResponse');
    return new LoginResponse(
      reqBoolean(json, 'success'),
      optString(json, 'message'),
      optString(json, 'accessToken'),
      optString(json, 'refreshToken'),
      optString(json, 'grantType'),
      optInteger(json, 'expiresIn'),
      reqBoolean(json, 'isCompanyUser'),
    );
  }

  toJson() {
    return {
      success: this.success,
      message: this.message ?? null,
      accessToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      grantType: this.grantType ?? null,
      expiresIn: this.expiresIn ?? null,
      isCompanyUser: this.isCompanyUser,
    };
  }
}

/** The seeker sign-up body. */
export class SignUpRequest {
  id = '';
  password = '';
  phoneNumber = '';
  email = '';
  nickname = '';
  interestJob: string | null = null;
  latitude: number | null = null;
  /** The back end's key is `longtitude`. */
  longtitude: number | null = null;

  static fromJson(value: unknown): SignUpRequest {
    const json = asObject(value, 'SignUpRequest');
    const request = new SignUpRequest();
    request.id = reqString(json, 'id');
    request.password = reqString(json, 'password');
    request.phoneNumber = reqString(json, 'phoneNumber');
    request.email = reqString(json, 'email');
    request.nickname = reqString(json, 'nickname');
    request.interestJob = optString(json, 'interestJob') ?? null;
    request.latitude = optNumber(json, 'latitude') ?? null;
    request.longtitude = optNumber(json, 'longtitude') ?? null;
    return request;
  }

  toJson() {
    return {
      id: this.id,
      password: this.password,
      phoneNumber: this.phoneNumber,
      email: this.email,
      nickname: this.nickname,
      interestJob: this.interestJob,
      latitude: this.latitude,
      longtitude: this.longtitude,
    };
  }
}

/** The company sign-up body. */
export class CompanySignUpRequest {
  id = '';
  password = '';
  phoneNumber = '';
  email = '';
  /** The name of the person who signs up. */
  name = '';
  /** The issue number of the company-registration certificate. */
  authenticationNum = '';
  /** The business registration number. */
  companyRegisterNum = '';
  /** The form of the company. */
  companyType = '';
  /** True for a dispatch or subcontracting recruitment agency. */
  option = false;

  static fromJson(value: unknown): CompanySignUpRequest {
    const json = asObject(value, 'CompanySignUpRequest');
    const request = new CompanySignUpRequest();
    request.id = reqString(json, 'id');
    request.password = reqString(json, 'password');
    request.phoneNumber = reqString(json, 'phoneNumber');
    request.email = reqString(json, 'email');
    request.name = reqString(json, 'name');
    request.authenticationNum = reqString(json, 'authenticationNum');
    request.companyRegisterNum = reqString(json, 'companyRegisterNum');
    request.companyType = reqString(json, 'companyType');
    request.option = reqBoolean(json, 'option');
    return request;
  }

  toJson() {
    return {
      id: this.id,
      password: this.password,
      phoneNumber: this.phoneNumber,
      email: this.email,
      name: this.name,
      authenticationNum: this.authenticationNum,
      companyRegisterNum: this.companyRegisterNum,
      companyType: this.companyType,
      option: this.option,
    };
  }
}

/** The seeker body of a social sign-up. */
export class SocialBasicSignupRequest {
  email = '';
  /** "KAKAO" or "APPLE". */
  oauthProvider = '';
  phoneNumber = '';
  nickname = '';
  interestJob: string | null = null;
  latitude: number | null = null;
  longtitude: number | null = null;

  static fromJson(value: unknown): SocialBasicSignupRequest {
    const json = asObject(value, 'SocialBasicSignupRequest');
    const request = new SocialBasicSignupRequest();
    request.email = reqString(json, 'email');
    request.oauthProvider = reqString(json, 'oauthProvider');
    request.phoneNumber = reqString(json, 'phoneNumber');
    request.nickname = reqString(json, 'nickname');
    request.interestJob = optString(json, 'interestJob') ?? null;
    request.latitude = optNumber(json, 'latitude') ?? null;
    request.longtitude = optNumber(json, 'longtitude') ?? null;
    return request;
  }

  toJson() {
    return {
      email: this.email,
      oauthProvider: this.oauthProvider,
      phoneNumber: this.phoneNumber,
      nickname: this.nickname,
      interestJob: this.interestJob,
      latitude: this.latitude,
      longtitude: this.longtitude,
    };
  }
}

/** The company body of a social sign-up. */
export class SocialCompanySignupRequest {
  email = '';
  oauthProvider = '';
  authenticationNum = '';
  companyRegisterNum = '';
  companyType = '';
  name = '';
  option = false;
  phoneNumber = '';

  static fromJson(value: unknown): SocialCompanySignupRequest {
    const json = asObject(value, 'SocialCompanySignupRequest');
    const request = new SocialCompanySignupRequest();
    request.email = reqString(json, 'email');
    request.oauthProvider = reqString(json, 'oauthProvider');
    request.authenticationNum = reqString(json, 'authenticationNum');
    request.companyRegisterNum = reqString(json, 'companyRegisterNum');
    request.companyType = reqString(json, 'companyType');
    request.name = reqString(json, 'name');
    request.option = reqBoolean(json, 'option');
    request.phoneNumber = reqString(json, 'phoneNumber');
    return request;
  }

  toJson() {
    return {
      email: this.email,
      oauthProvider: this.oauthProvider,
      authenticationNum: this.authenticationNum,
      companyRegisterNum: this.companyRegisterNum,
      companyType: this.companyType,
      name: this.name,
      option: this.option,
      phoneNumber: this.phoneNumber,
    };
  }
}

/** The company details of the company page, in the order the page hands them over. */
export type CompanyInfo = [
  companyRegisterNum: string,
  companyType: string,
  name: string,
  phoneNumber: string,
  option: boolean,
  authenticationNum: string,
];

/** Writes the company page's details into a company body, ordinary or social. */
export function writeCompanyInfo(
  body: CompanySignUpRequest | SocialCompanySignupRequest,
  ...[companyRegisterNum, companyType, name, phoneNumber, option, authenticationNum]: CompanyInfo
): void {
  body.companyRegisterNum = companyRegisterNum;
  body.companyType = companyType;
  body.name = name;
  body.phoneNumber = phoneNumber;
  body.option = option;
  body.authenticationNum = authenticationNum;
}

/**
 * The seeker's my-page data (the `data` of a `GeneralResponse`). Beside the contract's keys the
 * back end may send the seeker's stored position (`latitude`, `longitude`: numbers or null), which
 * a map falls back on when the device has no position.
 */
export class BasicMyPageResponse {
  constructor(
    readonly id: number,
    readonly nickname: string,
    readonly imageUrl: string | undefined,
    readonly phoneNumber: string | undefined,
    readonly email: string | undefined,
    readonly interestJob: string | undefined,
    readonly visaStatus: string | undefined,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  static fromJson(value: unknown): BasicMyPageResponse {
    const json = asObject(value, 'BasicMyPageResponse');
    return new BasicMyPageResponse(
      reqInteger(json, 'id'),
      reqString(json, 'nickname'),
      optString(json, 'imageUrl'),
      optString(json, 'phoneNumber'),
      optString(json, 'email'),
      optString(json, 'interestJob'),
      optString(json, 'visaStatus'),
      optNumber(json, 'latitude'),
      optNumber(json, 'longitude'),
    );
  }

  toJson() {
    return {
      id: this.id,
      nickname: this.nickname,
      imageUrl: this.imageUrl ?? null,
      phoneNumber: this.phoneNumber ?? null,
      email: this.email ?? null,
      interestJob: this.interestJob ?? null,
      visaStatus: this.visaStatus ?? null,
      ...(this.latitude === undefined ? {} : { latitude: this.latitude }),
      ...(this.longitude === undefined ? {} : { longitude: this.longitude }),
    };
  }
}

/** The company's my-page data. */
export class CompanyMyPageResponse {
  constructor(
    readonly companyRegisterNum: string,
    readonly companyType: string,
    readonly name: string,
    readonly phoneNumber: string,
    readonly email: string,
    readonly authenticationNum: string,
    readonly option: boolean,
    readonly imageUrl: string | undefined,
  ) {}

  static fromJson(value: unknown): CompanyMyPageResponse {
    const json = asObject(value, 'CompanyMyPageResponse');
    return new CompanyMyPageResponse(
      reqString(json, 'companyRegisterNum'),
      reqString(json, 'companyType'),
      reqString(json, 'name'),
      reqString(json, 'phoneNumber'),
      reqString(json, 'email'),
      reqString(json, 'authenticationNum'),
      reqBoolean(json, 'option'),
      optString(json, 'imageUrl'),
    );
  }

  toJson() {
    return {
      companyRegisterNum: this.companyRegisterNum,
      companyType: this.companyType,
      name: this.name,
      phoneNumber: this.phoneNumber,
      email: this.email,
      authenticationNum: this.authenticationNum,
      option: this.option,
      imageUrl: this.imageUrl ?? null,
    };
  }
}
