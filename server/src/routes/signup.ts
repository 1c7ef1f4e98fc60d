import { CompanySignUpRequest, SignUpRequest, type Wire } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Transaction } from 'kysely';

import {
  createCompany,
  createSeeker,
  findConflict,
  isNicknameTaken,
  isUniqueViolation,
  type NewCompany,
  type NewSeeker,
} from '../data/accounts.js';
import type { Database } from '../data/stored_values.js';
import type { CodeChannel } from '../data/stored_values.js';
import type { RouteDeps } from '../deps.js';
import { isValidBusinessNumber } from '../domain/business_number.js';
import { hashPassword } from '../domain/passwords.js';
import { requestLanguage } from '../http/answer_language.js';
import { proofClientOf, proofSecretFor, setProofCookie } from '../http/client_cookies.js';
import {
  generalNoData,
  loginAnswer,
  loginSchema,
  model,
  modelAnswer,
  ok,
  smsBody,
} from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import {
  CONFLICT_MESSAGES,
  type EmailCode,
  emailCodeBody,
  type PhoneCode,
  phoneCodeBody,
  optionalPhone,
  requireEmail,
  requireLoginId,
  requireNickname,
  requirePassword,
  requirePhone,
  requireText,
  schemaText,
} from '../http/inputs.js';
import type { ContractRoutes } from '../http/route_types.js';
import type { Message } from '../i18n/messages.js';
import { newClientSecret, type Requester } from '../services/verification.js';

export const SIGNUP_MESSAGES = {
  phoneNotVerified: '휴대폰 인증이 필요합니다. 인증번호를 받아 인증해주세요.',
  emailNotVerified: '이메일 인증이 필요합니다. 인증번호를 받아 인증해주세요.',
  companyInfoMissing: '기업 정보를 모두 입력해주세요.',
  businessNumber: '사업자 등록번호를 확인해주세요.',
  done: '회원가입에 성공하였습니다.',
} as const;

/** The body that carries a nickname alone. */
export const nicknameBody = {
  type: 'object',
  required: ['nickname'],
  additionalProperties: false,
  properties: { nickname: schemaText(100) },
} as const;

/** The nickname from a form; 409 when an account (other than `accountId`) has it. */
export async function requireFreeNickname(
  db: RouteDeps['db'],
  nickname: string,
  accountId?: number,
): Promise<string> {
  const checked = requireNickname(nickname);
  if (await isNicknameTaken(db, checked, accountId)) {
    throw new ApiError(409, CONFLICT_MESSAGES.nickname);
  }
  return checked;
}

type Deps = Pick<RouteDeps, 'db' | 'clock' | 'verification'>;

/** Who signs up: the proof cookie's secret of the client, or null when it sent none. */
export type ProofClient = string | null;

interface Registration {
  loginId: string | null;
  email: string;
  /** '' when the form left the number empty */
  phoneNumber: string;
  oauthProvider: string | null;
  nickname: string | null;
}

const NOT_VERIFIED: Record<CodeChannel, Message> = {
  sms: SIGNUP_MESSAGES.phoneNotVerified,
  email: SIGNUP_MESSAGES.emailNotVerified,
};

/**
 * The codes a sign-up rests on: the number when the form gave one, and the address of a
 * password account (a social account's address comes from its provider).
 */
function proofsOf(account: Registration): [CodeChannel, string][] {
  const proofs: [CodeChannel, string][] = [];
  if (account.phoneNumber !== '') proofs.push(['sms', account.phoneNumber]);
  if (account.oauthProvider === null) proofs.push(['email', account.email]);
  return proofs;
}

