/*
 * Pins the JSON form of the account records in both directions. Sent bodies are compared with
 * literal objects for values, key order and explicit nulls, since the back end receives exactly
 * what `toJson` gives. Read records are decoded from well-formed fixtures, written back and
 * compared, then decoded again from copies with one bad value, which must raise `FormatError`. The
 * fixtures are never changed: each variant is a spread copy, so the cases do not depend on each
 * other.
 */
import { FormatError } from '../json';
import {
  BasicMyPageResponse,
  CompanyMyPageResponse,
  CompanySignUpRequest,
  LoginRequest,
  LoginResponse,
  SignUpRequest,
  SocialBasicSignupRequest,
  SocialCompanySignupRequest,
} from './auth_model';

// Each row holds a name, the JSON of a fresh record and the literal it must equal. Texts start as
// the empty string and `option` as false, while the values that may stay unset, such as
// `interestJob` and the coordinates, start as null.
describe('sent records write every key in order, null for unset values', () => {
  test.each([
    ['LoginRequest', new LoginRequest('demo', 'pw').toJson(), { id: 'demo', password: 'pw' }],
    [
      'SignUpRequest',
      new SignUpRequest().toJson(),
      {
        id: '',
        password: '',
        phoneNumber: '',
        email: '',
        nickname: '',
        interestJob: null,
        latitude: null,
        longtitude: null,
      },
    ],
    [
      'CompanySignUpRequest',
      new CompanySignUpRequest().toJson(),
      {
        id: '',
        password: '',
        phoneNumber: '',
        email: '',
        name: '',
        authenticationNum: '',
        companyRegisterNum: '',
        companyType: '',
        option: false,
      },
    ],
    [
      'SocialBasicSignupRequest',
      new SocialBasicSignupRequest().toJson(),
      {
        email: '',
        oauthProvider: '',
        phoneNumber: '',
        nickname: '',
        interestJob: null,
        latitude: null,
        longtitude: null,
      },
    ],
    [
      'SocialCompanySignupRequest',
      new SocialCompanySignupRequest().toJson(),
      {
        email: '',
        oauthProvider: '',
        authenticationNum: '',
        companyRegisterNum: '',
        companyType: '',
        name: '',
        option: false,
        phoneNumber: '',
      },
    ],
  ])('%s', (_name, json, expected) => {
    // `toEqual` ignores the order of keys, so the order is compared on its own through the key
    // lists.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
    expect(json).toEqual(expected);
    // JSON text keeps the nulls (an undefined would drop the key on the wire).
    expect(JSON.parse(JSON.stringify(json))).toEqual(expected);
  });

  test('a filled seeker body round-trips with the longtitude key', () => {
    // The fields left alone keep their empty texts, so the body is complete enough to be read back
    // by `fromJson`.
    const body = new SignUpRequest();
    body.id = 'kim';
    body.latitude = 37.5;
    body.longtitude = 127.0;
    body.interestJob = '제조';
    const json = body.toJson();
    expect(json).toMatchObject({ latitude: 37.5, longtitude: 127, interestJob: '제조' });
    // A sent record can be read as well; decoding its own output and writing it again must lose
    // nothing, including 127 under the `longtitude` spelling.
    expect(SignUpRequest.fromJson(json).toJson()).toEqual(json);
  });
});

