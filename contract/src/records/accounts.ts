/** The account records: the login request and answer, the four sign-up bodies, the my pages. */
import { record, t } from '../declare.ts';

const provider = () => t.choice(['KAKAO', 'APPLE']);

/** The provider's identity token, sent beside the contract's keys (the server checks it). */
const idToken = () => t.text({ maxLength: 8000 }).optional();
const latitude = () => t.number({ minimum: -90, maximum: 90 }).nullable();
const longitude = () => t.number({ minimum: -180, maximum: 180 }).nullable();
/** The address a company types at sign-up; older clients do not send it. */
const companyAddress = () => t.text({ maxLength: 300 }).optional();

export const LoginRequest = record('LoginRequest', {
  id: t.text({ maxLength: 100 }),
  password: t.text({ maxLength: 128 }),
});

/** The body of a login answer; the seeker sign-up answer carries the same keys. */
export const LoginResponse = record('LoginResponse', {
  success: t.boolean(),
  message: t.text().nullable(),
  accessToken: t.text().nullable(),
  refreshToken: t.text().nullable(),
  /** read and not used */
  grantType: t.text().nullable(),
  /** read and not used */
  expiresIn: t.integer().nullable(),
  isCompanyUser: t.boolean(),
});

/**
 * The seeker's optional answers, the same in the password and the social body; the client
 * always writes them, the server does not insist on them.
 */
const seekerExtras = {
  interestJob: t.text({ maxLength: 100 }).nullable().optional(),
  latitude: latitude().optional(),
  /** the back end's key: longitude */
  longtitude: longitude().optional(),
};

export const SignUpRequest = record('SignUpRequest', {
  id: t.text({ maxLength: 50 }),
  password: t.text({ maxLength: 128 }),
  phoneNumber: t.text({ maxLength: 30 }),
  email: t.text({ maxLength: 254 }),
  nickname: t.text({ maxLength: 100 }),
  ...seekerExtras,
});

export const CompanySignUpRequest = record('CompanySignUpRequest', {
  id: t.text({ maxLength: 50 }),
  password: t.text({ maxLength: 128 }),
  phoneNumber: t.text({ maxLength: 30 }),
  email: t.text({ maxLength: 254 }),
  /** the name of the person who signs up */
  name: t.text({ maxLength: 100 }),
  /** the issue number of the company-registration certificate */
  authenticationNum: t.text({ maxLength: 100 }),
  /** the business registration number */
  companyRegisterNum: t.text({ maxLength: 50 }),
  /** the form of the company */
  companyType: t.text({ maxLength: 100 }),
  /** true for a dispatch or subcontracting recruitment agency */
  option: t.boolean(),
  /** the company's address ("회사주소"), beside the contract's keys */
  address: companyAddress(),
});

export const SocialBasicSignupRequest = record('SocialBasicSignupRequest', {
  email: t.text({ maxLength: 254 }),
  /** "KAKAO" or "APPLE" */
  oauthProvider: provider(),
  phoneNumber: t.text({ maxLength: 30 }),
  nickname: t.text({ maxLength: 100 }),
  ...seekerExtras,
  /** Apple's identity token or Kakao's OpenID Connect ID token */
  idToken: idToken(),
});

export const SocialCompanySignupRequest = record('SocialCompanySignupRequest', {
  email: t.text({ maxLength: 254 }),
  oauthProvider: provider(),
  authenticationNum: t.text({ maxLength: 100 }),
  companyRegisterNum: t.text({ maxLength: 50 }),
  companyType: t.text({ maxLength: 100 }),
  name: t.text({ maxLength: 100 }),
  option: t.boolean(),
  phoneNumber: t.text({ maxLength: 30 }),
  idToken: idToken(),
  /** the company's address ("회사주소"), beside the contract's keys */
  address: companyAddress(),
});

/** The seeker's my-page data (the `data` of a GeneralResponse). */
export const BasicMyPageResponse = record('BasicMyPageResponse', {
  /** read and not kept */
  id: t.integer(),
  nickname: t.text(),
  imageUrl: t.text().nullable(),
  phoneNumber: t.text().nullable(),
  email: t.text().nullable(),
  interestJob: t.text().nullable(),
  /** the current visa status as the server formats it */
  visaStatus: t.text().nullable(),
  /** the seeker's stored position, beside the keys above: the map's centre when present */
  latitude: t.number().nullable().optional(),
  longitude: t.number().nullable().optional(),
});

/** The company's my-page data. */
export const CompanyMyPageResponse = record('CompanyMyPageResponse', {
  companyRegisterNum: t.text(),
  companyType: t.text(),
  name: t.text(),
  phoneNumber: t.text(),
  email: t.text(),
  authenticationNum: t.text(),
  option: t.boolean(),
  imageUrl: t.text().nullable(),
  /** the address typed at sign-up, beside the keys above; null for accounts made before it was asked */
  address: t.text().nullable().optional(),
});