async function refuseConflicts(deps: Deps, values: Registration): Promise<void> {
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

/**
 * Creates the account once this client's codes are verified (403) and its id, address and
 * nickname are free (409). Using the proofs up and inserting the account are one
 * transaction, and a proof is used up by a conditional UPDATE that only one request can
 * win: however many sign-ups race on one proof, one account is made.
 */
/** More work in the transaction that made the account (a social account's subject and nonce). */
export type AfterCreate = (trx: Transaction<Database>, accountId: number) => Promise<void>;

async function register(
  deps: Deps,
  client: ProofClient,
  account: Registration,
  create: (trx: Transaction<Database>) => Promise<number>,
  afterCreate?: AfterCreate,
): Promise<number> {
  const proofs = proofsOf(account);
  for (const [channel, target] of proofs) {
    if (!(await deps.verification.hasProof(channel, target, client))) {
      throw new ApiError(403, NOT_VERIFIED[channel]);
    }
  }
  await refuseConflicts(deps, account);
  try {
    return await deps.db.transaction().execute(async (trx) => {
      for (const [channel, target] of proofs) {
        if (!(await deps.verification.useProof(trx, channel, target, client))) {
          // a parallel sign-up used the proof first
          throw new ApiError(403, NOT_VERIFIED[channel]);
        }
      }
      const id = await create(trx);
      await afterCreate?.(trx, id);
      return id;
    });
  } catch (error) {
    // a parallel sign-up took the value between the check and the insert
    if (isUniqueViolation(error)) throw new ApiError(409, CONFLICT_MESSAGES.any);
    throw error;
  }
}

/** The password's hash, made before the transaction so that it holds no lock while hashing. */
async function hashOf(password: string | null): Promise<string | null> {
  return password === null ? null : hashPassword(password);
}

export async function registerSeeker(
  deps: Deps,
  client: ProofClient,
  seeker: NewSeeker,
  afterCreate?: AfterCreate,
): Promise<number> {
  const passwordHash = await hashOf(seeker.password);
  return register(
    deps,
    client,
    seeker,
    (trx) => createSeeker(trx, { ...seeker, passwordHash }, deps.clock),
    afterCreate,
  );
}

export async function registerCompany(
  deps: Deps,
  client: ProofClient,
  company: NewCompany,
  afterCreate?: AfterCreate,
): Promise<number> {
  const passwordHash = await hashOf(company.password);
  return register(
    deps,
    client,
    { ...company, nickname: null },
    (trx) => createCompany(trx, { ...company, passwordHash }, deps.clock),
    afterCreate,
  );
}

/** The seeker's optional answers, the same in the password and the social body. */
export type SeekerExtrasBody = Pick<
  Wire<typeof SignUpRequest>,
  'interestJob' | 'latitude' | 'longtitude'
>;

export function seekerExtras(
  body: SeekerExtrasBody,
): Pick<NewSeeker, 'interestJob' | 'latitude' | 'longitude'> {
  return {
    interestJob: body.interestJob ?? null,
    latitude: body.latitude ?? null,
    longitude: body.longtitude ?? null,
  };
}

/** The company texts the sign-up forms require, and the agency flag. */
export type CompanyInfoBody = Pick<
  Wire<typeof CompanySignUpRequest>,
  'name' | 'companyRegisterNum' | 'companyType' | 'authenticationNum' | 'option' | 'address'
>;

/** The company's details from the form; 400 unless the four texts are filled in. */
export function requireCompanyInfo(
  body: CompanyInfoBody,
): Pick<
  NewCompany,
  'name' | 'companyRegisterNum' | 'companyType' | 'authenticationNum' | 'isAgency' | 'address'
> {
  for (const value of [
    body.name,
    body.companyRegisterNum,
    body.companyType,
    body.authenticationNum,
  ]) {
    requireText(value, SIGNUP_MESSAGES.companyInfoMissing);
  }
  if (!isValidBusinessNumber(body.companyRegisterNum)) {
    throw new ApiError(400, SIGNUP_MESSAGES.businessNumber);
  }
  return {
    name: body.name,
    companyRegisterNum: body.companyRegisterNum,
    companyType: body.companyType,
    authenticationNum: body.authenticationNum,
    isAgency: body.option,
    address: body.address?.trim() || null,
  };
}

/** SMS and e-mail codes, the nickname check and the two password sign-ups. */
export function signupRoutes(deps: RouteDeps): ContractRoutes {
  const { db, config, verification, sessions } = deps;
  const codeLimit = { max: config.codeRateLimit, timeWindow: '1 minute' };

  /** Who asks for a code: the client of the proof cookie (one is given when it has none) and its address. */
  function requesterOf(request: FastifyRequest, reply: FastifyReply): Requester {
    const client = proofSecretFor(request);
    setProofCookie(reply, client, config.verifiedWindowSeconds);
    return { client, address: request.ip };
  }

  return async (app) => {
    /** Checks an entered code against the last one sent to the number or address. */
    function checkRoute<Body extends { authNum: string }>(
      url: string,
      summary: string,
      channel: CodeChannel,
      body: object,
      target: (body: Body) => string,
    ): void {
      app.post<{ Body: Body }>(
        url,
        {
          config: { rateLimit: codeLimit },
          schema: { summary, tags: ['signup'], body, response: { 200: generalNoData } },
        },
        async (request, reply) => {
          // fastify cannot narrow a body type that is still a parameter
          const entered = request.body as Body;
          // the code is the one this client asked for; the proof goes to a fresh secret of the
          // client's cookie, which goes with its sign-up, reset or id lookup
          const client = proofClientOf(request) ?? newClientSecret();
          const fresh = await verification.check(
            channel,
            target(entered),
            entered.authNum.trim(),
            client,
          );
          setProofCookie(reply, fresh, config.verifiedWindowSeconds);
          return ok('인증에 성공하였습니다.');
        },
      );
    }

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
        await verification.send(
          'sms',
          phone,
          requesterOf(request, reply),
          requestLanguage(request),
        );
        return reply.code(202).send(smsBody(202, '인증번호가 발송되었습니다.'));
      },
    );

    checkRoute('/sms/check', '휴대폰 인증번호 확인', 'sms', phoneCodeBody, (body: PhoneCode) =>
      requirePhone(body.phoneNumber),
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
          response: { 200: generalNoData },
        },
      },
      async (request, reply) => {
        const email = requireEmail(request.body.email);
        await verification.send(
          'email',
          email,
          requesterOf(request, reply),
          requestLanguage(request),
        );
        return ok('인증번호가 발송되었습니다.');
      },
    );

    checkRoute(
      '/auth/mail/check',
      '이메일 인증번호 확인',
      'email',
      emailCodeBody,
      (body: EmailCode) => requireEmail(body.email),
    );

    app.post<{ Body: { nickname: string } }>(
      '/auth/nickname',
      {
        config: { envelope: 'model' },
        schema: {
          summary: '닉네임 중복 확인',
          tags: ['signup'],
          body: nicknameBody,
          response: { 200: modelAnswer },
        },
      },
      async (request) => {
        await requireFreeNickname(db, request.body.nickname);
        return model(true, '사용 가능한 닉네임입니다.');
      },
    );

    app.post(
      '/auth/signup',
      {
        config: { envelope: 'login' },
        schema: {
          summary: '구직자 회원가입',
          tags: ['signup'],
          body: schemaOf(SignUpRequest),
          response: { 200: loginSchema },
        },
      },
      async (request) => {
        const body = request.body;
        const loginId = requireLoginId(body.id);
        const password = requirePassword(body.password);
        const phone = requirePhone(body.phoneNumber);
        const email = requireEmail(body.email);
        const nickname = requireNickname(body.nickname);
        const id = await registerSeeker(deps, proofClientOf(request), {
          loginId,
          password,
          email,
          phoneNumber: phone,
          nickname,
          ...seekerExtras(body),
          oauthProvider: null,
        });
        return loginAnswer(sessions, { accountId: id, kind: 'seeker' }, SIGNUP_MESSAGES.done);
      },
    );

    app.post(
      '/auth/company/signup',
      {
        config: { envelope: 'model' },
        schema: {
          summary: '기업 회원가입',
          tags: ['signup'],
          body: schemaOf(CompanySignUpRequest),
          response: { 200: modelAnswer },
        },
      },
      async (request) => {
        const body = request.body;
        const loginId = requireLoginId(body.id);
        const password = requirePassword(body.password);
        const email = requireEmail(body.email);
        const info = requireCompanyInfo(body);
        // the company form may leave the number empty; a number that is given must be verified
        const phone = optionalPhone(body.phoneNumber);
        await registerCompany(deps, proofClientOf(request), {
          loginId,
          password,
          email,
          phoneNumber: phone,
          ...info,
          oauthProvider: null,
        });
        return model(true, SIGNUP_MESSAGES.done);
      },
    );
  };
}