describe('read records are strict', () => {
  // The null `message` is deliberate input: the value is optional, and it must come back as null
  // when the record is written.
  const login = {
    success: true,
    message: null,
    accessToken: 'a',
    refreshToken: 'r',
    grantType: 'Bearer',
    expiresIn: 3600,
    isCompanyUser: false,
  };
  // Carries no position keys, so it also stands for an answer in which the seeker's position is
  // absent.
  const basic = {
    id: 7,
    nickname: '닉',
    imageUrl: null,
    phoneNumber: '01012345678',
    email: null,
    interestJob: null,
    visaStatus: 'E-9(비전문취업)',
  };
  const company = {
    companyRegisterNum: '1234567890',
    companyType: '주식회사',
    name: '김대표',
    phoneNumber: '01000000000',
    email: 'c@example.com',
    authenticationNum: '1111',
    option: true,
    imageUrl: null,
  };

  test('well-formed answers decode and write back the same keys in order', () => {
    expect(LoginResponse.fromJson(login).toJson()).toEqual(login);
    // The order is checked apart from the values here too, because `toEqual` would accept the same
    // keys in any order.
    expect(Object.keys(LoginResponse.fromJson(login).toJson())).toEqual(Object.keys(login));
    expect(BasicMyPageResponse.fromJson(basic).toJson()).toEqual(basic);
    expect(Object.keys(BasicMyPageResponse.fromJson(basic).toJson())).toEqual(Object.keys(basic));
    expect(CompanyMyPageResponse.fromJson(company).toJson()).toEqual(company);
    // The seeker's stored position, beside the contract's keys, is read when present.
    const placed = BasicMyPageResponse.fromJson({ ...basic, latitude: 37.5, longitude: 127 });
    expect([placed.latitude, placed.longitude]).toEqual([37.5, 127]);
    expect(placed.toJson()).toEqual({ ...basic, latitude: 37.5, longitude: 127 });
    // A null coordinate is accepted and reads as undefined, the same result as a missing key.
    const unplaced = BasicMyPageResponse.fromJson({ ...basic, latitude: null, longitude: null });
    expect([unplaced.latitude, unplaced.longitude]).toEqual([undefined, undefined]);
    // Only `success` and `isCompanyUser` are given, which shows that the tokens, the message and
    // the expiry may all be missing, as in a refused login.
    const partial = LoginResponse.fromJson({ success: false, isCompanyUser: false });
    expect(partial.accessToken).toBeUndefined();
    // Absent is undefined on the record but null in the JSON, so code reading the field and code
    // reading the written form must test for different values.
    expect(partial.toJson().accessToken).toBeNull();
  });

  test('the seeker my page reads a stored position beside its keys when it is there', () => {
    const placed = BasicMyPageResponse.fromJson({ ...basic, latitude: 37.5, longitude: 127 });
    expect([placed.latitude, placed.longitude]).toEqual([37.5, 127]);
    // Position keys are written after the declared ones, and only when they were read; with both
    // present the list is the seven keys of `basic` plus two.
    expect(Object.keys(placed.toJson())).toEqual([...Object.keys(basic), 'latitude', 'longitude']);
    // Covers both forms of absence at once: `latitude` is null while `longitude` is not there at
    // all.
    const unplaced = BasicMyPageResponse.fromJson({ ...basic, latitude: null });
    expect(unplaced.latitude).toBeUndefined();
    expect(unplaced.longitude).toBeUndefined();
    // a record without the position writes none back
    expect(Object.keys(BasicMyPageResponse.fromJson(basic).toJson())).toEqual(Object.keys(basic));
    // Optional does not mean loose: a coordinate may be missing, but one that is present must be a
    // number, so the text "37.5" is refused rather than converted.
    expect(() => BasicMyPageResponse.fromJson({ ...basic, latitude: '37.5' })).toThrow(FormatError);
  });

  // Each row wraps its decoding in a function because the table is built before any test runs; a
  // direct call would throw while the file loads instead of inside `expect`. Changed values cover
  // a missing required key, a wrong type, a fraction where a whole number is needed (1.5) and null
  // in a required text.
  test.each([
    ['login without success', () => LoginResponse.fromJson({ ...login, success: undefined })],
    [
      'login with a text isCompanyUser',
      () => LoginResponse.fromJson({ ...login, isCompanyUser: 'false' }),
    ],
    [
      'login with a fractional expiresIn',
      () => LoginResponse.fromJson({ ...login, expiresIn: 1.5 }),
    ],
    ['login with a numeric token', () => LoginResponse.fromJson({ ...login, accessToken: 5 })],
    ['seeker my page with a text id', () => BasicMyPageResponse.fromJson({ ...basic, id: '7' })],
    [
      'seeker my page without nickname',
      () => BasicMyPageResponse.fromJson({ ...basic, nickname: undefined }),
    ],
    [
      'seeker my page with a text latitude',
      () => BasicMyPageResponse.fromJson({ ...basic, latitude: '37.5' }),
    ],
    [
      'company my page with a null name',
      () => CompanyMyPageResponse.fromJson({ ...company, name: null }),
    ],
    [
      'company my page with a text option',
      () => CompanyMyPageResponse.fromJson({ ...company, option: 'true' }),
    ],
    ['a list instead of an object', () => LoginResponse.fromJson([login])],
    [
      'a seeker body with a text latitude',
      () => SignUpRequest.fromJson({ ...new SignUpRequest().toJson(), latitude: '37' }),
    ],
  ])('%s fails', (_name, decode) => {
    expect(decode).toThrow(FormatError);
  });
});
