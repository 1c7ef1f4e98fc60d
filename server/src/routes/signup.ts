import type { FastifyPluginAsync } from 'fastify';
import {
  createCompany,
  createSeeker,
  findConflict,
  isNicknameTaken,
  isUniqueViolation,
  type NewCompany,
  type NewSeeker,
} from '../data/accounts.js';
import type { RouteDeps } from '../deps.js';
import { loginAnswer, model, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import {
  CONFLICT_MESSAGES,
  requireEmail,
  requireLoginId,
  requireNickname,
  requirePassword,
  requirePhone,
  requireText,
  schemaLatitude,
  schemaLongitude,
  schemaNullableText,
  schemaText,
} from '../http/inputs.js';
import type { VerificationService } from '../services/verification.js';

export const SIGNUP_MESSAGES = {
  phoneNotVerified: '휴대폰 인증이 필요합니다. 인증번호를 받아 인증해주세요.',
  emailNotVerified: '이메일 인증이 필요합니다. 인증번호를 받아 인증해주세요.',
  companyInfoMissing: '기업 정보를 모두 입력해주세요.',
  done: '회원가입에 성공하였습니다.',
} as const;

/** 403 unless the number was checked by SMS within the verified window. */
export async function requireVerifiedPhone(
  verification: VerificationService,
  phone: string,
): Promise<void> {
  if (!(await verification.isVerified('sms', phone)))
    throw new ApiError(403, SIGNUP_MESSAGES.phoneNotVerified);
}

export async function requireVerifiedEmail(
  verification: VerificationService,
  email: string,
): Promise<void> {
  if (!(await verification.isVerified('email', email)))
    throw new ApiError(403, SIGNUP_MESSAGES.emailNotVerified);
}

type Deps = Pick<RouteDeps, 'db' | 'clock'>;

async function refuseConflicts(
  deps: Deps,
  values: {
    loginId: string | null;
    email: string;
    oauthProvider: string | null;
    nickname: string | null;
  },
): Promise<void> {
  const conflict = await findConflict(deps.db, values);
  if (conflict === 'loginId') throw new ApiError(409, CONFLICT_MESSAGES.loginId);
  if (conflict === 'email') {
    throw new ApiError(
      409,
      values.oauthProvider === null ? CONFLICT_MESSAGES.email : CONFLICT_MESSAGES.socialEmail,
    );
  }
  if (conflict === 'nickname') throw new ApiError(409, CONFLICT_MESSAGES.nickname);
}

/** Creates the seeker after refusing taken ids, addresses and nicknames (409). */
export async function registerSeeker(deps: Deps, seeker: NewSeeker): Promise<number> {
  await refuseConflicts(deps, seeker);
  try {
    return await createSeeker(deps.db, seeker, deps.clock);
  } catch (error) {
    // a parallel sign-up took the value between the check and the insert
    if (isUniqueViolation(error)) throw new ApiError(409, CONFLICT_MESSAGES.any);
    throw error;
  }
}

export async function registerCompany(deps: Deps, company: NewCompany): Promise<number> {
  await refuseConflicts(deps, { ...company, nickname: null });
  try {
    return await createCompany(deps.db, company, deps.clock);
  } catch (error) {
    if (isUniqueViolation(error)) throw new ApiError(409, CONFLICT_MESSAGES.any);
    throw error;
  }
}

/** The four company texts the sign-up form requires. */
export function requireCompanyInfo(body: {
  name: string;
  companyRegisterNum: string;
  companyType: string;
  authenticationNum: string;
}): void {
  for (const value of [
    body.name,
    body.companyRegisterNum,
    body.companyType,
    body.authenticationNum,
  ]) {
    requireText(value, SIGNUP_MESSAGES.companyInfoMissing);
  }
}

interface SeekerSignupBody {
  id: string;
  password: string;
  phoneNumber: string;
  email: string;
  nickname: string;
  interestJob?: string | null;
  latitude?: number | null;
  longtitude?: number | null;
}

interface CompanySignupBody {
  id: string;
  password: string;
  phoneNumber: string;
  email: string;
  name: string;
  authenticationNum: string;
  companyRegisterNum: string;
  companyType: string;
  option: boolean;
}

/** SMS and e-mail codes, the nickname check and the two password sign-ups. */
export function signupRoutes(deps: RouteDeps): FastifyPluginAsync {
  const { db, config, verification, tokens } = deps;
  const codeLimit = { max: config.codeRateLimit, timeWindow: '1 minute' };

  return async (app) => {
    app.post<{ Body: { to: string } }>(
      '/sms/send',
      {
        config: { envelope: 'sms', rateLimit: codeLimit },
        schema: {
          summary: '휴대폰 인증번호 발송',
          tags: ['signup'],
          body: {
            type: 'object',
            required: ['to'],
            additionalProperties: false,
            properties: { to: schemaText(30) },
          },
        },
      },
      async (request, reply) => {
        const phone = requirePhone(request.body.to);
        await verification.send('sms', phone);
        return reply.code(202).send({ statusCode: '202', message: '인증번호가 발송되었습니다.' });
      },
    );

    app.post<{ Body: { authNum: string; phoneNumber: string } }>(
      '/sms/check',
      {
        config: { rateLimit: codeLimit },
        schema: {
          summary: '휴대폰 인증번호 확인',
          tags: ['signup'],
          body: {
            type: 'object',
            required: ['authNum', 'phoneNumber'],
            additionalProperties: false,
            properties: { authNum: schemaText(20), phoneNumber: schemaText(30) },
          },
        },
      },
      async (request) => {
        const phone = requirePhone(request.body.phoneNumber);
        await verification.check('sms', phone, request.body.authNum.trim());
        return ok('인증에 성공하였습니다.');
      },
    );

    app.post<{ Body: { email: string } }>(
      '/auth/mail',
      {
        config: { rateLimit: codeLimit },
        schema: {
          summary: '이메일 인증번호 발송',
          tags: ['signup'],
          body: {
            type: 'object',
            required: ['email'],
            additionalProperties: false,
            properties: { email: schemaText(254) },
          },
        },
      },
      async (request) => {
        const email = requireEmail(request.body.email);
        await verification.send('email', email);
        return ok('인증번호가 발송되었습니다.');
      },
    );

    app.post<{ Body: { authNum: string; email: string } }>(
      '/auth/mail/check',
      {
        config: { rateLimit: codeLimit },
        schema: {
          summary: '이메일 인증번호 확인',
          tags: ['signup'],
          body: {
            type: 'object',
            required: ['authNum', 'email'],
            additionalProperties: false,
            properties: { authNum: schemaText(20), email: schemaText(254) },
          },
        },
      },
      async (request) => {
        const email = requireEmail(request.body.email);
        await verification.check('email', email, request.body.authNum.trim());
        return ok('인증에 성공하였습니다.');
      },
    );

    app.post<{ Body: { nickname: string } }>(
      '/auth/nickname',
      {
        config: { envelope: 'model' },
        schema: {
          summary: '닉네임 중복 확인',
          tags: ['signup'],
          body: {
            type: 'object',
            required: ['nickname'],
            additionalProperties: false,
            properties: { nickname: schemaText(100) },
          },
        },
      },
      async (request) => {
        const nickname = requireNickname(request.body.nickname);
        if (await isNicknameTaken(db, nickname))
          throw new ApiError(409, CONFLICT_MESSAGES.nickname);
        return model(true, '사용 가능한 닉네임입니다.');
      },
    );

    app.post<{ Body: SeekerSignupBody }>(
      '/auth/signup',
      {
        config: { envelope: 'login' },
        schema: {
          summary: '구직자 회원가입',
          tags: ['signup'],
          body: {
            type: 'object',
            required: ['id', 'password', 'phoneNumber', 'email', 'nickname'],
            additionalProperties: false,
            properties: {
              id: schemaText(50),
              password: schemaText(128),
              phoneNumber: schemaText(30),
              email: schemaText(254),
              nickname: schemaText(100),
              interestJob: schemaNullableText(100),
              latitude: schemaLatitude,
              longtitude: schemaLongitude,
            },
          },
        },
      },
      async (request) => {
        const body = request.body;
        const loginId = requireLoginId(body.id);
        const password = requirePassword(body.password);
        const phone = requirePhone(body.phoneNumber);
        const email = requireEmail(body.email);
        const nickname = requireNickname(body.nickname);
        await requireVerifiedPhone(verification, phone);
        await requireVerifiedEmail(verification, email);
        const id = await registerSeeker(deps, {
          loginId,
          password,
          email,
          phoneNumber: phone,
          nickname,
          interestJob: body.interestJob ?? null,
          latitude: body.latitude ?? null,
          longitude: body.longtitude ?? null,
          oauthProvider: null,
        });
        await verification.consume('sms', phone);
        await verification.consume('email', email);
        return loginAnswer(tokens, { accountId: id, kind: 'seeker' }, SIGNUP_MESSAGES.done);
      },
    );

    app.post<{ Body: CompanySignupBody }>(
      '/auth/company/signup',
      {
        config: { envelope: 'model' },
        schema: {
          summary: '기업 회원가입',
          tags: ['signup'],
          body: {
            type: 'object',
            required: [
              'id',
              'password',
              'phoneNumber',
              'email',
              'name',
              'authenticationNum',
              'companyRegisterNum',
              'companyType',
              'option',
            ],
            additionalProperties: false,
            properties: {
              id: schemaText(50),
              password: schemaText(128),
              phoneNumber: schemaText(30),
              email: schemaText(254),
              name: schemaText(100),
              authenticationNum: schemaText(100),
              companyRegisterNum: schemaText(50),
              companyType: schemaText(100),
              option: { type: 'boolean' },
            },
          },
        },
      },
      async (request) => {
        const body = request.body;
        const loginId = requireLoginId(body.id);
        const password = requirePassword(body.password);
        const email = requireEmail(body.email);
        requireCompanyInfo(body);
        // the company form may leave the number empty; a number that is given must be verified
        const phone = body.phoneNumber.trim() === '' ? '' : requirePhone(body.phoneNumber);
        if (phone !== '') await requireVerifiedPhone(verification, phone);
        await requireVerifiedEmail(verification, email);
        await registerCompany(deps, {
          loginId,
          password,
          email,
          phoneNumber: phone,
          name: body.name,
          companyRegisterNum: body.companyRegisterNum,
          companyType: body.companyType,
          authenticationNum: body.authenticationNum,
          isAgency: body.option,
          oauthProvider: null,
        });
        if (phone !== '') await verification.consume('sms', phone);
        await verification.consume('email', email);
        return model(true, SIGNUP_MESSAGES.done);
      },
    );
  };
}
